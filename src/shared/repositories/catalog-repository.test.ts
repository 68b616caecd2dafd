/** @jest-environment node */
import { ApiException } from '@/core/network/api-exception';
import { AppLocation } from '@/shared/models/app-location';
import { JsonTypeError } from '@/shared/models/json';
import { ListingFilters } from '@/shared/models/listing-filters';
import { loopbackClient, seen, loopbackServerPerTest } from '@/testing/loopback-client';

import { CatalogRepository } from './catalog-repository';

/**
 * The current server is looked up at the moment of use, inside a running test, so nothing holds on
 * to the server of an earlier test.
 */
const loopback = loopbackServerPerTest();

/**
 * Called from within a test, because the client needs the origin of the server running at that
 * time.
 */
function repository() {
  return new CatalogRepository(loopbackClient(loopback.current.origin).client);
}

/**
 * One call with its whole exchange: the server gives the answer, the request is compared with
 * method, path, query and body, and result checks the parsed value. A row without a method expects
 * GET, one without a query expects none, and one without a body expects null.
 */
type Row = {
  name: string;
  call: (r: CatalogRepository) => Promise<unknown>;
  answer: unknown;
  method?: string;
  path: string;
  query?: [string, string][];
  body?: Record<string, unknown>;
  /**
   * The parameter type never lets each row annotate just the part of the value it looks at, since
   * a function that takes any type can stand where one taking never is wanted. The price is a cast
   * at the call.
   */
  result: (value: never) => void;
};

/**
 * Has no locality and no coordinates, so its query holds the city and the state alone.
 */
const fromCityList = new AppLocation({ city: 'Pune', state: 'Maharashtra' });
/**
 * The whole number 74 is expected as "74.0" in the queries below, and the district appears in none
 * of them.
 */
const detected = new AppLocation({
  city: 'Pune',
  locality: 'Kothrud',
  district: 'Pune',
  state: 'Maharashtra',
  latitude: 18.5204,
  longitude: 74,
});

/**
 * Queries are lists of pairs and not objects, so a row also settles the order of the parameters
 * and can hold the same key twice.
 */
const rows: Row[] = [
  {
    name: 'home without a location sends no query',
    call: (r) => r.home(null),
    answer: { banners: [{ image: 'https://cdn.example/b.jpg' }], categories: [{ id: 1, name: 'Pipes' }] },
    path: '/api/v1/home',
    result: (f: { banners: unknown[]; categories: { name: string }[] }) =>
      expect([f.banners.length, f.categories[0].name]).toEqual([1, 'Pipes']),
  },
  {
    name: 'home with a city from the list',
    call: (r) => r.home(fromCityList),
    answer: {},
    path: '/api/v1/home',
    query: [
      ['city', 'Pune'],
      ['state', 'Maharashtra'],
    ],
    result: (f: { sections: unknown[] }) => expect(f.sections).toEqual([]),
  },
  {
    name: 'home with a detected location',
    // The answer is an array where an object belongs. It is read as an empty object, so the feed
    // comes out empty and the call does not fail.
    call: (r) => r.home(detected),
    answer: [],
    path: '/api/v1/home',
    query: [
      ['city', 'Pune'],
      ['locality', 'Kothrud'],
      ['state', 'Maharashtra'],
      ['latitude', '18.5204'],
      ['longitude', '74.0'],
    ],
    result: (f: { banners: unknown[] }) => expect(f.banners).toEqual([]),
  },
  {
    name: 'categories asks for the tree',
    // The stray 7 is dropped from the list, and the child without a name is kept, with its slug
    // "ms" as its path.
    call: (r) => r.categories(),
    answer: { data: [{ id: 1, name: 'Pipes', slug: 'pipes', children: [{ id: 2, slug: 'ms' }] }, 7] },
    path: '/api/v1/categories',
    query: [['tree', '1']],
    result: (c: { name: string; children: { path: string }[] }[]) =>
      expect(c.map((x) => [x.name, x.children.map((y) => y.path)])).toEqual([['Pipes', ['ms']]]),
  },
  {
    name: 'categoryLanding keeps the nested path and sends the city, then the location',
    // The city is expected once, from the second argument: the location adds its locality, state
    // and coordinates but not its own city. The slash inside the path stays a separator.
    call: (r) => r.categoryLanding('industrial/pipes', 'Pune', detected),
    answer: { category: { name: 'Pipes' }, is_leaf: true },
    path: '/api/v1/categories/industrial/pipes',
    query: [
      ['city', 'Pune'],
      ['locality', 'Kothrud'],
      ['state', 'Maharashtra'],
      ['latitude', '18.5204'],
      ['longitude', '74.0'],
    ],
    result: (l: { category: { name: string }; isLeaf: boolean }) =>
      expect([l.category.name, l.isLeaf]).toEqual(['Pipes', true]),
  },
  {
    name: 'categoryLanding without a location or a city sends no query',
    // An empty city counts as none. The category in the answer is a text and not an object, so it
    // reads as an empty category with id 0.
    call: (r) => r.categoryLanding('pipes', '', null),
    answer: { category: 'x' },
    path: '/api/v1/categories/pipes',
    result: (l: { category: { id: number } }) => expect(l.category.id).toBe(0),
  },
  {
    name: 'listing sends the filters\' query for page 1',
    // No city is set, so "all" is sent. The rating 4 goes out as "4.0", and the two types repeat
    // the key "type[]". Page 1 of 3 makes hasMore true.
    call: (r) =>
      r.listing(
        new ListingFilters({
          q: 'pipe',
          types: ['Manufacturer', 'Trader'],
          minRating: 4,
          locationParams: { state: 'Maharashtra' },
          attributes: new Map([['Size', ['1 inch']]]),
        }),
      ),
    answer: { data: [{ id: 9, name: 'MS pipe' }], meta: { current_page: 1, last_page: 3 } },
    path: '/api/v1/products',
    query: [
      ['page', '1'],
      ['per_page', '20'],
      ['sort', 'newest'],
      ['q', 'pipe'],
      ['city', 'all'],
      ['type[]', 'Manufacturer'],
      ['type[]', 'Trader'],
      ['rating', '4.0'],
      ['state', 'Maharashtra'],
      ['attr[Size][]', '1 inch'],
    ],
    result: (l: { products: { items: { name: string }[] }; hasMore: boolean }) =>
      expect([l.products.items[0].name, l.hasMore]).toEqual(['MS pipe', true]),
  },
  {
    name: 'listing of suppliers, page 2',
    // The empty search text is left out of the query, and the second argument of listing becomes
    // the page number.
    call: (r) => r.listing(new ListingFilters({ q: '', city: 'Pune', suppliersView: true }), 2),
    answer: { view: 'suppliers', data: [{ id: 7, name: 'Shree Pipes' }] },
    path: '/api/v1/products',
    query: [
      ['page', '2'],
      ['per_page', '20'],
      ['sort', 'newest'],
      ['city', 'Pune'],
      ['view', 'suppliers'],
    ],
    result: (l: { suppliers: { items: { name: string }[] }; isSuppliersView: boolean }) =>
      expect([l.suppliers.items[0].name, l.isSuppliersView]).toEqual(['Shree Pipes', true]),
  },
  {
    name: 'product',
    // The 3 among the similar products is dropped, which leaves one. The questions come from
    // inside "data", while is_saved stands beside it and its 1 reads as true.
    call: (r) => r.product(42),
    answer: { data: { id: 42, name: 'MS pipe', faqs: [{ question: 'MOQ?' }] }, similar: [3, { id: 43 }], is_saved: 1 },
    path: '/api/v1/products/42',
    result: (d: { product: { name: string }; similar: unknown[]; faqs: unknown[]; isSaved: boolean }) =>
      expect([d.product.name, d.similar.length, d.faqs.length, d.isSaved]).toEqual(['MS pipe', 1, 1, true]),
  },
  {
    name: 'productReviews asks for page 1 and reads the summary',
    call: (r) => r.productReviews(42),
    answer: { data: [{ rating: 5 }, { rating: 3 }], summary: { average: 4, total: 2 } },
    path: '/api/v1/products/42/reviews',
    query: [['page', '1']],
    result: (p: { reviews: { items: { rating: number }[] }; summary: { average: number; total: number } }) =>
      expect([p.reviews.items.map((x) => x.rating), p.summary.average, p.summary.total]).toEqual([[5, 3], 4, 2]),
  },
  {
    name: 'productReviews without a summary',
    // A missing summary gives zeros and not null, so a caller can show the figures without a
    // check.
    call: (r) => r.productReviews(42),
    answer: { data: [] },
    path: '/api/v1/products/42/reviews',
    query: [['page', '1']],
    result: (p: { summary: { average: number; total: number } }) =>
      expect([p.summary.average, p.summary.total]).toEqual([0, 0]),
  },
  {
    name: 'company',
    call: (r) => r.company('shree-pipes'),
    answer: { data: { id: 7, name: 'Shree Pipes' }, is_saved: true },
    path: '/api/v1/companies/shree-pipes',
    result: (p: { company: { name: string }; isSaved: boolean }) =>
      expect([p.company.name, p.isSaved]).toEqual(['Shree Pipes', true]),
  },
  {
    name: 'suggest sends the text untrimmed',
    call: (r) => r.suggest(' pipe '),
    answer: { groups: [{ label: 'Products', items: [{ text: 'MS pipe', type: 'product', id: 9 }] }] },
    path: '/api/v1/search/suggest',
    query: [['q', ' pipe ']],
    result: (g: { label: string; items: { id: number | null }[] }[]) =>
      expect(g.map((x) => [x.label, x.items[0].id])).toEqual([['Products', 9]]),
  },
  {
    name: 'cities',
    // The second city has no state, which reads as null and not as an empty text.
    call: (r) => r.cities('pu'),
    answer: { cities: [{ city: 'Pune', state: 'Maharashtra' }, { city: 'Puri' }] },
    path: '/api/v1/location/cities',
    query: [['q', 'pu']],
    result: (c: { city: string; state: string | null }[]) =>
      expect(c.map((x) => [x.city, x.state])).toEqual([
        ['Pune', 'Maharashtra'],
        ['Puri', null],
      ]),
  },
  {
    name: 'detectLocation keeps the coordinates sent and lets the district stand in for the city',
    // The answer holds the coordinates 1 and 2, but those that were sent win. It has no city, so
    // its district becomes the city.
    call: (r) => r.detectLocation(18.5204, 73.8567),
    answer: { district: 'Pune', state: 'Maharashtra', latitude: 1, longitude: 2 },
    method: 'POST',
    path: '/api/v1/location/detect',
    body: { lat: 18.5204, lng: 73.8567 },
    result: (l: AppLocation) =>
      expect([l.city, l.state, l.latitude, l.longitude]).toEqual(['Pune', 'Maharashtra', 18.5204, 73.8567]),
  },
  {
    name: 'detectLocation without a city or district finds nothing',
    // A city made of spaces is empty once trimmed, and no district is there to replace it. The
    // state alone does not make a place.
    call: (r) => r.detectLocation(18.5, 73.8),
    answer: { city: '  ', state: 'Maharashtra' },
    method: 'POST',
    path: '/api/v1/location/detect',
    body: { lat: 18.5, lng: 73.8 },
    result: (l: AppLocation | null) => expect(l).toBeNull(),
  },
  {
    name: 'detectLocation of an answer that is not an object finds nothing',
    // A plain text is turned away before any parsing, although it happens to be a city name.
    call: (r) => r.detectLocation(18.5, 73.8),
    answer: 'Pune',
    method: 'POST',
    path: '/api/v1/location/detect',
    body: { lat: 18.5, lng: 73.8 },
    result: (l: AppLocation | null) => expect(l).toBeNull(),
  },
  {
    name: 'pages',
    call: (r) => r.pages(),
    answer: { pages: [{ slug: 'about-us', title: 'About us', label: 'About' }] },
    path: '/api/v1/pages',
    result: (p: { slug: string; label: string | null }[]) =>
      expect(p.map((x) => [x.slug, x.label])).toEqual([['about-us', 'About']]),
  },
  {
    name: 'page reads the page from the answer itself',
    call: (r) => r.page('about-us'),
    answer: { slug: 'about-us', title: 'About us', body: '<p>Hi</p>' },
    path: '/api/v1/pages/about-us',
    result: (p: { title: string; body: string }) => expect([p.title, p.body]).toEqual(['About us', '<p>Hi</p>']),
  },
  {
    name: 'page wrapped in "data" reads as an empty page',
    // The fields are looked for at the top level, so a slug and title one level down are not found
    // and read as empty texts.
    call: (r) => r.page('faq'),
    answer: { data: { slug: 'faq', title: 'FAQ' } },
    path: '/api/v1/pages/faq',
    result: (p: { slug: string; title: string }) => expect([p.slug, p.title]).toEqual(['', '']),
  },
  {
    name: 'sendContactMessage without a phone or subject',
    // An empty phone and a null subject are treated alike: neither key is in the body. The answer
    // has no message, so the built-in confirmation is returned.
    call: (r) => r.sendContactMessage({ name: 'Asha', email: 'a@example.in', message: 'Hello', phone: '', subject: null }),
    answer: {},
    method: 'POST',
    path: '/api/v1/contact',
    body: { name: 'Asha', email: 'a@example.in', message: 'Hello' },
    result: (t: string) => expect(t).toBe('Thanks — we have received your message.'),
  },
  {
    name: 'sendContactMessage with every field',
    // A message from the server takes the place of the built-in confirmation.
    call: (r) =>
      r.sendContactMessage({ name: 'Asha', email: 'a@example.in', message: 'Hello', phone: '98765', subject: 'Listing' }),
    answer: { message: 'We will call you.' },
    method: 'POST',
    path: '/api/v1/contact',
    body: { name: 'Asha', email: 'a@example.in', message: 'Hello', phone: '98765', subject: 'Listing' },
    result: (t: string) => expect(t).toBe('We will call you.'),
  },
];

describe('CatalogRepository', () => {
  it.each(rows)('$name', async (row) => {
    loopback.current.respond(() => ({ json: row.answer }));
    const value = await row.call(repository());

    // The list must match in length, so this also proves that exactly one request was made. The
    // body is compared as JSON text, which makes the order of its keys count.
    expect(loopback.current.requests.map(seen)).toMatchObject([
      {
        method: row.method ?? 'GET',
        path: row.path,
        query: row.query ?? [],
        body: row.body === undefined ? null : JSON.stringify(row.body),
      },
    ]);
    row.result(value as never);
  });

  // A wrong type under a list key is an error, unlike an answer of the wrong shape, which reads as
  // empty. Otherwise a broken answer would look like a search without results.
  it.each<[string, (r: CatalogRepository) => Promise<unknown>]>([
    ['"data" of the categories', (r) => r.categories()],
    ['"groups" of the suggestions', (r) => r.suggest('x')],
    ['"cities" of the city search', (r) => r.cities('x')],
    ['"pages" of the content pages', (r) => r.pages()],
  ])('fails with the reader\'s type error when %s is not a list', async (_name, call) => {
    // One answer holds a text under all four keys, so each call meets the wrong type under the key
    // it reads.
    loopback.current.respond(() => ({ json: { data: 'x', groups: 'x', cities: 'x', pages: 'x' } }));
    await expect(call(repository())).rejects.toBeInstanceOf(JsonTypeError);
  });

  // Each value tries to climb out of its place in the path with "..", written plainly or with the
  // slash encoded once (%2F) or twice (%252F).
  it.each<[string, (r: CatalogRepository) => Promise<unknown>]>([
    ['a supplier slug ".."', (r) => r.company('..')],
    ['a supplier slug "..%2Fseller"', (r) => r.company('..%2Fseller')],
    ['a supplier slug "../seller"', (r) => r.company('../seller')],
    ['a page slug "..%252F..%252Fauth"', (r) => r.page('..%252F..%252Fauth')],
    ['a category path "a/../b"', (r) => r.categoryLanding('a/../b', null, null)],
    ['a category path "pipes/..%2F..%2Fauth"', (r) => r.categoryLanding('pipes/..%2F..%2Fauth', null, null)],
  ])('refuses %s with "Not found." and sends nothing', async (_name, call) => {
    // The catch turns the rejection into a value. If the call went through instead, its result
    // would fail the type check on the next line.
    const error = await call(repository()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe('Not found.');
    // No request was seen, so the refusal happens before anything reaches the network.
    expect(loopback.current.requests).toEqual([]);
  });

  it('sends other outside text encoded inside its segment', async () => {
    // Two dots inside a longer name are allowed. The space, the ampersand and the slash are
    // encoded, so "sons/x" stays within one segment.
    await repository().company('shree..pipes & sons/x');
    expect(loopback.current.requests.map((q) => q.path)).toEqual(['/api/v1/companies/shree..pipes%20%26%20sons%2Fx']);
  });

  // The flag says whether the repository lets the offline copy answer. The first listing page may
  // come from it but the second may not, nor may reviews, suggestions and the city search.
  const everyGet: [string, boolean, (r: CatalogRepository) => Promise<unknown>][] = [
    ['home', true, (r) => r.home(fromCityList)],
    ['categories', true, (r) => r.categories()],
    ['categoryLanding', true, (r) => r.categoryLanding('industrial/pipes', 'Pune', detected)],
    ['listing, page 1', true, (r) => r.listing(new ListingFilters({ q: 'pipe' }))],
    ['listing, page 2', false, (r) => r.listing(new ListingFilters({ q: 'pipe' }), 2)],
    ['product', true, (r) => r.product(42)],
    ['productReviews', false, (r) => r.productReviews(42)],
    ['company', true, (r) => r.company('shree-pipes')],
    ['suggest', false, (r) => r.suggest('pipe')],
    ['cities', false, (r) => r.cities('pu')],
    ['pages', true, (r) => r.pages()],
    ['page', true, (r) => r.page('about-us')],
  ];

  it.each(everyGet)('%s is answered from the offline copy: %s', async (_name, cacheable, call) => {
    // Both calls use the same repository, so the second can find what the first one left behind.
    const r = repository();
    // A single answer has to suit every call in the table: each reads the keys it knows, and a
    // list that is absent reads without an error.
    loopback.current.respond(() => ({ json: { data: [{ id: 1, name: 'A' }], pages: [{ slug: 'faq' }], slug: 'faq' } }));
    const online = await call(r);
    // Cutting the connection gives a network failure and not a status code, which is the case the
    // offline copy exists for.
    loopback.current.respond(() => ({ destroy: true }));

    const offline = call(r);
    if (cacheable) {
      await expect(offline).resolves.toEqual(online);
    } else {
      // The error must be marked as a network one, which sets it apart from a refusal by the
      // server.
      await expect(offline).rejects.toMatchObject({ isNetwork: true });
    }
  });
});
