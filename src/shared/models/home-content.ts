/*
 * Reads the marketing part of the home feed from JSON into a tree of read-only records.
 * HomeContent.fromJson is the entry point: it picks out the blocks and passes each to its own
 * parser, which in turn reads its list elements through recordList. Missing scalars end in
 * defaults or null and missing lists in empty ones. A list key holding something else throws, and
 * since nothing here catches that, one bad list fails the entire content.
 */
import {
  asInt,
  asString,
  asStringList,
  asStringOrNull,
  objectOrEmpty,
  objectOrNone,
  recordList,
} from './json';

/** A coloured call-to-action card; "rfq" and "sell" have destinations of their own. */
export class CtaCard {
  /**
   * Identifies the card's purpose; a missing key reads as an empty text, so it matches neither
   * "rfq" nor "sell".
   */
  readonly key: string;
  readonly title: string;
  readonly text: string | null;
  /** The button's wording. */
  readonly action: string | null;
  /** Six-digit hex RGB, with or without "#". */
  readonly colour: string | null;

  constructor(fields: {
    key: string;
    title: string;
    text?: string | null;
    action?: string | null;
    colour?: string | null;
  }) {
    this.key = fields.key;
    this.title = fields.title;
    this.text = fields.text ?? null;
    this.action = fields.action ?? null;
    this.colour = fields.colour ?? null;
  }

  /**
   * Checks no formats: the colour is passed on as the server wrote it, so code that paints with it
   * must cope with a malformed one.
   */
  static fromJson(json: unknown): CtaCard {
    const m = objectOrEmpty(json);
    return new CtaCard({
      key: asString(m.key),
      title: asString(m.title),
      text: asStringOrNull(m.text),
      action: asStringOrNull(m.action),
      colour: asStringOrNull(m.colour),
    });
  }
}

/** One point of the why-choose block. */
export class ContentFeature {
  readonly title: string;
  readonly text: string | null;
  /** The server's icon name ("bi-patch-check", …), mapped to the app's own icons. */
  readonly icon: string | null;

  constructor(fields: { title: string; text?: string | null; icon?: string | null }) {
    this.title = fields.title;
    this.text = fields.text ?? null;
    this.icon = fields.icon ?? null;
  }

  static fromJson(json: unknown): ContentFeature {
    const m = objectOrEmpty(json);
    return new ContentFeature({
      title: asString(m.title),
      text: asStringOrNull(m.text),
      icon: asStringOrNull(m.icon),
    });
  }
}

/**
 * A heading with its list of selling points; the list may be empty, so a block can consist of the
 * title alone.
 */
export class WhyChooseBlock {
  readonly title: string;
  readonly eyebrow: string | null;
  readonly text: string | null;
  readonly features: readonly ContentFeature[];

  constructor(fields: {
    title: string;
    eyebrow?: string | null;
    text?: string | null;
    features?: readonly ContentFeature[];
  }) {
    this.title = fields.title;
    this.eyebrow = fields.eyebrow ?? null;
    this.text = fields.text ?? null;
    this.features = fields.features ?? [];
  }

  /**
   * Elements of "features" that are no objects are dropped, while a "features" value that is no
   * list throws `JsonTypeError`.
   */
  static fromJson(json: unknown): WhyChooseBlock {
    const m = objectOrEmpty(json);
    return new WhyChooseBlock({
      title: asString(m.title),
      eyebrow: asStringOrNull(m.eyebrow),
      text: asStringOrNull(m.text),
      features: recordList(m.features, ContentFeature.fromJson),
    });
  }
}

/**
 * One customer quote with its author; role and avatar are null when the server gives none.
 */
export class Testimonial {
  readonly quote: string;
  readonly name: string;
  readonly role: string | null;
  readonly avatar: string | null;
  /**
   * A whole number when read from JSON, but no range is enforced, so code drawing stars must bound
   * it itself.
   */
  readonly rating: number;

  constructor(fields: {
    quote: string;
    name: string;
    role?: string | null;
    avatar?: string | null;
    rating?: number;
  }) {
    this.quote = fields.quote;
    this.name = fields.name;
    this.role = fields.role ?? null;
    this.avatar = fields.avatar ?? null;
    // `??` replaces only null and undefined, so a rating of 0 stays 0 instead of becoming 5.
    this.rating = fields.rating ?? 5;
  }

  /**
   * The rating is rounded, and 5 stands in when it is missing or unreadable: 4.4 gives 4, 4.6
   * gives 5 and 'great' gives 5.
   */
  static fromJson(json: unknown): Testimonial {
    const m = objectOrEmpty(json);
    return new Testimonial({
      quote: asString(m.quote),
      name: asString(m.name),
      role: asStringOrNull(m.role),
      avatar: asStringOrNull(m.avatar),
      rating: asInt(m.rating, 5),
    });
  }
}

/** One headline figure; the value is display text ("10k+"), not a number. */
export class ContentStat {
  readonly value: string;
  readonly label: string;

  constructor(fields: { value: string; label: string }) {
    this.value = fields.value;
    this.label = fields.label;
  }

  /**
   * A figure sent as a number is turned into text, so 10 reads as "10".
   */
  static fromJson(json: unknown): ContentStat {
    const m = objectOrEmpty(json);
    return new ContentStat({ value: asString(m.value), label: asString(m.label) });
  }
}

/**
 * Customer quotes and headline figures under one title; the two lists are independent and either
 * may be empty.
 */
export class TestimonialBlock {
  readonly title: string;
  readonly text: string | null;
  readonly items: readonly Testimonial[];
  readonly stats: readonly ContentStat[];

  constructor(fields: {
    title: string;
    text?: string | null;
    items?: readonly Testimonial[];
    stats?: readonly ContentStat[];
  }) {
    this.title = fields.title;
    this.text = fields.text ?? null;
    this.items = fields.items ?? [];
    this.stats = fields.stats ?? [];
  }

  /**
   * Both lists skip elements that are no objects, so their lengths can be smaller than in the
   * answer.
   */
  static fromJson(json: unknown): TestimonialBlock {
    const m = objectOrEmpty(json);
    return new TestimonialBlock({
      title: asString(m.title),
      text: asStringOrNull(m.text),
      items: recordList(m.items, Testimonial.fromJson),
      stats: recordList(m.stats, ContentStat.fromJson),
    });
  }
}

/**
 * The call to action with its short supporting points, which are plain texts rather than records.
 */
export class ClosingCta {
  readonly title: string;
  readonly text: string | null;
  readonly action: string | null;
  readonly points: readonly string[];

  constructor(fields: {
    title: string;
    text?: string | null;
    action?: string | null;
    points?: readonly string[];
  }) {
    this.title = fields.title;
    this.text = fields.text ?? null;
    this.action = fields.action ?? null;
    this.points = fields.points ?? [];
  }

  /**
   * Elements of "points" are converted to text, so [3, 'Free'] gives ['3', 'Free']; a bare 'Free'
   * in place of the list throws `JsonTypeError`.
   */
  static fromJson(json: unknown): ClosingCta {
    const m = objectOrEmpty(json);
    return new ClosingCta({
      title: asString(m.title),
      text: asStringOrNull(m.text),
      action: asStringOrNull(m.action),
      points: asStringList(m.points),
    });
  }
}

/** The home feed's marketing blocks; each block is optional. */
export class HomeContent {
  /**
   * Cards are a list and never null, so "no cards" is an empty list; the three blocks below use
   * null for "not given".
   */
  readonly ctaCards: readonly CtaCard[];
  readonly whyChoose: WhyChooseBlock | null;
  readonly testimonials: TestimonialBlock | null;
  readonly closingCta: ClosingCta | null;

  constructor(
    fields: {
      ctaCards?: readonly CtaCard[];
      whyChoose?: WhyChooseBlock | null;
      testimonials?: TestimonialBlock | null;
      closingCta?: ClosingCta | null;
    } = {},
  ) {
    this.ctaCards = fields.ctaCards ?? [];
    this.whyChoose = fields.whyChoose ?? null;
    this.testimonials = fields.testimonials ?? null;
    this.closingCta = fields.closingCta ?? null;
  }

  /** Fails with `JsonTypeError` when a list key (at any depth) holds a non-list. */
  static fromJson(json: unknown): HomeContent {
    const m = objectOrEmpty(json);
    // A block that is no object, such as 'Why us', [] or 1, becomes null here and is left out
    // without an error. The strict list checks apply only inside a block that is an object.
    const whyChoose = objectOrNone(m.why_choose);
    const testimonials = objectOrNone(m.testimonials);
    const closingCta = objectOrNone(m.closing_cta);
    return new HomeContent({
      ctaCards: recordList(m.cta_cards, CtaCard.fromJson),
      whyChoose: whyChoose === null ? null : WhyChooseBlock.fromJson(whyChoose),
      testimonials: testimonials === null ? null : TestimonialBlock.fromJson(testimonials),
      closingCta: closingCta === null ? null : ClosingCta.fromJson(closingCta),
    });
  }
}
