/*
 * Models a buyer's requirement and the quotes on it as read-only records built from JSON.
 * `Rfq.fromJson` converts its own fields and sends each entry of "quotes" through
 * `RfqQuote.fromJson`; both end in a constructor that fills in defaults. Changing the quotes means
 * building a new `Rfq` through `withQuotes`, while labels and flags are computed from the fields
 * on each access.
 */
import { Category } from './category';
import { Company } from './company';
import {
  asDate,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asString,
  asStringOrNull,
  objectOrEmpty,
  objectOrNone,
  recordList,
} from './json';

/** A seller's quote on a requirement. */
export class RfqQuote {
  readonly id: number;
  readonly quotedPrice: number | null;
  readonly notes: string | null;
  /** "pending", "accepted" or "declined". */
  readonly status: string;
  readonly company: Company | null;

  constructor(fields: {
    id: number;
    quotedPrice?: number | null;
    notes?: string | null;
    status?: string;
    company?: Company | null;
  }) {
    this.id = fields.id;
    // Null means no price was given; a quoted price of 0 passes through `??` unchanged.
    this.quotedPrice = fields.quotedPrice ?? null;
    this.notes = fields.notes ?? null;
    // The same default stands in `fromJson`, so a quote built directly and one parsed without a
    // status agree. Change both together.
    this.status = fields.status ?? 'pending';
    this.company = fields.company ?? null;
  }

  static fromJson(json: unknown): RfqQuote {
    const m = objectOrEmpty(json);
    const company = objectOrNone(m.company);
    return new RfqQuote({
      id: asInt(m.id),
      quotedPrice: asDoubleOrNull(m.quoted_price),
      notes: asStringOrNull(m.notes),
      status: asString(m.status, 'pending'),
      company: company === null ? null : Company.fromJson(company),
    });
  }

  get isAccepted(): boolean {
    // An exact match, so any other status, including an unknown one, counts as not accepted.
    return this.status === 'accepted';
  }
}

/** A buyer's requirement (request for quotes) with the quotes it received. */
export class Rfq {
  readonly id: number;
  readonly productName: string;
  readonly quantity: string | null;
  readonly unit: string | null;
  readonly details: string | null;
  readonly city: string | null;
  /** "open"; anything else is closed. */
  readonly status: string;
  /**
   * Read from "quotes_count" and not derived from `quotes`, so it can hold a number while the list
   * is empty.
   */
  readonly quotesCount: number | null;
  readonly category: Category | null;
  readonly quotes: readonly RfqQuote[];
  readonly createdAt: Date | null;

  constructor(fields: {
    id: number;
    productName: string;
    quantity?: string | null;
    unit?: string | null;
    details?: string | null;
    city?: string | null;
    status?: string;
    quotesCount?: number | null;
    category?: Category | null;
    quotes?: readonly RfqQuote[];
    createdAt?: Date | null;
  }) {
    this.id = fields.id;
    this.productName = fields.productName;
    this.quantity = fields.quantity ?? null;
    this.unit = fields.unit ?? null;
    this.details = fields.details ?? null;
    this.city = fields.city ?? null;
    this.status = fields.status ?? 'open';
    this.quotesCount = fields.quotesCount ?? null;
    this.category = fields.category ?? null;
    this.quotes = fields.quotes ?? [];
    this.createdAt = fields.createdAt ?? null;
  }

  /** Fails with `JsonTypeError` when "quotes" is present and not a list. */
  static fromJson(json: unknown): Rfq {
    const m = objectOrEmpty(json);
    const category = objectOrNone(m.category);
    return new Rfq({
      id: asInt(m.id),
      productName: asString(m.product_name),
      quantity: asStringOrNull(m.quantity),
      unit: asStringOrNull(m.unit),
      details: asStringOrNull(m.details),
      city: asStringOrNull(m.city),
      status: asString(m.status, 'open'),
      quotesCount: asIntOrNull(m.quotes_count),
      category: category === null ? null : Category.fromJson(category),
      quotes: recordList(m.quotes, RfqQuote.fromJson),
      createdAt: asDate(m.created_at),
    });
  }

  /** The same requirement with other quotes (the detail answer sends them beside "data"). */
  withQuotes(quotes: readonly RfqQuote[]): Rfq {
    // The spread works because the constructor's field names equal the property names; a new
    // property under a different name would fall back to its default here. `quotes` must follow
    // `...this`, or the old list would win. `quotesCount` is carried over as it was: a count of 2
    // stays 2 even with three new quotes.
    return new Rfq({ ...this, quotes });
  }

  /** "50 kg", "50" without a unit, "" without a quantity. */
  get quantityLabel(): string {
    // Quantity is text, so "0" is not empty and still gives "0 kg".
    if (this.quantity === null || this.quantity === '') return '';
    if (this.unit !== null && this.unit !== '') return `${this.quantity} ${this.unit}`;
    return this.quantity;
  }
}
