import { AttributeFilter } from './attribute-filter';
import { Category } from './category';
import { Company } from './company';
import { asBool, asString, objectOrEmpty, objectOrNone, recordList } from './json';
import { Paginated } from './paginated';
import { Product } from './product';

/** One listing answer: a page of products or suppliers, and the server's ways to narrow it. */
export class ListingResult {
  /** The empty page in the suppliers view. */
  readonly products: Paginated<Product>;
  /** The empty page in the products view. */
  readonly suppliers: Paginated<Company>;
  readonly matchedCategory: Category | null;
  readonly subFilters: readonly Category[];
  readonly attributeFilters: readonly AttributeFilter[];
  readonly isServiceListing: boolean;
  readonly isSuppliersView: boolean;

  constructor(fields: {
    products?: Paginated<Product>;
    suppliers?: Paginated<Company>;
    matchedCategory?: Category | null;
    subFilters?: readonly Category[];
    attributeFilters?: readonly AttributeFilter[];
    isServiceListing?: boolean;
    isSuppliersView?: boolean;
  }) {
    this.products = fields.products ?? Paginated.empty();
    this.suppliers = fields.suppliers ?? Paginated.empty();
    this.matchedCategory = fields.matchedCategory ?? null;
    this.subFilters = fields.subFilters ?? [];
    this.attributeFilters = fields.attributeFilters ?? [];
    this.isServiceListing = fields.isServiceListing ?? false;
    this.isSuppliersView = fields.isSuppliersView ?? false;
  }

  /**
   * Reads the whole answer of GET "/products". Fails with `JsonTypeError` when "data",
   * "sub_filters" or "attribute_filters" is present and not a list, or "meta" not an object.
   */
  static fromJson(json: unknown): ListingResult {
    const answer = objectOrEmpty(json);
    const isSuppliersView = asString(answer.view, 'products') === 'suppliers';
    const matched = objectOrNone(answer.matched_category);
    return new ListingResult({
      products: isSuppliersView ? Paginated.empty() : Paginated.fromJson(answer, Product.fromJson),
      suppliers: isSuppliersView ? Paginated.fromJson(answer, Company.fromJson) : Paginated.empty(),
      matchedCategory: matched === null ? null : Category.fromJson(matched),
      subFilters: recordList(answer.sub_filters, Category.fromJson),
      attributeFilters: recordList(answer.attribute_filters, AttributeFilter.fromJson),
      isServiceListing: asBool(answer.is_service_listing),
      isSuppliersView,
    });
  }

  /** This result followed by the next page; the first page's facets stay for the whole list. */
  merge(next: ListingResult): ListingResult {
    return new ListingResult({
      products: this.products.merge(next.products),
      suppliers: this.suppliers.merge(next.suppliers),
      matchedCategory: this.matchedCategory,
      subFilters: this.subFilters,
      attributeFilters: this.attributeFilters,
      isServiceListing: this.isServiceListing,
      isSuppliersView: this.isSuppliersView,
    });
  }

  private get active(): Paginated<Product> | Paginated<Company> {
    return this.isSuppliersView ? this.suppliers : this.products;
  }

  get hasMore(): boolean {
    return this.active.currentPage < this.active.lastPage;
  }

  get isEmpty(): boolean {
    return this.active.isEmpty;
  }
}
