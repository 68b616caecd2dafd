/*
 * Checks that start-up survives failures and opens its stores in a fixed order. Firebase and the
 * cache box are replaced by mocks, while the preference store and response cache run their real
 * code unless a test makes them fail. Each test calls main and then inspects the returned
 * services, the console output or the recorded calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openCacheBox } from '@/core/storage/cache-box';
import { PrefsStore } from '@/core/storage/prefs-store';
import { ResponseCache } from '@/core/storage/response-cache';
import { initializeFirebase } from '@/shared/services/firebase-app';

import { main } from './main';

jest.mock('@/shared/services/firebase-app', () => ({ initializeFirebase: jest.fn() }));
// The map is created inside the factory because Jest lifts the mock above the file's other
// declarations. It is returned as an extra export so that a test can look at what was written.
jest.mock('@/core/storage/cache-box', () => {
  const stored = new Map<string, string>();
  return {
    stored,
    openCacheBox: jest.fn(async () => ({
      // Loading hands out a copy, so changes to the loaded map do not reach the stored one without
      // put, remove or clear.
      load: async () => new Map(stored),
      put: async (key: string, value: string) => void stored.set(key, value),
      remove: async (key: string) => void stored.delete(key),
      clear: async () => stored.clear(),
    })),
  };
});

describe('main', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('goes on when Firebase cannot be initialised, with one debug line', async () => {
    jest.mocked(initializeFirebase).mockRejectedValueOnce(new Error('no default app'));
    const services = await main();
    expect(services.prefsStore).toBeInstanceOf(PrefsStore);
    // The first argument of each log call is compared as text, and the prefix filter keeps
    // unrelated log lines from affecting the count.
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines.filter((line) => line.startsWith('Firebase not initialised: '))).toEqual([
      'Firebase not initialised: Error: no default app',
    ]);
  });

  it('opens the preference store before the response cache', async () => {
    const order: string[] = [];
    // The real functions are taken before the spies are installed; calling them through the class
    // inside the spies would call the spies again without end.
    const create = PrefsStore.create;
    const open = ResponseCache.open;
    jest.spyOn(PrefsStore, 'create').mockImplementation(async (...args) => {
      order.push('prefs');
      return create(...args);
    });
    jest.spyOn(ResponseCache, 'open').mockImplementation(async (...args) => {
      order.push('cache');
      return open(...args);
    });
    await main();
    expect(order).toEqual(['prefs', 'cache']);
  });

  it('opens the offline cache in its own box, apart from the preferences', async () => {
    // Starting from empty storage makes the last check meaningful: a key found there afterwards
    // must come from this start-up or this write.
    await AsyncStorage.clear();
    const services = await main();
    await services.responseCache.write('/settings', { site: 'Merchora' });
    const { stored } = jest.requireMock('@/core/storage/cache-box') as { stored: Map<string, string> };
    expect(jest.mocked(openCacheBox)).toHaveBeenCalledWith('response_cache');
    expect([...stored.keys()]).toEqual(['/settings']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('starts with empty in-memory stores when they cannot be opened', async () => {
    jest.spyOn(PrefsStore, 'create').mockRejectedValueOnce(new Error('storage broken'));
    jest.spyOn(ResponseCache, 'open').mockRejectedValueOnce(new Error('storage broken'));
    const services = await main();
    expect(services.prefsStore.hasOnboarded()).toBe(false);
    // The fallback store must still work during the run, so a value set in it has to be readable
    // again.
    await services.prefsStore.setOnboarded();
    expect(services.prefsStore.hasOnboarded()).toBe(true);
    expect(services.responseCache.read('/settings')).toBeNull();
  });
});
