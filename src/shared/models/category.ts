/*
 * Models a category as a tree whose nodes hold their own children. fromJson calls itself through
 * recordList for the child list, so a whole tree is built in one call and a malformed list at any
 * depth fails the entire parse. The heroImage getter then picks one picture from the address
 * fields of a finished node.
 */
import { asInt, asString, asStringOrNull, objectOrEmpty, recordList } from './json';

/** A node of the category tree; also a product's or a requirement's category. */
export class Category {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly path: string;
  readonly industry: string | null;
  readonly description: string | null;
  readonly iconUrl: string | null;
  readonly bannerUrl: string | null;
  readonly mobileIconUrl: string | null;
  readonly mobileBannerUrl: string | null;
  readonly showcaseUrl: string | null;
  readonly imageUrl: string | null;
  readonly children: readonly Category[];

  constructor(fields: {
    id: number;
    name: string;
    slug?: string;
    path?: string;
    industry?: string | null;
    description?: string | null;
    iconUrl?: string | null;
    bannerUrl?: string | null;
    mobileIconUrl?: string | null;
    mobileBannerUrl?: string | null;
    showcaseUrl?: string | null;
    imageUrl?: string | null;
    children?: readonly Category[];
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug ?? '';
    // Needs slug to be assigned first. `??` keeps an explicitly empty path, whereas fromJson
    // replaces an empty path with the slug.
    this.path = fields.path ?? this.slug;
    this.industry = fields.industry ?? null;
    this.description = fields.description ?? null;
    this.iconUrl = fields.iconUrl ?? null;
    this.bannerUrl = fields.bannerUrl ?? null;
    this.mobileIconUrl = fields.mobileIconUrl ?? null;
    this.mobileBannerUrl = fields.mobileBannerUrl ?? null;
    this.showcaseUrl = fields.showcaseUrl ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.children = fields.children ?? [];
  }

  /** Fails with `JsonTypeError` when "children" (at any depth) is present and not a list. */
  static fromJson(json: unknown): Category {
    const m = objectOrEmpty(json);
    // Read ahead of the object below because it is also the fallback for path: `{ slug: 'steel',
    // path: '' }` gives the path 'steel'.
    const slug = asString(m.slug);
    return new Category({
      id: asInt(m.id),
      name: asString(m.name),
      slug,
      path: asString(m.path, slug),
      industry: asStringOrNull(m.industry),
      description: asStringOrNull(m.description),
      iconUrl: asStringOrNull(m.icon_url),
      bannerUrl: asStringOrNull(m.banner_url),
      mobileIconUrl: asStringOrNull(m.mobile_icon_url),
      mobileBannerUrl: asStringOrNull(m.mobile_banner_url),
      showcaseUrl: asStringOrNull(m.showcase_url),
      imageUrl: asStringOrNull(m.image_url),
      children: recordList(m.children, Category.fromJson),
    });
  }

  /** The widest picture there is: banners before icons. */
  get heroImage(): string | null {
    const candidates = [
      this.mobileBannerUrl,
      this.bannerUrl,
      this.showcaseUrl,
      this.mobileIconUrl,
      this.imageUrl,
      this.iconUrl,
    ];
    // fromJson already turns empty addresses into null, but the constructor accepts '' as given,
    // hence the second test. find yields undefined when nothing qualifies, and `?? null` keeps the
    // declared return type.
    return candidates.find((url) => url !== null && url !== '') ?? null;
  }
}
