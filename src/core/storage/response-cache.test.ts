/*
 * Drives ResponseCache over an in-memory box whose contents the tests can inspect, with a clock
 * they move by hand. A test writes through one cache, then looks at the stored text or opens a
 * second cache on the same box to see what survives a restart. The box, the clock and AsyncStorage
 * are shared and reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CacheBox } from './cache-box';
import { CacheBoxFullError } from './cache-box-full-error';
import { PrefsStore } from './prefs-store';
import { ResponseCache } from './response-cache';

/**
 * The month counts from zero, so 4 is May. Building the date from local parts makes the expected
 * stamp 2024-05-01T14:03:27.512 hold in whatever zone the tests run.
 */
const written = new Date(2024, 4, 1, 14, 3, 27, 512);
/**
 * The cache calls `() => clock` at each use, so assigning this ages the entries of a cache that is
 * already open.
 */
let clock: Date;

/** A box in memory that refuses a write once its values would pass `quota` characters. */
function memoryBox(quota = Infinity) {
  const stored = new Map<string, string>();
  const used = () => [...stored.values()].reduce((sum, value) => sum + value.length, 0);
  const box: CacheBox = {
    // Returns a copy, so a deletion in the cache's memory alone does not show in `stored`, and the
    // tests can tell whether the box was really asked to remove a key.
    load: async (keep: (value: string) => boolean = () => true) => {
      for (const [key, value] of stored) if (!keep(value)) stored.delete(key);
      return new Map(stored);
    },
    put: async (key, value) => {
      // The old value under the same key is subtracted first, since a replacement frees its room.
      // Keys count for nothing, and the throw reaches the cache as a rejected promise.
      if (used() - (stored.get(key)?.length ?? 0) + value.length > quota) throw new CacheBoxFullError();
      stored.set(key, value);
    },
    remove: async (key) => {
      stored.delete(key);
    },
    clear: async () => stored.clear(),
  };
  return { box, stored };
}

let backing: ReturnType<typeof memoryBox>;

function openCache(box: CacheBox = backing.box) {
  return ResponseCache.open({ box, now: () => clock, legacyStorage: AsyncStorage });
}

/**
 * A read or a drop starts box removals without waiting for them; a zero timer fires after the
 * pending promise steps, when the in-memory box has done them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  backing = memoryBox();
  clock = written;
});

describe('ResponseCache', () => {
  it('stores "at" as local time without a zone, then "body", in its own box', async () => {
    const cache = await openCache();
    await cache.write('/home?city=Pune', { sections: [1] });
    expect(backing.stored.get('/home?city=Pune')).toBe(
      '{"at":"2024-05-01T14:03:27.512","body":{"sections":[1]}}',
    );
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // The limit is 21,600,000 ms and an entry expires only when its age is greater, so 21,600,000 is
  // fresh and 21,600,001 is not. A negative age stays below the limit, so a clock set back loses
  // nothing.
  it.each([
    ['just written', 0, true],
    ['5 hours old', 5 * 3600_000, true],
    ['exactly 21600 s old', 21_600_000, true],
    ['21601 s old', 21_601_000, false],
    ['21600.001 s old', 21_600_001, false],
    ['written in the future', -3600_000, true],
  ])('an entry %s is fresh: %s', async (_name, ageMs, fresh) => {
    const cache = await openCache();
    await cache.write('/settings', { site: 'Merchora' });
    clock = new Date(written.getTime() + ageMs);

    expect(cache.read('/settings')).toEqual(fresh ? { site: 'Merchora' } : null);
    await settle();
    expect(backing.stored.has('/settings')).toBe(fresh);
  });

  // Opening already rejects these texts: the load filter finds no usable stamp and the box deletes
  // them, so the read meets an empty map. None has the exact head the cache writes, so each goes
  // through a full decode.
  it.each([
    ['not JSON', 'not json'],
    ['a JSON list', '[1, 2]'],
    ['without "at"', '{"body": {"a": 1}}'],
    ['with a numeric "at"', '{"at": 1714552407512, "body": {}}'],
    ['with an "at" that is no date', '{"at": "yesterday", "body": {}}'],
    ['with an impossible date', '{"at": "2024-02-30T10:00:00.000", "body": {}}'],
  ])('deletes an entry %s on its first read', async (_name, text) => {
    backing.stored.set('/pages', text);
    const cache = await openCache();

    expect(cache.read('/pages')).toBeNull();
    await settle();
    expect(backing.stored.has('/pages')).toBe(false);
  });

  it.each([
    ['microseconds', '2024-05-01T14:03:27.512345'],
    ['no fraction', '2024-05-01T14:03:27'],
    ['a UTC zone', new Date(written.getTime()).toISOString()],
  ])('reads an "at" with %s', async (_name, at) => {
    // This text has the head the cache writes, so opening takes the stamp from the head alone,
    // while the read decodes the whole entry. Both must accept the format.
    backing.stored.set('/home', JSON.stringify({ at, body: ['copy'] }));
    const cache = await openCache();
    clock = new Date(written.getTime() + 3600_000);
    expect(cache.read('/home')).toEqual(['copy']);
  });

  it('loads the stored entries when opened, so reads need no wait', async () => {
    const first = await openCache();
    await first.write('/categories?tree=1', [{ slug: 'pipes' }]);
    await first.write('/products/42', 'text body');

    const reopened = await openCache();
    expect(reopened.read('/categories?tree=1')).toEqual([{ slug: 'pipes' }]);
    expect(reopened.read('/products/42')).toBe('text body');
    expect(reopened.read('/products/43')).toBeNull();
  });

  it('removes expired and unreadable entries from storage when it opens, before any read', async () => {
    const stamp = (ageMs: number) => JSON.stringify({ at: new Date(written.getTime() - ageMs).toISOString(), body: {} });
    backing.stored.set('/fresh', stamp(5 * 3600_000));
    backing.stored.set('/stale', stamp(7 * 3600_000));
    backing.stored.set('/signed-in-stale', JSON.stringify({ at: '2024-04-30T01:00:00.000', owner: 'ab', body: {} }));
    backing.stored.set('/broken', 'not json');

    const cache = await openCache();

    expect([...backing.stored.keys()]).toEqual(['/fresh']);
    expect(cache.read('/fresh')).toEqual({});
  });

  it('reads a stored JSON null as no copy', async () => {
    const cache = await openCache();
    await cache.write('/home', null);
    expect(cache.read('/home')).toBeNull();
  });

  it('clear empties the box', async () => {
    const cache = await openCache();
    await cache.write('/home', { a: 1 });
    await cache.write('/settings', { b: 2 });

    await cache.clear();

    expect(cache.read('/home')).toBeNull();
    expect(backing.stored.size).toBe(0);
    expect((await openCache()).read('/settings')).toBeNull();
  });

  it('serves a copy fetched with a token to that token alone, and never stores the token', async () => {
    const cache = await openCache();
    await cache.write('/companies/acme', { is_saved: true }, 'secret-token-1');
    await cache.write('/settings', { site: 'Merchora' }, null);

    expect(backing.stored.get('/companies/acme')).not.toContain('secret-token-1');
    const reopened = await openCache();
    expect(reopened.read('/companies/acme', 'secret-token-1')).toEqual({ is_saved: true });
    // An owner mismatch answers null without removing the entry, so the copy remains for the token
    // it belongs to.
    expect(reopened.read('/companies/acme', 'secret-token-2')).toBeNull();
    expect(reopened.read('/companies/acme')).toBeNull();
    expect(reopened.read('/settings', 'secret-token-1')).toEqual({ site: 'Merchora' });
  });

  it('drops the copies fetched with a token and keeps the public ones', async () => {
    const cache = await openCache();
    await cache.write('/companies/acme', { is_saved: true }, 'tok');
    await cache.write('/products/7', { body: 'x' }, 'tok');
    await cache.write('/settings', { site: 'Merchora' });

    cache.dropSignedInCopies();
    await settle();

    // Asked with the matching token, so null here means the entry is gone, not that its owner
    // differs.
    expect(cache.read('/companies/acme', 'tok')).toBeNull();
    expect([...backing.stored.keys()]).toEqual(['/settings']);
    expect(cache.read('/settings')).toEqual({ site: 'Merchora' });
  });

  it('removes the copies earlier builds kept beside the preferences, and nothing else', async () => {
    await AsyncStorage.multiSet([
      ['response_cache:/home', '{"at":"2024-05-01T14:00:00.000","body":{}}'],
      ['response_cache:/products/1', '{}'],
      ['theme_mode', '"dark"'],
    ]);
    await openCache();
    expect(await AsyncStorage.getAllKeys()).toEqual(['theme_mode']);
  });

  it('in memory, keeps entries for the run without storing them', async () => {
    const cache = ResponseCache.inMemory({ now: () => clock });
    await cache.write('/home', { a: 1 });
    expect(cache.read('/home')).toEqual({ a: 1 });
  });
});

describe('ResponseCache out of space', () => {
  const page = (n: number) => ({ data: [n], filler: 'x'.repeat(200) });

  it('leaves preference writes working while cache writes fill its box', async () => {
    // An entry takes 264 or 265 characters, so seven fit in 2,000 and the write for n = 7 is
    // refused. Four of the seven others go, the retry succeeds, and the same happens at every
    // fourth write up to n = 39.
    backing = memoryBox(2_000);
    const prefs = await PrefsStore.create();
    const cache = await openCache();

    for (let n = 0; n < 40; n++) {
      clock = new Date(written.getTime() + n * 1000);
      await expect(cache.write(`/products/${n}`, page(n))).resolves.toBeUndefined();
    }
    await prefs.setOnboarded();
    await prefs.setThemeMode('dark');

    const reopened = await PrefsStore.create();
    expect([reopened.hasOnboarded(), reopened.themeMode()]).toEqual([true, 'dark']);
    // The newest copy made it to storage, the oldest made room for it.
    const stored = await openCache();
    expect(stored.read('/products/39')).toEqual(page(39));
    expect(stored.read('/products/0')).toBeNull();
  });

  it('drops the oldest entries and tries once more; a second refusal is swallowed', async () => {
    // Each small entry is 133 characters: four make 532, a fifth would make 665. Half of the other
    // four, `/a` and `/b`, go, leaving 399 with `/e`. `/huge` exceeds 600 by itself, so its retry
    // fails too.
    backing = memoryBox(600);
    const cache = await openCache();
    for (const [n, key] of ['/a', '/b', '/c', '/d'].entries()) {
      clock = new Date(written.getTime() + n * 1000);
      await cache.write(key, { filler: 'x'.repeat(80) });
    }
    expect([...backing.stored.keys()]).toEqual(['/a', '/b', '/c', '/d']);

    await cache.write('/e', { filler: 'x'.repeat(80) });
    expect([...backing.stored.keys()].sort()).toEqual(['/c', '/d', '/e']);

    await expect(cache.write('/huge', { filler: 'x'.repeat(5_000) })).resolves.toBeUndefined();
    expect(backing.stored.has('/huge')).toBe(false);
    // The entry went into memory before the box was tried, so this run can still read what storage
    // refused.
    expect(cache.read('/huge')).toEqual({ filler: 'x'.repeat(5_000) });
  });

  it('swallows every other storage failure, but a clear that failed says so', async () => {
    const broken: CacheBox = {
      load: async () => new Map(),
      // A plain Error, not CacheBoxFullError: the write gives up at once, without dropping entries
      // or trying again.
      put: () => Promise.reject(new Error('disk gone')),
      remove: () => Promise.reject(new Error('disk gone')),
      clear: () => Promise.reject(new Error('disk gone')),
    };
    const cache = await openCache(broken);
    await expect(cache.write('/home', { a: 1 })).resolves.toBeUndefined();
    cache.dropSignedInCopies();
    await expect(cache.clear()).rejects.toThrow('disk gone');
    // `clear` empties memory before it calls the box, so nothing is served even though the call
    // failed.
    expect(cache.read('/home')).toBeNull();
  });
});
