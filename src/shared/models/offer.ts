/*
 * Reads a supplier's offer from JSON into a read-only record. `fromJson` converts the server's
 * keys and passes them to the constructor, which has defaults of its own for fields left out.
 */
import { asBool, asInt, asIntOrNull, asString, asStringOrNull, objectOrEmpty } from './json';

/** A supplier's offer or coupon. */
export class Offer {
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
  /**
   * A whole number or null; null means no percentage was given, not a discount of 0.
   */
  readonly discountPercent: number | null;
  readonly couponCode: string | null;
  /** The seller's on/off switch. */
  readonly isActive: boolean;
  /** Whether the server counts the offer as live now. */
  readonly isLive: boolean;
  /** The server's wording of the offer's state. */
  readonly statusLabel: string;

  constructor(fields: {
    id: number;
    title: string;
    description?: string | null;
    discountPercent?: number | null;
    couponCode?: string | null;
    isActive?: boolean;
    isLive?: boolean;
    statusLabel?: string;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description ?? null;
    this.discountPercent = fields.discountPercent ?? null;
    this.couponCode = fields.couponCode ?? null;
    // The defaults for both flags and the label are repeated in `fromJson`, so change them in both
    // places. An offer parsed from an empty object comes out active, live and labelled "Live".
    this.isActive = fields.isActive ?? true;
    this.isLive = fields.isLive ?? true;
    this.statusLabel = fields.statusLabel ?? 'Live';
  }

  static fromJson(json: unknown): Offer {
    const m = objectOrEmpty(json);
    return new Offer({
      id: asInt(m.id),
      title: asString(m.title),
      description: asStringOrNull(m.description),
      discountPercent: asIntOrNull(m.discount_percent),
      couponCode: asStringOrNull(m.coupon_code),
      isActive: asBool(m.is_active, true),
      isLive: asBool(m.is_live, true),
      statusLabel: asString(m.status_label, 'Live'),
    });
  }
}
