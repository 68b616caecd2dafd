import { asString, asStringOrNull, objectOrEmpty } from './json';

/** One of the server's content pages ("about-us", "privacy-policy", …). */
export class StaticPage {
  readonly slug: string;
  readonly title: string;
  /** The name in the account tab's list; the title stands in when null. */
  readonly label: string | null;
  /** HTML. */
  readonly body: string;

  constructor(fields: { slug: string; title: string; label?: string | null; body?: string }) {
    this.slug = fields.slug;
    this.title = fields.title;
    this.label = fields.label ?? null;
    this.body = fields.body ?? '';
  }

  static fromJson(json: unknown): StaticPage {
    const m = objectOrEmpty(json);
    return new StaticPage({
      slug: asString(m.slug),
      title: asString(m.title),
      label: asStringOrNull(m.label),
      body: asString(m.body),
    });
  }
}
