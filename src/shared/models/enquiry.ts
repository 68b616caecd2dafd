/*
 * Turns one JSON record into an enquiry with read-only fields. Scalars go through the shared JSON
 * readers, while a nested product or company is first tested for being an object and then handed
 * to its own parser. A missing status reads as "new", both here and in the constructor.
 */
import { Company } from './company';
import { asDate, asInt, asString, asStringOrNull, objectOrEmpty, objectOrNone } from './json';
import { Product } from './product';

/** A buyer's enquiry to a supplier; the supplier sees it as a lead. */
export class Enquiry {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  readonly quantity: string | null;
  readonly message: string | null;
  /** "new", "contacted" or "closed". */
  readonly status: string;
  readonly product: Product | null;
  readonly company: Company | null;
  readonly createdAt: Date | null;

  constructor(fields: {
    id: number;
    name: string;
    phone: string;
    quantity?: string | null;
    message?: string | null;
    status?: string;
    product?: Product | null;
    company?: Company | null;
    createdAt?: Date | null;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.phone = fields.phone;
    this.quantity = fields.quantity ?? null;
    this.message = fields.message ?? null;
    this.status = fields.status ?? 'new';
    this.product = fields.product ?? null;
    this.company = fields.company ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  /**
   * Errors of the nested parsers are not caught: a non-list "gallery" in the product fails the
   * whole enquiry with `JsonTypeError`.
   */
  static fromJson(json: unknown): Enquiry {
    const m = objectOrEmpty(json);
    // Testing for an object first keeps "none given" as null; the parsers alone would build a
    // record full of defaults.
    const product = objectOrNone(m.product);
    const company = objectOrNone(m.company);
    return new Enquiry({
      id: asInt(m.id),
      name: asString(m.name),
      phone: asString(m.phone),
      quantity: asStringOrNull(m.quantity),
      message: asStringOrNull(m.message),
      status: asString(m.status, 'new'),
      product: product === null ? null : Product.fromJson(product),
      company: company === null ? null : Company.fromJson(company),
      createdAt: asDate(m.created_at),
    });
  }
}
