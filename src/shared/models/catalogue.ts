import { asBool, asInt, asMapList, asString, asStringOrNull, objectOrEmpty } from './json';

/** A product catalogue: a PDF file or a set of page images. The file address stays plain text. */
export class Catalogue {
  readonly id: number;
  readonly title: string;
  readonly coverUrl: string | null;
  readonly isPdf: boolean;
  readonly fileUrl: string | null;
  /** Page image addresses, in order. */
  readonly images: readonly string[];

  constructor(fields: {
    id: number;
    title: string;
    coverUrl?: string | null;
    isPdf?: boolean;
    fileUrl?: string | null;
    images?: readonly string[];
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.coverUrl = fields.coverUrl ?? null;
    this.isPdf = fields.isPdf ?? false;
    this.fileUrl = fields.fileUrl ?? null;
    this.images = fields.images ?? [];
  }

  /** Fails with `JsonTypeError` when "images" is present and not a list. */
  static fromJson(json: unknown): Catalogue {
    const m = objectOrEmpty(json);
    const images = asMapList(m.images)
      .map((image) => asStringOrNull(image.url))
      .filter((url): url is string => url !== null);
    return new Catalogue({
      id: asInt(m.id),
      title: asString(m.title),
      coverUrl: asStringOrNull(m.cover_url),
      isPdf: asBool(m.is_pdf),
      fileUrl: asStringOrNull(m.file_url),
      images,
    });
  }
}
