/*
 * Assembles the supplier page from a single server answer. The company itself comes from the
 * "data" key, while the sections around it are siblings at the top level, and fromJson passes each
 * one to the reader of its own record type. There is no partial result: one malformed list, even
 * inside a nested record, makes the whole call throw. The rating breakdown has its own helper
 * because it arrives as an object keyed by star value and not as a list.
 */
import { Catalogue } from './catalogue';
import { Category } from './category';
import { Company } from './company';
import { CompanyPhoto } from './company-photo';
import { Faq } from './faq';
import { Highlight } from './highlight';
import {
  asBool,
  asDoubleOrNull,
  asInt,
  isJsonMap,
  objectOrEmpty,
  objectOrNone,
  parseWholeNumber,
  recordList,
} from './json';
import { MenuSection } from './menu-section';
import { NearbyCity } from './nearby-city';
import { Offer } from './offer';
import { Review } from './review';

/** The whole supplier page answer: the company with everything shown around it. */
export class CompanyProfile {
  readonly company: Company;
  readonly isSaved: boolean;
  readonly isServiceCompany: boolean;
  /**
   * Null means that no usable breadcrumb was sent; company, by contrast, is never null and falls
   * back to an empty record.
   */
  readonly breadcrumbCategory: Category | null;
  readonly photos: readonly CompanyPhoto[];
  readonly offers: readonly Offer[];
  readonly catalogues: readonly Catalogue[];
  readonly menu: readonly MenuSection[];
  readonly faqs: readonly Faq[];
  readonly highlights: readonly Highlight[];
  readonly productCategories: readonly Category[];
  /**
   * Null means that this end of the range is unknown. The two ends are read separately, so `{ min:
   * '250' }` gives 250 here and null for priceMax.
   */
  readonly priceMin: number | null;
  readonly priceMax: number | null;
  /** Star value to number of ratings, as the server sent them (not filled up to 1..5). */
  readonly ratingBreakdown: ReadonlyMap<number, number>;
  readonly reviewsPreview: readonly Review[];
  readonly otherSellers: readonly Company[];
  readonly similarListings: readonly Company[];
  readonly nearbyCities: readonly NearbyCity[];

  constructor(fields: {
    company: Company;
    isSaved?: boolean;
    isServiceCompany?: boolean;
    breadcrumbCategory?: Category | null;
    photos?: readonly CompanyPhoto[];
    offers?: readonly Offer[];
    catalogues?: readonly Catalogue[];
    menu?: readonly MenuSection[];
    faqs?: readonly Faq[];
    highlights?: readonly Highlight[];
    productCategories?: readonly Category[];
    priceMin?: number | null;
    priceMax?: number | null;
    ratingBreakdown?: ReadonlyMap<number, number>;
    reviewsPreview?: readonly Review[];
    otherSellers?: readonly Company[];
    similarListings?: readonly Company[];
    nearbyCities?: readonly NearbyCity[];
  }) {
    this.company = fields.company;
    this.isSaved = fields.isSaved ?? false;
    this.isServiceCompany = fields.isServiceCompany ?? false;
    this.breadcrumbCategory = fields.breadcrumbCategory ?? null;
    this.photos = fields.photos ?? [];
    this.offers = fields.offers ?? [];
    this.catalogues = fields.catalogues ?? [];
    this.menu = fields.menu ?? [];
    this.faqs = fields.faqs ?? [];
    this.highlights = fields.highlights ?? [];
    this.productCategories = fields.productCategories ?? [];
    this.priceMin = fields.priceMin ?? null;
    this.priceMax = fields.priceMax ?? null;
    // `ReadonlyMap` restricts callers at compile time only, and the map passed in is stored
    // without copying, so its creator should not change it afterwards.
    this.ratingBreakdown = fields.ratingBreakdown ?? new Map();
    this.reviewsPreview = fields.reviewsPreview ?? [];
    this.otherSellers = fields.otherSellers ?? [];
    this.similarListings = fields.similarListings ?? [];
    this.nearbyCities = fields.nearbyCities ?? [];
  }

  /** Reads the whole answer; fails with `JsonTypeError` when a list key holds a non-list. */
  static fromJson(json: unknown): CompanyProfile {
    const answer = objectOrEmpty(json);
    // objectOrNone keeps "absent" apart from "empty": with objectOrEmpty, a missing breadcrumb
    // would turn into a category with id 0 and an empty slug.
    const breadcrumb = objectOrNone(answer.breadcrumb_category);
    // Falling back to an empty object lets the min and max lookups below run without a null check;
    // a text such as '100-900' ends up as null for both.
    const priceRange = objectOrEmpty(answer.price_range);
    return new CompanyProfile({
      company: Company.fromJson(objectOrEmpty(answer.data)),
      isSaved: asBool(answer.is_saved),
      isServiceCompany: asBool(answer.is_service_company),
      breadcrumbCategory: breadcrumb === null ? null : Category.fromJson(breadcrumb),
      photos: recordList(answer.photos, CompanyPhoto.fromJson),
      offers: recordList(answer.offers, Offer.fromJson),
      catalogues: recordList(answer.catalogues, Catalogue.fromJson),
      menu: recordList(answer.menu, MenuSection.fromJson),
      faqs: recordList(answer.faqs, Faq.fromJson),
      highlights: recordList(answer.highlights, Highlight.fromJson),
      productCategories: recordList(answer.product_categories, Category.fromJson),
      priceMin: asDoubleOrNull(priceRange.min),
      priceMax: asDoubleOrNull(priceRange.max),
      ratingBreakdown: readRatingBreakdown(answer.rating_breakdown),
      reviewsPreview: recordList(answer.reviews_preview, Review.fromJson),
      otherSellers: recordList(answer.other_sellers, Company.fromJson),
      similarListings: recordList(answer.similar_listings, Company.fromJson),
      nearbyCities: recordList(answer.nearby_cities, NearbyCity.fromJson),
    });
  }
}

// Keys that are no whole number are skipped; "05" and "5" name one star value, the later
// count winning at the earlier place (Map.set keeps a key's position).
function readRatingBreakdown(value: unknown): Map<number, number> {
  const breakdown = new Map<number, number>();
  // Lists must be turned away here, because Object.entries would give their positions as keys and
  // `[1, 2, 3, 4, 5]` would be read as ratings for stars 0 to 4.
  if (!isJsonMap(value)) return breakdown;
  // JavaScript lists integer-like keys first, in ascending order, and other text keys after them
  // in insertion order. For `{ 5: 1, ' 5': 2, '05': 3 }` the loop sets star 5 to 1, then 2, then
  // 3, leaving one entry.
  for (const [key, count] of Object.entries(value)) {
    const stars = parseWholeNumber(key);
    // The explicit null test matters because a parsed 0 is falsy yet still a whole number. An
    // unreadable count does not drop the star: 'many' is stored as 0.
    if (stars !== null) breakdown.set(stars, asInt(count));
  }
  return breakdown;
}
