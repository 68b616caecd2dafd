import { real, Real } from '@/shared/utils/text-form';

/** A query value: lists go out as one pair per element under the same key. */
export type ListingQueryValue = string | number | Real | readonly string[];

/** Location keys as the chosen location gives them ("locality", "state", "latitude", …). */
export type ListingLocationParams = Readonly<Record<string, string | number | Real>>;

type ListingFiltersFields = {
  q: string;
  category?: string | null;
  subSlug?: string | null;
  city?: string | null;
  types?: readonly string[];
  sort?: string;
  budget?: string | null;
  minRating?: number;
  quick?: readonly string[];
  attributes?: ReadonlyMap<string, readonly string[]>;
  suppliersView?: boolean;
  locationParams?: ListingLocationParams;
};

function isSet(text: string | null): text is string {
  return text !== null && text !== '';
}

/**
 * The query of the product and supplier listing. Never changed in place, and compared by
 * identity only: each screen's listing state is keyed by the very object it was given.
 */
export class ListingFilters {
  readonly q: string;
  /** Slug of the category listed. */
  readonly category: string | null;
  /** Slug of the chosen sub filter. */
  readonly subSlug: string | null;
  /** Null lets the listing take the chosen city. */
  readonly city: string | null;
  /** Business types as their display words ("Manufacturer", …). */
  readonly types: readonly string[];
  readonly sort: string;
  /** Budget range key ("0-500", …). */
  readonly budget: string | null;
  /** 0 means no minimum. */
  readonly minRating: number;
  readonly quick: readonly string[];
  /** Attribute name to its chosen options, in the order chosen. */
  readonly attributes: ReadonlyMap<string, readonly string[]>;
  readonly suppliersView: boolean;
  readonly locationParams: ListingLocationParams;

  constructor(fields: ListingFiltersFields) {
    this.q = fields.q;
    this.category = fields.category ?? null;
    this.subSlug = fields.subSlug ?? null;
    this.city = fields.city ?? null;
    this.types = fields.types ?? [];
    this.sort = fields.sort ?? 'newest';
    this.budget = fields.budget ?? null;
    this.minRating = fields.minRating ?? 0;
    this.quick = fields.quick ?? [];
    this.attributes = fields.attributes ?? new Map();
    this.suppliersView = fields.suppliersView ?? false;
    this.locationParams = fields.locationParams ?? {};
  }

  /**
   * A new filter set; `q` and `category` always stay. A sub filter or budget passed as null
   * clears it, as do `clearSub` and `clearBudget` (which win over a value passed with them);
   * any other field passed as null or left out keeps its value.
   */
  copyWith(
    changes: {
      subSlug?: string | null;
      city?: string | null;
      types?: readonly string[] | null;
      sort?: string | null;
      budget?: string | null;
      minRating?: number | null;
      quick?: readonly string[] | null;
      attributes?: ReadonlyMap<string, readonly string[]> | null;
      suppliersView?: boolean | null;
      locationParams?: ListingLocationParams | null;
      clearSub?: boolean;
      clearBudget?: boolean;
    } = {},
  ): ListingFilters {
    const keepOrSet = <T>(given: T | null | undefined, current: T): T => given ?? current;
    // Unlike the other fields, these two take an explicit null.
    const clearable = (
      clear: boolean | undefined,
      given: string | null | undefined,
      current: string | null,
    ): string | null => (clear ? null : given === undefined ? current : given);
    return new ListingFilters({
      q: this.q,
      category: this.category,
      subSlug: clearable(changes.clearSub, changes.subSlug, this.subSlug),
      city: keepOrSet(changes.city, this.city),
      types: keepOrSet(changes.types, this.types),
      sort: keepOrSet(changes.sort, this.sort),
      budget: clearable(changes.clearBudget, changes.budget, this.budget),
      minRating: keepOrSet(changes.minRating, this.minRating),
      quick: keepOrSet(changes.quick, this.quick),
      attributes: keepOrSet(changes.attributes, this.attributes),
      suppliersView: keepOrSet(changes.suppliersView, this.suppliersView),
      locationParams: keepOrSet(changes.locationParams, this.locationParams),
    });
  }

  /** The query of GET "/products" for a page counted from 1; the server reads the keys in order. */
  toQuery(page: number): Record<string, ListingQueryValue> {
    const query: Record<string, ListingQueryValue> = {
      page,
      per_page: 20,
      sort: this.sort,
    };
    if (this.q !== '') query.q = this.q;
    if (isSet(this.category)) query.category = this.category;
    if (isSet(this.subSlug)) query.sub = this.subSlug;
    query.city = isSet(this.city) ? this.city : 'all';
    if (this.types.length > 0) query['type[]'] = [...this.types];
    if (isSet(this.budget)) query.budget = this.budget;
    // Sent with a fraction ("4.0"), the way the rating options are worded.
    if (this.minRating > 0) query.rating = real(this.minRating);
    if (this.quick.length > 0) query['quick[]'] = [...this.quick];
    if (this.suppliersView) query.view = 'suppliers';
    for (const [key, value] of Object.entries(this.locationParams)) query[key] = value;
    for (const [name, options] of this.attributes) {
      if (options.length > 0) query[`attr[${name}][]`] = [...options];
    }
    return query;
  }

  /** How many filters narrow the list; search text, city, sort and view do not count. */
  get activeCount(): number {
    let count = 0;
    if (isSet(this.category)) count += 1;
    if (isSet(this.subSlug)) count += 1;
    count += this.types.length;
    if (isSet(this.budget)) count += 1;
    if (this.minRating > 0) count += 1;
    count += this.quick.length;
    for (const options of this.attributes.values()) count += options.length;
    return count;
  }
}
