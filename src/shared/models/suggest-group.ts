/*
 * Reads search suggestions in labelled groups. `SuggestGroup.fromJson` reads the label and passes
 * each object in `items` to `Suggestion.fromJson`. A bad entry is tolerated, but an `items` value
 * that is not a list fails the whole group.
 */
import { asIntOrNull, asString, asStringOrNull, objectOrEmpty, recordList } from './json';

/** One search suggestion. */
export class Suggestion {
  /** "category" unless the server says otherwise ("product", "company", …). */
  readonly type: string;
  readonly text: string;
  /** The second line. */
  readonly sub: string | null;
  readonly slug: string | null;
  readonly path: string | null;
  readonly id: number | null;

  constructor(fields: {
    text: string;
    type?: string;
    sub?: string | null;
    slug?: string | null;
    path?: string | null;
    id?: number | null;
  }) {
    // Covers suggestions built directly in code; `fromJson` applies the same fallback itself,
    // through the second argument of `asString`.
    this.type = fields.type ?? 'category';
    this.text = fields.text;
    this.sub = fields.sub ?? null;
    this.slug = fields.slug ?? null;
    this.path = fields.path ?? null;
    this.id = fields.id ?? null;
  }

  static fromJson(json: unknown): Suggestion {
    const m = objectOrEmpty(json);
    return new Suggestion({
      type: asString(m.type, 'category'),
      text: asString(m.text),
      sub: asStringOrNull(m.sub),
      slug: asStringOrNull(m.slug),
      path: asStringOrNull(m.path),
      id: asIntOrNull(m.id),
    });
  }
}

/** One labelled group of search suggestions. */
export class SuggestGroup {
  readonly label: string;
  readonly items: readonly Suggestion[];

  constructor(fields: { label: string; items?: readonly Suggestion[] }) {
    this.label = fields.label;
    this.items = fields.items ?? [];
  }

  /** Fails with `JsonTypeError` when "items" is present and not a list. */
  static fromJson(json: unknown): SuggestGroup {
    const m = objectOrEmpty(json);
    // `Suggestion.fromJson` is passed as a bare function, which works because it names the class
    // and does not use `this`. Entries that are not objects are skipped, so `items` can be shorter
    // than the list the server sent.
    return new SuggestGroup({
      label: asString(m.label),
      items: recordList(m.items, Suggestion.fromJson),
    });
  }
}
