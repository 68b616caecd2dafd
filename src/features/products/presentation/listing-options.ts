import { ListingFilters } from '@/shared/models/listing-filters';

export type Option<K> = { key: K; label: string };

export const QUICK_FILTERS: readonly Option<string>[] = [
  { key: 'verified', label: 'Verified' },
  { key: 'top_rated', label: 'Top rated' },
  { key: 'trending', label: 'Trending' },
  { key: 'quick_response', label: 'Quick response' },
  { key: 'with_photos', label: 'With photos' },
];

export const SORT_OPTIONS: readonly Option<string>[] = [
  { key: 'newest', label: 'Newest first' },
  { key: 'price_asc', label: 'Price: low to high' },
  { key: 'price_desc', label: 'Price: high to low' },
  { key: 'rating', label: 'Top rated' },
  { key: 'popular', label: 'Most reviewed' },
];

export const BUDGET_RANGES: readonly Option<string>[] = [
  { key: '0-500', label: 'Under ₹500' },
  { key: '500-2000', label: '₹500 – ₹2,000' },
  { key: '2000-10000', label: '₹2,000 – ₹10,000' },
  { key: '10000-50000', label: '₹10,000 – ₹50,000' },
  { key: '50000-+', label: 'Above ₹50,000' },
];

export const MIN_RATINGS: readonly Option<number>[] = [3.0, 3.5, 4.0, 4.5].map((key) => ({
  key,
  label: `${key.toFixed(1)}★ & above`,
}));

export const BUSINESS_TYPES: readonly string[] = [
  'Manufacturer',
  'Wholesaler',
  'Distributor',
  'Retailer',
  'Exporter',
  'Service Provider',
];

/** The Sort chip's label; a key the app does not know reads "Sort". */
export function sortLabel(key: string): string {
  return SORT_OPTIONS.find((o) => o.key === key)?.label ?? 'Sort';
}

/** No singular form: "Apply 1 filters". */
export function applyLabel(count: number): string {
  return count === 0 ? 'Apply' : `Apply ${count} filters`;
}

/** The key dropped when present, else added at the end. */
export function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
}

/** One attribute option toggled; an attribute left with no options is dropped from the map. */
export function toggleAttribute(
  filters: ListingFilters,
  name: string,
  option: string,
): ListingFilters {
  const attributes = new Map([...filters.attributes].map(([k, v]) => [k, [...v]] as const));
  const options = toggled(attributes.get(name) ?? [], option);
  if (options.length === 0) attributes.delete(name);
  else attributes.set(name, options);
  return filters.copyWith({ attributes });
}

/** The sheet's Reset: only the search text, city, sort and view stay. */
export function resetDraft(draft: ListingFilters): ListingFilters {
  return new ListingFilters({
    q: draft.q,
    city: draft.city,
    sort: draft.sort,
    suppliersView: draft.suppliersView,
  });
}

/** The empty state's "Clear filters": only the search text and city stay. */
export function clearedFilters(shown: ListingFilters): ListingFilters {
  return new ListingFilters({ q: shown.q, city: shown.city });
}
