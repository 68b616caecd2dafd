/*
 * Turns the server's home answer into one object the screen can read without null checks on its
 * lists. HomeFeed.fromJson passes each list key to recordList, which drops elements that are not
 * objects and hands the others to the reader of their own class. The results go through a
 * constructor that puts an empty list in place of a missing one. Values flow one way, from the raw
 * answer to readonly fields, and a list of the wrong kind stops the whole read.
 */
import { Category } from './category';
import { Company } from './company';
import { HomeBanner } from './home-banner';
import { HomeContent } from './home-content';
import { HomeSection } from './home-section';
import { asString, asStringOrNull, objectOrEmpty, recordList } from './json';
import { Product } from './product';

/** A quick-action tile; the home screen knows the keys "b2b", "rfq", "verified", "sell". */
export class PromoTile {
  readonly title: string;
  /** Six-digit hex RGB, with or without "#". */
  readonly color: string | null;
  /**
   * Not checked against the known keys: any non-empty text from the answer is kept as sent, and an
   * empty one becomes null.
   */
  readonly key: string | null;

  constructor(fields: { title: string; color?: string | null; key?: string | null }) {
    this.title = fields.title;
    this.color = fields.color ?? null;
    this.key = fields.key ?? null;
  }

  /**
   * Handed to recordList as a bare function, so it must name the class and not rely on `this`.
   */
  static fromJson(json: unknown): PromoTile {
    const m = objectOrEmpty(json);
    return new PromoTile({
      title: asString(m.title),
      color: asStringOrNull(m.color),
      key: asStringOrNull(m.key),
    });
  }
}

/** A named row of one category's products; the path opens the category. */
export class CategoryRow {
  readonly name: string;
  readonly path: string;
  readonly products: readonly Product[];

  constructor(fields: { name: string; path: string; products?: readonly Product[] }) {
    this.name = fields.name;
    this.path = fields.path;
    this.products = fields.products ?? [];
  }

  /**
   * Rows are parsed inside the feed's own recordList call, so their products sit one level deeper:
   * the depth count is 1 for a row and 2 for its products, against a bound of 32.
   */
  static fromJson(json: unknown): CategoryRow {
    const m = objectOrEmpty(json);
    return new CategoryRow({
      name: asString(m.name),
      path: asString(m.path),
      products: recordList(m.products, Product.fromJson),
    });
  }
}

/** The whole home answer for the chosen location. The server's "hero" block is not used. */
export class HomeFeed {
  readonly banners: readonly HomeBanner[];
  readonly promoTiles: readonly PromoTile[];
  readonly categories: readonly Category[];
  readonly latestProducts: readonly Product[];
  readonly featuredProducts: readonly Product[];
  readonly topSuppliers: readonly Company[];
  readonly categoryRows: readonly CategoryRow[];
  readonly sections: readonly HomeSection[];
  readonly content: HomeContent;

  constructor(
    fields: {
      banners?: readonly HomeBanner[];
      promoTiles?: readonly PromoTile[];
      categories?: readonly Category[];
      latestProducts?: readonly Product[];
      featuredProducts?: readonly Product[];
      topSuppliers?: readonly Company[];
      categoryRows?: readonly CategoryRow[];
      sections?: readonly HomeSection[];
      content?: HomeContent;
    } = {},
  ) {
    // Only null and undefined get the default. A list that is passed in is kept by reference, not
    // copied, so the caller should not change it afterwards.
    this.banners = fields.banners ?? [];
    this.promoTiles = fields.promoTiles ?? [];
    this.categories = fields.categories ?? [];
    this.latestProducts = fields.latestProducts ?? [];
    this.featuredProducts = fields.featuredProducts ?? [];
    this.topSuppliers = fields.topSuppliers ?? [];
    this.categoryRows = fields.categoryRows ?? [];
    this.sections = fields.sections ?? [];
    this.content = fields.content ?? new HomeContent();
  }

  /** Reads the whole answer; fails with `JsonTypeError` when a list key (any depth) is no list. */
  static fromJson(json: unknown): HomeFeed {
    // An answer that is null, a list or a text reads as an empty object here, which gives a feed
    // with empty lists and no error.
    const answer = objectOrEmpty(json);
    return new HomeFeed({
      banners: recordList(answer.banners, HomeBanner.fromJson),
      promoTiles: recordList(answer.promo_tiles, PromoTile.fromJson),
      categories: recordList(answer.categories, Category.fromJson),
      latestProducts: recordList(answer.latest_products, Product.fromJson),
      featuredProducts: recordList(answer.featured_products, Product.fromJson),
      topSuppliers: recordList(answer.top_suppliers, Company.fromJson),
      categoryRows: recordList(answer.category_rows, CategoryRow.fromJson),
      sections: recordList(answer.sections, HomeSection.fromJson),
      content: HomeContent.fromJson(objectOrEmpty(answer.content)),
    });
  }
}
