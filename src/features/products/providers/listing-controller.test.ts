/*
 * Checks how the listing controller behaves when answers arrive late, fail or overlap, and how the
 * chosen location enters the query. A fake repository leaves every request open, and the test
 * settles them by index in whatever order it needs. The real location controller runs on in-memory
 * preferences, so location changes reach the listing controller through its own subscription.
 * Requests are recorded as soon as they are made, so calls can be read straight after an action,
 * while results need an await or a flush first.
 */
import { PrefsStore } from '@/core/storage/prefs-store';
import { AppLocation } from '@/shared/models/app-location';
import { Company } from '@/shared/models/company';
import { ListingFilters } from '@/shared/models/listing-filters';
import { ListingResult } from '@/shared/models/listing-result';
import { Paginated } from '@/shared/models/paginated';
import { Product } from '@/shared/models/product';
import { createLocationController } from '@/shared/providers/location-provider';
import type { CatalogRepository } from '@/shared/repositories/catalog-repository';
import { textForm } from '@/shared/utils/text-form';

import { ListingController } from './listing-controller';

/**
 * One request still waiting for its answer. Its index in the calls array is the order in which it
 * was made, and the test ends it through resolve or reject.
 */
type Call = {
  filters: ListingFilters;
  page: number;
  resolve: (result: ListingResult) => void;
  reject: (error: unknown) => void;
};

/**
 * One page of products; products(['a1', 'a2'], 1, 3) is page 1 of 3. Ids restart at 1 on each
 * page, and total counts the given names alone, so paging here is steered by currentPage and
 * lastPage.
 */
function products(names: string[], currentPage = 1, lastPage = 1) {
  return new ListingResult({
    products: new Paginated({
      items: names.map((name, i) => new Product({ id: i + 1, name })),
      currentPage,
      lastPage,
      total: names.length,
      perPage: 20,
    }),
  });
}

const pune = new AppLocation({ city: 'Pune', locality: 'Baner', state: 'Maharashtra', latitude: 18.5, longitude: 73.8 });

/**
 * The controller is returned unstarted, so each test decides when the first request goes out. The
 * location is set before the controller is built, because the constructor already places the key's
 * filters at it.
 */
async function setup(location: AppLocation | null = null, key = new ListingFilters({ q: 'steel' })) {
  const calls: Call[] = [];
  const repository = {
    // A promise's executor runs at once, so the request is in the array before listing returns.
    // That is why tests can use calls[0] right after start().
    listing: (filters: ListingFilters, page = 1) =>
      new Promise<ListingResult>((resolve, reject) => calls.push({ filters, page, resolve, reject })),
  } as unknown as CatalogRepository;
  const prefs = PrefsStore.inMemory();
  const locationProvider = createLocationController(() => prefs);
  if (location) await locationProvider.getState().set(location);
  const controller = new ListingController(key, repository, locationProvider);
  return { calls, controller, locationProvider, names: () => names(controller) };
}

function names(controller: ListingController) {
  return controller.store.getState().value?.products.items.map((p) => p.name);
}

/** The query as the server reads it: every value in its text form. */
function sent(call: Call) {
  // Lists are joined with commas and other values become text, so latitude 18.5 is compared as
  // '18.5'. The key order of the query is kept, which the tests on Object.keys rely on.
  return Object.fromEntries(
    Object.entries(call.filters.toQuery(call.page)).map(([k, v]) => [
      k,
      Array.isArray(v) ? v.join(',') : textForm(v),
    ]),
  );
}

/**
 * A timer fires after the promise callbacks already queued, so a settled request has reached the
 * store by then. It is needed after start(), which returns the stop function and not the load's
 * promise.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ListingController generations', () => {
  it("drops an older apply's page 1 that lands after a newer one", async () => {
    const { calls, controller, names } = await setup();
    controller.start();
    calls[0].resolve(products(['first']));
    await flush();
    const older = controller.apply(controller.filters.copyWith({ sort: 'price_asc' }));
    const newer = controller.apply(controller.filters.copyWith({ sort: 'rating' }));
    // The requests are 0 for start, 1 for price and 2 for rating. The newest is answered first, so
    // the price answer lands last and would win if arrival order decided.
    calls[2].resolve(products(['by rating']));
    calls[1].resolve(products(['by price']));
    // A dropped load still resolves its promise, so waiting for both cannot hang.
    await Promise.all([older, newer]);
    expect(names()).toEqual(['by rating']);
    expect(controller.filters.sort).toBe('rating');
  });

  it('drops a late failure of a superseded load', async () => {
    const { calls, controller } = await setup();
    controller.start();
    const newer = controller.apply(controller.filters.copyWith({ sort: 'rating' }));
    calls[1].resolve(products(['fresh']));
    // The first load fails after its successor was answered. Its generation is 1 while the current
    // one is 2, so the error must not turn the status to 'error'.
    calls[0].reject(new Error('late'));
    await newer;
    await flush();
    expect(controller.store.getState().status).toBe('data');
  });

  it('never merges a next page of earlier filters into the newer list', async () => {
    const { calls, controller, names } = await setup();
    controller.start();
    calls[0].resolve(products(['a1', 'a2'], 1, 3));
    await flush();
    const more = controller.loadMore();
    expect(calls[1].page).toBe(2);
    // The filters change while page 2 of the old list is still open. The new load also clears the
    // loading flag, which the paging step at the end depends on.
    const chip = controller.apply(controller.filters.copyWith({ quick: ['verified'] }));
    calls[2].resolve(products(['v1'], 1, 2));
    await chip;
    // Page 2 of the old filters arrives last; merged, it would give v1 followed by a3.
    calls[1].resolve(products(['a3'], 2, 3));
    await more;
    expect(names()).toEqual(['v1']);

    // The stale page no longer holds back paging of the new list.
    void controller.loadMore();
    expect(calls[3]).toMatchObject({ page: 2 });
    expect(sent(calls[3])['quick[]']).toBe('verified');
  });

  it('keeps the old value readable while a reload runs, and shows its failure', async () => {
    const { calls, controller, names } = await setup();
    controller.start();
    calls[0].resolve(products(['kept']));
    await flush();
    // A refresh repeats page 1 with the filters in force. The status changes at once, but the
    // value is not cleared, so the rows stay through both the wait and the failure.
    const refresh = controller.refresh();
    expect(controller.store.getState().status).toBe('loading');
    expect(names()).toEqual(['kept']);
    calls[1].reject(new Error('down'));
    await refresh;
    expect(controller.store.getState()).toMatchObject({ status: 'error', error: new Error('down') });
    expect(names()).toEqual(['kept']);
  });
});

describe('ListingController.loadMore', () => {
  it('runs one load at a time and nothing without a value or past the last page', async () => {
    const { calls, controller } = await setup();
    controller.start();
    // Page 1 is unanswered, so there is no value to extend and no second request is made.
    await controller.loadMore();
    expect(calls).toHaveLength(1);
    calls[0].resolve(products(['a'], 1, 2));
    await flush();
    void controller.loadMore();
    // The loading flag is set before the first await, so this second call sees it and returns,
    // even with no pause between the two.
    void controller.loadMore();
    expect(calls).toHaveLength(2);
    calls[1].resolve(products(['b'], 2, 2));
    await flush();
    // The list now stands at page 2 of 2, so nothing is left to ask for.
    await controller.loadMore();
    expect(calls).toHaveLength(2);
    expect(names(controller)).toEqual(['a', 'b']);
  });

  it('leaves the list as it was after a failed page, so the next scroll retries it', async () => {
    const { calls, controller } = await setup();
    controller.start();
    calls[0].resolve(products(['a'], 1, 2));
    await flush();
    const failing = controller.loadMore();
    calls[1].reject(new Error('offline'));
    await failing;
    // A failed page resets the loading flag alone; the status stays 'data' because the rows are
    // still good.
    expect(controller.store.getState()).toMatchObject({ status: 'data', loadingMore: false });
    expect(names(controller)).toEqual(['a']);
    void controller.loadMore();
    // The current page is still 1 after the failure, so the retry asks for page 2 again and skips
    // nothing.
    expect(calls[2].page).toBe(2);
  });

  it('takes the next page number from the suppliers page in the suppliers view', async () => {
    const { calls, controller } = await setup();
    controller.start();
    // The two paginations disagree on purpose: the products page would lead to 6, the suppliers
    // page leads to 3.
    calls[0].resolve(
      new ListingResult({
        isSuppliersView: true,
        products: new Paginated({ items: [], currentPage: 5, lastPage: 9, total: 0, perPage: 20 }),
        suppliers: new Paginated({
          items: [new Company({ id: 1, name: 'Gupta' })],
          currentPage: 2,
          lastPage: 3,
          total: 45,
          perPage: 20,
        }),
      }),
    );
    await flush();
    void controller.loadMore();
    expect(calls[1].page).toBe(3);
  });
});

describe('ListingController and the chosen location', () => {
  // The columns are title, chosen location, the key's city and the expected query values. A
  // missing city is filled from the location, but an empty one counts as set: it is kept, and goes
  // out as 'all'.
  it.each([
    ['no location, no city', null, undefined, { city: 'all' }],
    ['a location fills a missing city', pune, undefined, { city: 'Pune', locality: 'Baner', state: 'Maharashtra', latitude: '18.5', longitude: '73.8' }],
    ['a set city stays, with the location keys', pune, 'Mumbai', { city: 'Mumbai', locality: 'Baner', state: 'Maharashtra', latitude: '18.5', longitude: '73.8' }],
    ['an empty city stays empty', pune, '', { city: 'all', locality: 'Baner' }],
    ['a city without a location', null, 'Delhi', { city: 'Delhi' }],
  ])('%s', async (_, location, city, expected) => {
    // The stale entry shows that the key's own location parameters are replaced, not added to,
    // even when no location is chosen.
    const key = new ListingFilters({ q: 'steel', city, locationParams: { stale: 'x' } });
    const { calls, controller } = await setup(location, key);
    controller.start();
    const query = sent(calls[0]);
    expect(query).toMatchObject(expected);
    expect(query.stale).toBeUndefined();
    // The match above allows extra keys, so this exact list proves that no location keys are sent
    // without a location.
    if (location === null) expect(Object.keys(query)).toEqual(['page', 'per_page', 'sort', 'q', 'city']);
  });

  it('sends filters built from scratch as they are: the location is merged only on build', async () => {
    const { calls, controller } = await setup(pune);
    controller.start();
    // Pune is chosen, yet no locality or coordinates are sent: apply passes its filters on
    // untouched.
    void controller.apply(new ListingFilters({ q: 'steel', city: 'Pune' }));
    expect(Object.keys(sent(calls[1]))).toEqual(['page', 'per_page', 'sort', 'q', 'city']);
  });

  it('a chip tapped before the first answer already carries the chosen location', async () => {
    const { calls, controller } = await setup(pune);
    controller.start();
    // The constructor has already merged the location into the filters, so a copy made before any
    // answer carries it too.
    void controller.apply(controller.filters.copyWith({ quick: ['verified'] }));
    expect(sent(calls[1])).toMatchObject({ city: 'Pune', locality: 'Baner', 'quick[]': 'verified' });
  });

  it('a new location rebuilds from the first filters, dropping applied ones', async () => {
    const { calls, controller, locationProvider } = await setup(pune);
    controller.start();
    calls[0].resolve(products(['pune']));
    await flush();
    void controller.apply(controller.filters.copyWith({ sort: 'rating', quick: ['verified'] }));
    await locationProvider.getState().set(new AppLocation({ city: 'Delhi' }));
    // Request 2 comes from the location change. The exact match shows the applied sort and chip
    // gone, and no locality or coordinates of Pune left over.
    expect(sent(calls[2])).toEqual({ page: '1', per_page: '20', sort: 'newest', q: 'steel', city: 'Delhi' });
    expect(controller.filters.quick).toEqual([]);
  });

  it('stops watching and drops answers once disposed', async () => {
    const { calls, controller, locationProvider } = await setup(pune);
    const stop = controller.start();
    // Stopping does two things: it ends the location subscription and raises the generation, so
    // the open request's answer no longer counts.
    stop();
    calls[0].resolve(products(['late']));
    await flush();
    await locationProvider.getState().set(new AppLocation({ city: 'Delhi' }));
    expect(calls).toHaveLength(1);
    expect(controller.store.getState().value).toBeNull();
  });
});
