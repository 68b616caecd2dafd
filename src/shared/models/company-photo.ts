import { asInt, asString, asStringOrNull, objectOrEmpty } from './json';

/** A business photo with its caption and display category. */
export class CompanyPhoto {
  readonly id: number;
  readonly url: string | null;
  readonly caption: string | null;
  /** "Ambience", "Food", "Drinks", "Products", "Team", "Premises"; untagged photos are "Others". */
  readonly category: string;

  constructor(fields: {
    id: number;
    url?: string | null;
    caption?: string | null;
    category?: string;
  }) {
    this.id = fields.id;
    this.url = fields.url ?? null;
    this.caption = fields.caption ?? null;
    this.category = fields.category ?? 'Others';
  }

  static fromJson(json: unknown): CompanyPhoto {
    const m = objectOrEmpty(json);
    return new CompanyPhoto({
      id: asInt(m.id),
      url: asStringOrNull(m.url),
      caption: asStringOrNull(m.caption),
      category: asString(m.category, 'Others'),
    });
  }
}
