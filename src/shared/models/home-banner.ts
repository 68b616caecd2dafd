import { asStringOrNull, objectOrEmpty } from './json';

/** One banner image of the home carousel or of a banner section; the server's link is not kept. */
export class HomeBanner {
  readonly image: string | null;
  readonly title: string | null;

  constructor(fields: { image?: string | null; title?: string | null } = {}) {
    this.image = fields.image ?? null;
    this.title = fields.title ?? null;
  }

  static fromJson(json: unknown): HomeBanner {
    const m = objectOrEmpty(json);
    return new HomeBanner({ image: asStringOrNull(m.image), title: asStringOrNull(m.title) });
  }
}
