/*
 * Checks how a listing answer becomes a result and how two results join into one longer list. The
 * parsing cases feed plain objects to `fromJson` and look at which of the two lists, products or
 * suppliers, received the items, how the facets are read and which shapes make the parse throw.
 * The paging cases join parsed pages with `merge`, or build a result by hand, and then read
 * `hasMore` and `isEmpty`, which depend on the view.
 */
import { JsonTypeError } from './json';
import { ListingResult } from './listing-result';

/**
 * The total and page size stay at 25 and 20 whatever ids are passed, so a case varies only the
 * items and the two page numbers.
 */
const page = (ids: number[], current: number, last: number) => ({
  data: ids.map((id) => ({ id })),
  meta: { current_page: current, last_page: last, total: 25, per_page: 20 },
});

describe('ListingResult.fromJson', () => {
  // Only the exact lower-case text switches the view; a missing, empty or differently cased value
  // falls back to products.
  it.each([
    ['no view', {}, false],
    ['view "products"', { view: 'products' }, false],
    ['view "Suppliers"', { view: 'Suppliers' }, false],
    ['view ""', { view: '' }, false],
    ['view "suppliers"', { view: 'suppliers' }, true],
  ])('%s lists suppliers: %p', (_, view, suppliers) => {
    const result = ListingResult.fromJson({ ...view, ...page([1, 2], 1, 2) });
    expect(result.isSuppliersView).toBe(suppliers);
    const active = suppliers ? result.suppliers : result.products;
    const other = suppliers ? result.products : result.suppliers;
    expect(active.items.map((r) => r.id)).toEqual([1, 2]);
    expect(other.items).toEqual([]);
    // The list not in view is never parsed from the answer. It is the fixed empty page, whose page
    // size is 20 rather than its item count of 0.
    expect(other.perPage).toBe(20);
  });

  it('reads the facets the server offers', () => {
    const result = ListingResult.fromJson({
      data: [{ id: 1, name: 'Pump' }, 'x'],
      matched_category: { id: 3, slug: 'pumps' },
      sub_filters: [{ name: 'Solar', slug: 'solar' }, 4],
      attribute_filters: [{ name: 'Power', options: ['1 HP', 2] }],
      is_service_listing: 'true',
    });
    // The text element 'x' is skipped without failing the parse, leaving one product of the two
    // elements.
    expect(result.products.items).toHaveLength(1);
    expect(result.matchedCategory?.slug).toBe('pumps');
    expect(result.subFilters.map((c) => c.slug)).toEqual(['solar']);
    expect(result.attributeFilters[0]).toMatchObject({ name: 'Power', options: ['1 HP', '2'] });
    expect(result.isServiceListing).toBe(true);
  });

  // Each row is an argument list, so `[[1, 2]]` passes the single list [1, 2] as the answer.
  it.each([[null], ['text'], [[1, 2]], [{}]])('answer %p reads as an empty page', (json) => {
    const result = ListingResult.fromJson(json);
    expect(result.isSuppliersView).toBe(false);
    expect(result.products).toMatchObject({ items: [], currentPage: 1, lastPage: 1 });
    expect(result.isEmpty).toBe(true);
    expect(result.hasMore).toBe(false);
    expect(result.matchedCategory).toBeNull();
  });

  it('a matched category that is no object reads as none', () => {
    expect(ListingResult.fromJson({ matched_category: 'pumps' }).matchedCategory).toBeNull();
  });

  it.each([
    ['"data" an object', { data: { id: 1 } }],
    ['"meta" a list', { meta: [1] }],
    ['"sub_filters" a text', { sub_filters: 'solar' }],
    ['"attribute_filters" an object', { attribute_filters: { name: 'Power' } }],
    ['an option list a text', { attribute_filters: [{ options: '1 HP' }] }],
    ['a supplier\'s products a text', { view: 'suppliers', data: [{ products: 'x' }] }],
  ])('fails the parse with %s', (_, json) => {
    expect(() => ListingResult.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('ListingResult paging', () => {
  it('merge appends the next page and keeps the first page\'s facets', () => {
    const first = ListingResult.fromJson({
      ...page([1, 2], 1, 2),
      sub_filters: [{ slug: 'solar' }],
      attribute_filters: [{ name: 'Power' }],
      matched_category: { slug: 'pumps' },
      is_service_listing: true,
    });
    const next = ListingResult.fromJson({
      ...page([3], 2, 2),
      sub_filters: [{ slug: 'wind' }],
      attribute_filters: [],
    });
    expect(first.hasMore).toBe(true);
    const merged = first.merge(next);
    expect(merged.products.items.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(merged.products).toMatchObject({ currentPage: 2, lastPage: 2 });
    expect(merged.hasMore).toBe(false);
    // The second page offers "wind" and no attribute filters, so taking its facets would show up
    // here.
    expect(merged.subFilters.map((c) => c.slug)).toEqual(['solar']);
    expect(merged.attributeFilters.map((a) => a.name)).toEqual(['Power']);
    expect(merged.matchedCategory?.slug).toBe('pumps');
    expect(merged.isServiceListing).toBe(true);
    expect(first.products.items).toHaveLength(2);
  });

  it('in the suppliers view hasMore and isEmpty look at the suppliers only', () => {
    const suppliers = ListingResult.fromJson({ view: 'suppliers', data: [] });
    // Built through the constructor because `fromJson` fills only one of the two lists. The
    // products stand at page 1 of 3 and would report more, while the suppliers are empty at page 1
    // of 1.
    const withProducts = new ListingResult({
      products: ListingResult.fromJson(page([1], 1, 3)).products,
      suppliers: suppliers.suppliers,
      isSuppliersView: true,
    });
    expect(withProducts.isEmpty).toBe(true);
    expect(withProducts.hasMore).toBe(false);
  });
});
