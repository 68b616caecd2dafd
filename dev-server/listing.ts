/*
 * Turns the query of a listing request into one page of products or suppliers, together with the
 * facets for narrowing it further. The query is first read into a single filter record, and bad
 * values end the request there with a 422. Products of approved companies are then filtered twice:
 * a loose pass supplies the attribute choices, and a strict pass over its result supplies the
 * matches. For suppliers, the matches are grouped by company, companies found by their own text
 * are added, and company figures decide the rest. Sorting covers the full result before it is cut
 * into pages.
 */
import { type FieldErrors, invalid, type Query, queryList, queryText } from './http';
import { childrenOf, findCategory, findCompany, isListed, ratingOf, subtreeIds, topOf } from './lookups';
import { paginate } from './pagination';
import { categoryJson, companyJson, productJson } from './present/catalog';
import type { Ctx } from './present/context';
import type { Category, Company, Product, Store } from './store';

/**
 * The Sort type is derived from this list, so a new value does not compile until both comparator
 * tables below have an entry for it.
 */
export const SORTS = ['newest', 'price_asc', 'price_desc', 'rating', 'popular'] as const;
/**
 * Adding a key here only makes it accepted. It filters nothing until a check for it exists in
 * companyPasses, productPasses or the supplier rows of listing.
 */
export const QUICK_FILTERS = ['verified', 'top_rated', 'trending', 'quick_response', 'with_photos'] as const;

type Sort = (typeof SORTS)[number];

/**
 * Null, an empty list or a minimum rating of 0 means that filter is off. The two missing flags
 * tell an unknown slug apart from no slug, since both leave the category null.
 */
type Filters = {
  words: string[];
  q: string;
  category: Category | null;
  categoryMissing: boolean;
  sub: Category | null;
  subMissing: boolean;
  city: string | null;
  types: string[];
  budget: { min: number; max: number } | null;
  minRating: number;
  quick: string[];
  attributes: Map<string, string[]>;
  suppliersView: boolean;
  sort: Sort;
};

const bySlug = (db: Store, slug: string) => db.categories.find((category) => category.slug === slug);

/** Reads and checks the listing's query keys; unknown values of closed lists are a 422. */
export function readFilters(db: Store, query: Query): Filters {
  // Errors are collected, not thrown one by one, so a single answer names every bad key.
  const errors: FieldErrors = {};
  const fail = (key: string, message: string) => (errors[key] = [message]);

  const q = (queryText(query, 'q') ?? '').trim();
  // The || makes an empty "sort=" fall back to newest as well. The cast proves nothing by itself;
  // the next line does the check.
  const sort = (queryText(query, 'sort') || 'newest') as Sort;
  if (!SORTS.includes(sort)) fail('sort', 'The selected sort is invalid.');

  const categorySlug = queryText(query, 'category');
  const category = categorySlug ? bySlug(db, categorySlug) ?? null : null;
  const subSlug = queryText(query, 'sub');
  const sub = subSlug ? bySlug(db, subSlug) ?? null : null;

  const cityText = (queryText(query, 'city') ?? '').trim();
  // "all" in any letter case means no city filter, the same as leaving it empty.
  const city = cityText === '' || cityText.toLowerCase() === 'all' ? null : cityText;

  let budget: Filters['budget'] = null;
  const budgetText = queryText(query, 'budget');
  if (budgetText) {
    // "1000-5000" gives both ends and "5000-+" has no upper end. "500-100" is refused, while equal
    // ends are accepted.
    const match = /^(\d+)-(\d+|\+)$/.exec(budgetText);
    if (!match || (match[2] !== '+' && Number(match[2]) < Number(match[1]))) fail('budget', 'The selected budget is invalid.');
    else budget = { min: Number(match[1]), max: match[2] === '+' ? Infinity : Number(match[2]) };
  }

  const ratingText = queryText(query, 'rating');
  // Empty text gives 0, which switches the filter off; "abc" gives NaN, which the finite check
  // below refuses.
  const minRating = ratingText ? Number(ratingText) : 0;
  if (!Number.isFinite(minRating) || minRating < 0 || minRating > 5) fail('rating', 'The rating must be a number from 0 to 5.');

  const quick = queryList(query, 'quick');
  const unknownQuick = quick.find((key) => !(QUICK_FILTERS as readonly string[]).includes(key));
  if (unknownQuick) fail('quick', `The quick filter ${unknownQuick} is invalid.`);

  for (const key of ['latitude', 'longitude'] as const) {
    const text = queryText(query, key);
    const limit = key === 'latitude' ? 90 : 180;
    if (text && !(Number.isFinite(Number(text)) && Math.abs(Number(text)) <= limit)) fail(key, `The ${key} must be a number from -${limit} to ${limit}.`);
  }

  const view = queryText(query, 'view');
  if (view && view !== 'suppliers' && view !== 'products') fail('view', 'The selected view is invalid.');

  // attr[Material][]=PVC&attr[Material][]=CPVC: one list per attribute name.
  const attributes = new Map<string, string[]>();
  // "attr[Material]" and "attr[Material][]" both yield the name Material, and queryList reads both
  // spellings at once, so a name already stored is skipped. A name with only empty values is left
  // out and does not filter.
  for (const key of Object.keys(query)) {
    const match = /^attr\[(.+?)\](\[\])?$/.exec(key);
    if (!match || attributes.has(match[1])) continue;
    const values = queryList(query, `attr[${match[1]}]`);
    if (values.length > 0) attributes.set(match[1], values);
  }

  // Past this point the sort, budget and rating are known to be valid, which the unchecked cast of
  // sort depends on.
  if (Object.keys(errors).length > 0) throw invalid(errors);
  return {
    q,
    words: q.toLowerCase().split(/\s+/).filter(Boolean),
    category,
    categoryMissing: Boolean(categorySlug) && !category,
    sub,
    subMissing: Boolean(subSlug) && !sub,
    city,
    types: queryList(query, 'type'),
    budget,
    minRating,
    quick,
    attributes,
    suppliersView: view === 'suppliers',
    sort,
  };
}

/** The category the answer is about: the one asked for, else one the search text names. */
function matchedCategory(db: Store, filters: Filters): Category | null {
  if (filters.category) return filters.category;
  if (!filters.q) return null;
  // An exact name or slug is looked for in the whole list first, so it wins over an earlier
  // category that merely contains the text. Partial matches need three characters: "pvc" can find
  // "PVC Pipes", "pv" cannot.
  const text = filters.q.toLowerCase();
  return (
    db.categories.find((category) => category.name.toLowerCase() === text || category.slug === text) ??
    db.categories.find((category) => text.length >= 3 && category.name.toLowerCase().includes(text)) ??
    null
  );
}

const contains = (haystack: (string | null | undefined)[], word: string) =>
  haystack.some((text) => text?.toLowerCase().includes(word));

/**
 * Only the product's direct category is searched, not the ones above it, and attributes count by
 * value, not by name.
 */
function productText(db: Store, product: Product, company: Company): (string | null)[] {
  const category = findCategory(db, product.categoryId);
  return [product.name, product.description, category?.name ?? null, company.name, ...product.attributes.map((a) => a.value)];
}

function isVerified(company: Company) {
  return company.gstVerified || company.kycStatus === 'approved';
}

/** The quick filters that speak about a supplier. */
function companyPasses(db: Store, company: Company, filters: Filters): boolean {
  // City ignores letter case, but business types must match exactly. A company needs just one of
  // the listed types, yet has to satisfy each quick filter checked here.
  if (filters.city && company.city.toLowerCase() !== filters.city.toLowerCase()) return false;
  if (filters.types.length > 0 && !filters.types.includes(company.businessType)) return false;
  for (const key of filters.quick) {
    if (key === 'verified' && !isVerified(company)) return false;
    if (key === 'quick_response' && !company.highCallPickup) return false;
  }
  return true;
}

/**
 * A null scope allows the whole catalogue; an empty set allows nothing.
 */
function productPasses(db: Store, product: Product, company: Company, filters: Filters, scope: Set<number> | null): boolean {
  if (scope && !scope.has(product.categoryId)) return false;
  if (filters.words.length > 0) {
    const text = productText(db, product, company);
    // Every word must be found, but not in the same text: one may be in the product name and
    // another in the company name.
    if (!filters.words.every((word) => contains(text, word))) return false;
  }
  if (filters.budget) {
    // Both ends are inclusive. A product without a price fails any budget, even "0-+".
    if (product.price === null || product.price < filters.budget.min || product.price > filters.budget.max) return false;
  }
  for (const [name, values] of filters.attributes) {
    // Values of one attribute are alternatives, while different attributes must all match. Names
    // and values are compared exactly.
    const attribute = product.attributes.find((candidate) => candidate.name === name);
    if (!attribute || !values.includes(attribute.value)) return false;
  }
  // The average is already rounded to one decimal, so 3.96 counts as 4 and passes top_rated. An
  // unrated product fails any minimum above 0.
  const rating = ratingOf(db, 'product', product.id).average;
  if (filters.minRating > 0 && (rating === null || rating < filters.minRating)) return false;
  for (const key of filters.quick) {
    if (key === 'top_rated' && (rating === null || rating < 4)) return false;
    if (key === 'trending' && product.popularity < 60) return false;
    if (key === 'with_photos' && (!product.imageUrl || product.gallery.length === 0)) return false;
  }
  return true;
}

/**
 * The direction applies only between two numbers, so nulls end up last both ways: 200, null, 50
 * becomes 50, 200, null ascending and 200, 50, null descending.
 */
const nullsLast = (a: number | null, b: number | null, direction: 1 | -1) =>
  a === null ? (b === null ? 0 : 1) : b === null ? -1 : (a - b) * direction;

function sortProducts(db: Store, products: Product[], sort: Sort): Product[] {
  // ratingOf scans all reviews, so it runs once per product here instead of in every comparison.
  const rating = new Map(products.map((product) => [product.id, ratingOf(db, 'product', product.id)]));
  const compare: Record<Sort, (a: Product, b: Product) => number> = {
    newest: (a, b) => b.createdAt - a.createdAt,
    price_asc: (a, b) => nullsLast(a.price, b.price, 1),
    price_desc: (a, b) => nullsLast(a.price, b.price, -1),
    rating: (a, b) => nullsLast(rating.get(a.id)!.average, rating.get(b.id)!.average, -1),
    // Orders by the number of reviews, not by the popularity field.
    popular: (a, b) => rating.get(b.id)!.count - rating.get(a.id)!.count,
  };
  // The copy keeps the caller's array in its order. Ties go to the newer product and then the
  // lower id, so equal products keep the same place from one page request to the next.
  return [...products].sort((a, b) => compare[sort](a, b) || b.createdAt - a.createdAt || a.id - b.id);
}

function sortCompanies(db: Store, companies: { company: Company; products: Product[] }[], sort: Sort) {
  const rating = new Map(companies.map(({ company }) => [company.id, ratingOf(db, 'company', company.id)]));
  // Looks only at the products that matched. The empty case needs its own null, as Math.min of
  // nothing is Infinity.
  const lowest = (products: Product[]) => {
    const prices = products.map((product) => product.price).filter((price): price is number => price !== null);
    return prices.length ? Math.min(...prices) : null;
  };
  type Row = (typeof companies)[number];
  const compare: Record<Sort, (a: Row, b: Row) => number> = {
    newest: (a, b) => b.company.createdAt - a.company.createdAt,
    price_asc: (a, b) => nullsLast(lowest(a.products), lowest(b.products), 1),
    // The lowest price counts here too: a supplier with items at 100 and 900 comes after one whose
    // only item costs 200.
    price_desc: (a, b) => nullsLast(lowest(a.products), lowest(b.products), -1),
    rating: (a, b) => nullsLast(rating.get(a.company.id)!.average, rating.get(b.company.id)!.average, -1),
    popular: (a, b) => rating.get(b.company.id)!.count - rating.get(a.company.id)!.count,
  };
  return [...companies].sort((a, b) => compare[sort](a, b) || a.company.id - b.company.id);
}

/** Attribute groups of the products in scope, for narrowing (at most six, values sorted). */
function attributeFilters(products: Product[]) {
  const groups = new Map<string, Set<string>>();
  for (const product of products) {
    for (const attribute of product.attributes) {
      if (!groups.has(attribute.name)) groups.set(attribute.name, new Set());
      groups.get(attribute.name)!.add(attribute.value);
    }
  }
  // A group with one value could not narrow anything. The six kept are the first ones met in
  // product order, and numeric comparison puts "20 mm" before "100 mm".
  return [...groups]
    .filter(([, values]) => values.size > 1)
    .slice(0, 6)
    .map(([name, values]) => ({ name, options: [...values].sort((a, b) => a.localeCompare(b, 'en', { numeric: true })) }));
}

/** GET /products: one page of products, or of suppliers, with the facets of the request. */
export function listing(ctx: Ctx, query: Query) {
  const { db } = ctx;
  const filters = readFilters(db, query);
  const matched = matchedCategory(db, filters);
  // An unknown category or sub filter lists nothing rather than everything.
  const nothing = filters.categoryMissing || filters.subMissing;
  let scope: Set<number> | null = filters.category ? subtreeIds(db, filters.category) : null;
  if (filters.sub) {
    const subScope = subtreeIds(db, filters.sub);
    // Only ids in both subtrees remain, so a sub filter from outside the chosen category leaves an
    // empty set and lists nothing.
    scope = scope ? new Set([...subScope].filter((id) => scope!.has(id))) : subScope;
  }

  const candidates = nothing
    ? []
    : db.products.flatMap((product) => {
        const company = findCompany(db, product.companyId);
        return isListed(company) && companyPasses(db, company, filters) ? [{ product, company }] : [];
      });
  // Facets come from what the category and search allow, before attributes narrow it.
  const inScope = candidates.filter(({ product, company }) =>
    productPasses(db, product, company, { ...filters, attributes: new Map(), budget: null, minRating: 0, quick: [] }, scope),
  );
  // Suppliers are rated and filtered as businesses, not through their products' figures.
  const productFilters = filters.suppliersView ? { ...filters, minRating: 0, quick: [] } : filters;
  // Starting from inScope loses no match, because this pass only adds conditions to the looser
  // one. Budget and attributes still apply in the supplier view.
  const matches = inScope.filter(({ product, company }) => productPasses(db, product, company, productFilters, scope));

  // The matched category may come from the search text alone, which does not limit the scope, so
  // the attribute choices are limited to its subtree separately.
  const matchedScope = matched ? subtreeIds(db, matched) : null;
  const facets = {
    matched_category: matched ? categoryJson(matched, ctx) : null,
    sub_filters: matched ? childrenOf(db, matched).map((child) => categoryJson(child, ctx)) : [],
    // Attributes only mean something within one category.
    attribute_filters: matched ? attributeFilters(inScope.map(({ product }) => product).filter((product) => matchedScope!.has(product.categoryId))) : [],
    is_service_listing: matched ? topOf(db, matched).isService : false,
  };

  if (!filters.suppliersView) {
    const page = paginate(sortProducts(db, matches.map(({ product }) => product), filters.sort), query, (product) => productJson(product, ctx));
    return { ...page, view: 'products', ...facets };
  }

  // Keyed by company id so that a supplier appears once however many of its products match; those
  // products are kept for the price sort.
  const grouped = new Map<number, { company: Company; products: Product[] }>();
  for (const { product, company } of matches) {
    if (!grouped.has(company.id)) grouped.set(company.id, { company, products: [] });
    grouped.get(company.id)!.products.push(product);
  }
  // A search for a business's own name finds it even when no product text matches.
  if (filters.words.length > 0 && !nothing) {
    for (const company of db.companies) {
      if (!isListed(company) || grouped.has(company.id) || !companyPasses(db, company, filters)) continue;
      // These companies have no matching product to place them, so their own category list
      // decides.
      if (scope && !company.categoryIds.some((id) => scope!.has(id))) continue;
      if (!filters.words.every((word) => contains([company.name, company.about, company.businessType], word))) continue;
      // With no product to compare, a company cannot meet a budget or an attribute, so neither
      // filter lets one in by name.
      if (filters.budget || filters.attributes.size > 0) continue;
      grouped.set(company.id, { company, products: [] });
    }
  }
  const rows = [...grouped.values()].filter(({ company }) => {
    const rating = ratingOf(db, 'company', company.id).average;
    if (filters.minRating > 0 && (rating === null || rating < filters.minRating)) return false;
    if (filters.quick.includes('top_rated') && (rating === null || rating < 4)) return false;
    // The threshold for companies is 50, against 60 for products, and photos below are the
    // company's own, not its products' images.
    if (filters.quick.includes('trending') && company.popularity < 50) return false;
    if (filters.quick.includes('with_photos') && db.photos.every((photo) => photo.companyId !== company.id)) return false;
    return true;
  });
  const page = paginate(sortCompanies(db, rows, filters.sort), query, ({ company }) => companyJson(company, ctx));
  return { ...page, view: 'suppliers', ...facets };
}
