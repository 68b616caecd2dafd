/*
 * Fixes what a set of listing filters sends to the server, how many filters count as active, and
 * how copyWith derives one set from another. The query tests use wire() where the order of keys or
 * the printed form of a number matters, and compare the raw query elsewhere. The copyWith tests
 * share one base object, so they rely on it staying unchanged.
 */
import { real, textForm } from '@/shared/utils/text-form';
import { AppLocation } from './app-location';
import { ListingFilters } from './listing-filters';

// What goes on the wire: keys in order, values in their text form (lists stay lists).
function wire(filters: ListingFilters, page = 1): [string, unknown][] {
  // Turning the query into pairs makes the order of keys part of the comparison, and printing the
  // values tells "4.0" from "4".
  return Object.entries(filters.toQuery(page)).map(([key, value]) => [
    key,
    Array.isArray(value) ? value.map(textForm) : textForm(value),
  ]);
}

describe('ListingFilters.toQuery', () => {
  it('filters with only q = "" give page, per_page, sort and city "all"', () => {
    expect(new ListingFilters({ q: '' }).toQuery(1)).toEqual({
      page: 1,
      per_page: 20,
      sort: 'newest',
      city: 'all',
    });
    // toEqual ignores the order of keys and skips those set to undefined, so the key list is
    // checked on its own.
    expect(Object.keys(new ListingFilters({ q: '' }).toQuery(1))).toEqual([
      'page',
      'per_page',
      'sort',
      'city',
    ]);
  });

  it('puts every key in its place', () => {
    const location = new AppLocation({
      city: 'Pune',
      locality: 'Baner',
      state: 'Maharashtra',
      latitude: 18.56,
      longitude: 73,
    });
    // "Colour" has no chosen option and must leave no key behind. The whole numbers 4 and 73 are
    // there to show that rating and longitude go out with a decimal point.
    const filters = new ListingFilters({
      q: 'pump',
      category: 'machinery',
      subSlug: 'solar',
      city: 'Pune',
      types: ['Manufacturer', 'Trader'],
      sort: 'price_low',
      budget: '0-500',
      minRating: 4,
      quick: ['verified'],
      attributes: new Map([
        ['Power', ['1 HP', '2 HP']],
        ['Colour', []],
        ['Phase', ['Single']],
      ]),
      suppliersView: true,
      locationParams: location.toQuery(),
    });
    // The location keys follow the view, and the attribute keys come last in the order of the Map.
    // Pune is named by both the filters and the location, but city appears once, ahead of the
    // types.
    expect(wire(filters, 3)).toEqual([
      ['page', '3'],
      ['per_page', '20'],
      ['sort', 'price_low'],
      ['q', 'pump'],
      ['category', 'machinery'],
      ['sub', 'solar'],
      ['city', 'Pune'],
      ['type[]', ['Manufacturer', 'Trader']],
      ['budget', '0-500'],
      ['rating', '4.0'],
      ['quick[]', ['verified']],
      ['view', 'suppliers'],
      ['locality', 'Baner'],
      ['state', 'Maharashtra'],
      ['latitude', '18.56'],
      ['longitude', '73.0'],
      ['attr[Power][]', ['1 HP', '2 HP']],
      ['attr[Phase][]', ['Single']],
    ]);
  });

  // Only the empty text means "not set": a single blank is sent as it is, for q and for city
  // alike.
  it.each([
    ['an empty city sends "all"', { city: '' }, ['city', 'all']],
    ['a blank q goes unchanged', { q: ' ' }, ['q', ' ']],
    ['a blank city goes unchanged', { city: ' ' }, ['city', ' ']],
    ['rating 4.5 goes as "4.5"', { minRating: 4.5 }, ['rating', '4.5']],
  ])('%s', (_, fields, pair) => {
    expect(wire(new ListingFilters({ q: '', ...fields }))).toContainEqual(pair);
  });

  // Each row holds values that stand for no filter, so the query must shrink to the same four keys
  // as with no filters at all.
  it.each([
    ['minRating 0', { minRating: 0 }],
    ['empty category, sub and budget', { category: '', subSlug: '', budget: '' }],
    ['empty lists', { types: [], quick: [], attributes: new Map([['Power', []]]) }],
    ['products view', { suppliersView: false }],
  ])('%s add no key', (_, fields) => {
    expect(Object.keys(new ListingFilters({ q: '', ...fields }).toQuery(1))).toEqual([
      'page',
      'per_page',
      'sort',
      'city',
    ]);
  });

  it('the query never shares the filters\' own lists', () => {
    const types = ['Manufacturer'];
    const query = new ListingFilters({ q: '', types }).toQuery(1);
    // If the query held the caller's own array, this push would add "Trader" to the filters as
    // well.
    (query['type[]'] as string[]).push('Trader');
    expect(types).toEqual(['Manufacturer']);
  });
});

describe('ListingFilters.activeCount', () => {
  it('counts category, types, budget, rating, quick keys and attribute options', () => {
    const filters = new ListingFilters({
      q: 'pump',
      category: 'machinery',
      city: 'Pune',
      types: ['Manufacturer', 'Trader'],
      budget: '0-500',
      minRating: 4,
      quick: ['verified'],
      attributes: new Map([
        ['Power', ['1 HP', '2 HP']],
        ['Phase', ['Single']],
      ]),
      suppliersView: true,
      locationParams: { locality: 'Baner' },
    });
    // Category 1, types 2, budget 1, rating 1, quick 1 and attribute options 3 make 9. The search
    // text, the city, the suppliers view and the location add nothing.
    expect(filters.activeCount).toBe(9);
    expect(filters.copyWith({ subSlug: 'solar' }).activeCount).toBe(10);
    expect(new ListingFilters({ q: 'pump', city: 'Pune' }).activeCount).toBe(0);
    expect(new ListingFilters({ q: '', category: '', budget: '' }).activeCount).toBe(0);
  });
});

describe('ListingFilters.copyWith', () => {
  // No sort is given here, so the "newest" expected below is the default.
  const base = new ListingFilters({
    q: 'pump',
    category: 'machinery',
    subSlug: 'solar',
    city: 'Pune',
    types: ['Trader'],
    budget: '0-500',
    minRating: 4,
  });

  it('builds a new object and leaves the original alone', () => {
    const next = base.copyWith({ types: ['Manufacturer'], sort: 'rating' });
    expect(next).not.toBe(base);
    expect(next).toMatchObject({ types: ['Manufacturer'], sort: 'rating', city: 'Pune' });
    expect(base).toMatchObject({ types: ['Trader'], sort: 'newest' });
  });

  it('never changes q or category', () => {
    // The cast to object hides both keys from the type checker; they are still passed at run time
    // and must be ignored there.
    const next = base.copyWith({ ...({ q: 'valve', category: 'other' } as object) });
    expect(next).toMatchObject({ q: 'pump', category: 'machinery' });
  });

  // Null does not mean the same for each field: it clears the sub filter but keeps the city and
  // the rating. The rating is cleared with 0, the budget with its own flag, and clearSub wins even
  // when a new sub filter is passed along with it.
  it.each([
    ['clearSub wins over a sub filter', { clearSub: true, subSlug: 'wind' }, { subSlug: null }],
    [
      'clearBudget drops only the budget',
      { clearBudget: true },
      { budget: null, subSlug: 'solar', minRating: 4 },
    ],
    ['a passed sub filter replaces the old one', { subSlug: 'wind' }, { subSlug: 'wind' }],
    ['a sub filter passed as null clears it', { subSlug: null }, { subSlug: null }],
    ['a city passed as null keeps the city', { city: null }, { city: 'Pune' }],
    ['minRating 0 clears the rating', { minRating: 0 }, { minRating: 0 }],
    ['minRating null keeps it', { minRating: null }, { minRating: 4 }],
    ['nothing passed keeps it all', {}, { subSlug: 'solar', budget: '0-500', types: ['Trader'] }],
  ])('%s', (_, changes, expected) => {
    // toMatchObject looks only at the fields named in the row, so a row lists what should stay as
    // well as what should change.
    expect(base.copyWith(changes)).toMatchObject(expected);
  });

  it('takes the location keys the listing adds', () => {
    const next = base.copyWith({ locationParams: { latitude: real(18.5) } });
    expect(wire(next)).toContainEqual(['latitude', '18.5']);
  });
});
