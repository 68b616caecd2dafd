/*
 * Checks when suggestions are requested and which answer is kept, then where a tapped suggestion
 * leads. Fake timers move the typing pause by exact milliseconds, and a fake repository leaves
 * each request open until the test settles it, so answers can land in any order. After settling
 * one, a test awaits a resolved promise to let load continue before it reads the store.
 */
import { SuggestGroup, Suggestion } from '@/shared/models/suggest-group';
import type { CatalogRepository } from '@/shared/repositories/catalog-repository';

import { SearchSuggestions, suggestionTarget } from './search-suggestions';

type Pending = { q: string; resolve: (groups: SuggestGroup[]) => void; reject: (e: unknown) => void };

function setup() {
  const calls: Pending[] = [];
  const repository = {
    // The promise executor runs synchronously, and load calls suggest before its first await, so
    // calls[0] is there as soon as load returns.
    suggest: (q: string) =>
      new Promise<SuggestGroup[]>((resolve, reject) => calls.push({ q, resolve, reject })),
  } as unknown as CatalogRepository;
  const search = new SearchSuggestions(repository);
  const labels = () => search.store.getState().groups.map((g) => g.label);
  return { calls, search, labels };
}

const group = (label: string) => [new SuggestGroup({ label })];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchSuggestions', () => {
  // Each letter restarts the pause: 837 ms pass in all, but just 279 since the last letter, so
  // nothing is sent until one more millisecond makes 280.
  it('sends one request for three letters typed within the pause, untrimmed', () => {
    const { calls, search } = setup();
    search.onChanged('p');
    jest.advanceTimersByTime(279);
    search.onChanged('pi');
    jest.advanceTimersByTime(279);
    search.onChanged('pip ');
    jest.advanceTimersByTime(279);
    expect(calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(calls.map((c) => c.q)).toEqual(['pip ']);
  });

  it('shows only the latest request, whichever answer lands last', async () => {
    const { calls, search, labels } = setup();
    search.onChanged('pi');
    jest.advanceTimersByTime(280);
    search.onChanged('pipe');
    jest.advanceTimersByTime(280);
    calls[1].resolve(group('pipe'));
    await Promise.resolve();
    // This is request 1 while the latest is 2, so its groups are dropped even though they arrive
    // last.
    calls[0].resolve(group('pi'));
    await Promise.resolve();
    expect(labels()).toEqual(['pipe']);
    expect(search.store.getState()).toMatchObject({ loading: false, error: null });
  });

  it('keeps loading while an older answer lands before the latest one', async () => {
    const { calls, search, labels } = setup();
    void search.load('a');
    void search.load('ab');
    calls[0].resolve(group('a'));
    await Promise.resolve();
    expect(labels()).toEqual([]);
    expect(search.store.getState().loading).toBe(true);
  });

  // The 1000 ms run well past the pause. Had the timer survived, 'steel' would follow '' in the
  // list of calls.
  it('clearing loads the empty text at once and cancels the pending typed load', () => {
    const { calls, search } = setup();
    search.onChanged('steel');
    search.clear();
    jest.advanceTimersByTime(1000);
    expect(calls.map((c) => c.q)).toEqual(['']);
  });

  it('keeps the previous groups behind a failure, and the next load clears it', async () => {
    const { calls, search, labels } = setup();
    void search.load('');
    calls[0].resolve(group('Popular'));
    await Promise.resolve();
    void search.load('x');
    calls[1].reject(new Error('offline'));
    await Promise.resolve();
    expect(search.store.getState().error).toEqual(new Error('offline'));
    expect(labels()).toEqual(['Popular']);
    // load clears the error before it awaits the repository, so the next line can check it without
    // waiting.
    void search.load('x');
    expect(search.store.getState()).toMatchObject({ loading: true, error: null });
  });

  // One request is under way and one is still waiting when dispose runs: the first answer must be
  // ignored and the second request never sent.
  it('does nothing after the screen has gone', async () => {
    const { calls, search, labels } = setup();
    void search.load('');
    search.onChanged('late');
    search.dispose();
    calls[0].resolve(group('late'));
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
    expect(labels()).toEqual([]);
  });
});

describe('suggestionTarget', () => {
  // A category's path wins over its slug, and a row with no type is handled as a category. 'query'
  // has no case of its own and falls to the default, which submits the text.
  it.each([
    [{ type: 'category', path: 'steel/pipes', slug: 'pipes' }, { push: '/category/steel/pipes' }],
    [{ type: 'category', slug: 'pipes' }, { push: '/category/pipes' }],
    [{}, { push: '/category/' }],
    [{ type: 'company', slug: 'gupta-pipes' }, { push: '/supplier/gupta-pipes' }],
    [{ type: 'product', id: 42 }, { push: '/product/42' }],
    [{ type: 'product' }, null],
    [{ type: 'query', text: 'ms pipe' }, { submit: 'ms pipe' }],
  ])('%j', (json, target) => {
    expect(suggestionTarget(Suggestion.fromJson({ text: 'ms pipe', ...json }))).toEqual(target);
  });
});
