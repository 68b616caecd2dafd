/*
 * Turns the JSON of a supplier's menu into read-only records. Parsing a section passes each record
 * in its "items" list to the item parser, and both constructors fill in what was left out.
 */
import { asDoubleOrNull, asString, asStringOrNull, objectOrEmpty, recordList } from './json';

/** One dish or product of a supplier's menu. */
export class MenuItem {
  readonly name: string;
  readonly description: string | null;
  /**
   * Null means no price is known, which is different from a price of 0.
   */
  readonly price: number | null;
  readonly offerPrice: number | null;
  readonly imageUrl: string | null;

  constructor(fields: {
    name: string;
    description?: string | null;
    price?: number | null;
    offerPrice?: number | null;
    imageUrl?: string | null;
  }) {
    this.name = fields.name;
    this.description = fields.description ?? null;
    // `??` replaces only null and undefined, so a price of 0 survives; `||` would turn it into
    // null.
    this.price = fields.price ?? null;
    this.offerPrice = fields.offerPrice ?? null;
    this.imageUrl = fields.imageUrl ?? null;
  }

  static fromJson(json: unknown): MenuItem {
    const m = objectOrEmpty(json);
    return new MenuItem({
      name: asString(m.name),
      description: asStringOrNull(m.description),
      price: asDoubleOrNull(m.price),
      offerPrice: asDoubleOrNull(m.offer_price),
      imageUrl: asStringOrNull(m.image_url),
    });
  }
}

/** A named group of menu items. */
export class MenuSection {
  readonly name: string;
  readonly items: readonly MenuItem[];

  constructor(fields: { name: string; items?: readonly MenuItem[] }) {
    this.name = fields.name;
    // A section without items holds an empty list, so readers can loop over it without a null
    // check.
    this.items = fields.items ?? [];
  }

  /** Fails with `JsonTypeError` when "items" is present and not a list. */
  static fromJson(json: unknown): MenuSection {
    const m = objectOrEmpty(json);
    return new MenuSection({
      name: asString(m.name),
      items: recordList(m.items, MenuItem.fromJson),
    });
  }
}
