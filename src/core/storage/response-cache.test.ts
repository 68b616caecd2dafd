import AsyncStorage from '@react-native-async-storage/async-storage';

import { ResponseCache } from './response-cache';

const written = new Date(2024, 4, 1, 14, 3, 27, 512);
let clock: Date;

async function openCache() {
  return ResponseCache.open({ now: () => clock });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  clock = written;
});

describe('ResponseCache', () => {
  it('stores "at" as local time without a zone, then "body"', async () => {
    const cache = await openCache();
    await cache.write('/home?city=Pune', { sections: [1] });
    const stored = await AsyncStorage.getItem('response_cache:/home?city=Pune');
    expect(stored).toBe('{"at":"2024-05-01T14:03:27.512","body":{"sections":[1]}}');
  });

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
    const stored = await AsyncStorage.getItem('response_cache:/settings');
    expect(stored !== null).toBe(fresh);
  });

  it.each([
    ['not JSON', 'not json'],
    ['a JSON list', '[1, 2]'],
    ['without "at"', '{"body": {"a": 1}}'],
    ['with a numeric "at"', '{"at": 1714552407512, "body": {}}'],
    ['with an "at" that is no date', '{"at": "yesterday", "body": {}}'],
    ['with an impossible date', '{"at": "2024-02-30T10:00:00.000", "body": {}}'],
  ])('deletes an entry %s on its first read', async (_name, text) => {
    await AsyncStorage.setItem('response_cache:/pages', text);
    const cache = await openCache();

    expect(cache.read('/pages')).toBeNull();
    await settle();
    expect(await AsyncStorage.getItem('response_cache:/pages')).toBeNull();
  });

  it.each([
    ['microseconds', '2024-05-01T14:03:27.512345'],
    ['no fraction', '2024-05-01T14:03:27'],
    ['a UTC zone', new Date(written.getTime()).toISOString()],
  ])('reads an "at" with %s', async (_name, at) => {
    await AsyncStorage.setItem('response_cache:/home', JSON.stringify({ at, body: ['copy'] }));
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

  it('reads a stored JSON null as no copy', async () => {
    const cache = await openCache();
    await cache.write('/home', null);
    expect(cache.read('/home')).toBeNull();
  });

  it('clears its own entries only', async () => {
    await AsyncStorage.setItem('theme_mode', '"dark"');
    const cache = await openCache();
    await cache.write('/home', { a: 1 });
    await cache.write('/settings', { b: 2 });

    await cache.clear();

    expect(cache.read('/home')).toBeNull();
    expect(cache.read('/settings')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual(['theme_mode']);
    expect((await openCache()).read('/home')).toBeNull();
  });

  it('in memory, keeps entries for the run without storing them', async () => {
    const cache = ResponseCache.inMemory({ now: () => clock });
    await cache.write('/home', { a: 1 });
    expect(cache.read('/home')).toEqual({ a: 1 });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
