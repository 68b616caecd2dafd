/*
 * Holds read-only records for a single review and for the average and count over many. Each
 * `fromJson` narrows its input to an object, converts the fields with the `./json` helpers and
 * calls the constructor, which supplies the defaults.
 */
import { asDate, asDouble, asInt, asStringOrNull, objectOrEmpty } from './json';

/** A buyer's rating of a supplier or a product, with the owner's reply. */
export class Review {
  readonly rating: number;
  readonly comment: string | null;
  readonly author: string | null;
  readonly reply: string | null;
  readonly createdAt: Date | null;

  constructor(fields: {
    rating: number;
    comment?: string | null;
    author?: string | null;
    reply?: string | null;
    createdAt?: Date | null;
  }) {
    // Stored as given: rounding happens only in `fromJson`, where `asInt` turns 3.5 into 4.
    this.rating = fields.rating;
    this.comment = fields.comment ?? null;
    this.author = fields.author ?? null;
    this.reply = fields.reply ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(json: unknown): Review {
    const m = objectOrEmpty(json);
    return new Review({
      rating: asInt(m.rating),
      comment: asStringOrNull(m.comment),
      author: asStringOrNull(m.author),
      reply: asStringOrNull(m.reply),
      createdAt: asDate(m.created_at),
    });
  }
}

/** The average and count that come with a product's reviews. */
export class ReviewSummary {
  readonly average: number;
  readonly total: number;

  constructor(fields: { average?: number; total?: number } = {}) {
    // An average of 0 also stands for "none sent", so read it together with `total`.
    this.average = fields.average ?? 0;
    this.total = fields.total ?? 0;
  }

  static fromJson(json: unknown): ReviewSummary {
    const m = objectOrEmpty(json);
    return new ReviewSummary({ average: asDouble(m.average), total: asInt(m.total) });
  }
}
