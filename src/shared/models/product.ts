/*
 * Turns loosely typed JSON into read-only product records. `Product.fromJson` narrows the input to
 * an object, converts the fields through the `./json` helpers, hands nested objects to the
 * `fromJson` of their own class, and passes everything to the constructor. The constructor fills
 * in whatever was left out, so an omitted field reads as null, false or an empty list and not as
 * undefined.
 */
import { Category } from './category';
import { Company } from './company';
import {
  asBool,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asString,
  asStringList,
  asStringOrNull,
  objectOrEmpty,
  objectOrNone,
  recordList,
} from './json';

/** One detail row of a product ("Weight: 12 kg"). */
export class ProductAttribute {
  readonly name: string;
  readonly value: string;
  readonly unit: string | null;

  constructor(fields: { name: string; value: string; unit?: string | null }) {
    this.name = fields.name;
    this.value = fields.value;
    this.unit = fields.unit ?? null;
  }

  /**
   * Refers to the class by name rather than through `this`, because `Product.fromJson` passes this
   * method bare to `recordList`, where `this` would not be the class.
   */
  static fromJson(json: unknown): ProductAttribute {
    const m = objectOrEmpty(json);
    return new ProductAttribute({
      name: asString(m.name),
      value: asString(m.value),
      unit: asStringOrNull(m.unit),
    });
  }
}

/** A product or service listing. */
export class Product {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly price: number | null;
  readonly priceUnit: string | null;
  /** The minimum order, worded freely by the seller. */
  readonly moq: string | null;
  readonly imageUrl: string | null;
  readonly isFeatured: boolean;
  readonly rating: number | null;
  readonly reviewsCount: number | null;
  readonly category: Category | null;
  readonly company: Company | null;
  readonly attributes: readonly ProductAttribute[];
  readonly gallery: readonly string[];

  constructor(fields: {
    id: number;
    name: string;
    description?: string | null;
    price?: number | null;
    priceUnit?: string | null;
    moq?: string | null;
    imageUrl?: string | null;
    isFeatured?: boolean;
    rating?: number | null;
    reviewsCount?: number | null;
    category?: Category | null;
    company?: Company | null;
    attributes?: readonly ProductAttribute[];
    gallery?: readonly string[];
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description ?? null;
    // `??` replaces only null and undefined, so a price of 0 stays 0 and remains distinct from "no
    // price". With `||` it would become null.
    this.price = fields.price ?? null;
    this.priceUnit = fields.priceUnit ?? null;
    this.moq = fields.moq ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.isFeatured = fields.isFeatured ?? false;
    this.rating = fields.rating ?? null;
    this.reviewsCount = fields.reviewsCount ?? null;
    this.category = fields.category ?? null;
    this.company = fields.company ?? null;
    // The array is stored as passed, without a copy, so a caller that later changes its own array
    // changes the product too.
    this.attributes = fields.attributes ?? [];
    this.gallery = fields.gallery ?? [];
  }

  /**
   * Fails with `JsonTypeError` when "attributes" or "gallery" (or a list inside the
   * nested category or company) is present and not a list.
   */
  static fromJson(json: unknown): Product {
    const m = objectOrEmpty(json);
    // Absence is settled before parsing: a value that is not an object becomes null here, and
    // `Category.fromJson` runs only on a real object. That keeps "no category" apart from a
    // category made of defaults.
    const category = objectOrNone(m.category);
    const company = objectOrNone(m.company);
    return new Product({
      id: asInt(m.id),
      name: asString(m.name),
      description: asStringOrNull(m.description),
      price: asDoubleOrNull(m.price),
      priceUnit: asStringOrNull(m.price_unit),
      moq: asStringOrNull(m.moq),
      imageUrl: asStringOrNull(m.image_url),
      isFeatured: asBool(m.is_featured),
      rating: asDoubleOrNull(m.rating),
      reviewsCount: asIntOrNull(m.reviews_count),
      category: category === null ? null : Category.fromJson(category),
      company: company === null ? null : Company.fromJson(company),
      attributes: recordList(m.attributes, ProductAttribute.fromJson),
      gallery: asStringList(m.gallery),
    });
  }

  /** The main image, then the gallery, each address once at its first place. */
  get allImages(): string[] {
    // An empty main image is skipped so that it does not become the first picture. Both branches
    // build a new array, leaving `gallery` untouched.
    const images =
      this.imageUrl !== null && this.imageUrl !== ''
        ? [this.imageUrl, ...this.gallery]
        : [...this.gallery];
    // A Set keeps the first occurrence and the insertion order: main image "a" with gallery ["b",
    // "a", "b"] gives ["a", "b"].
    return [...new Set(images)];
  }
}
