/*
 * Exercises the preference store against AsyncStorage, which is emptied before each test. Some
 * tests write through one store and create a second over the same storage to imitate a restart;
 * others put raw text under a key first, to see how loading and the getters cope with it. Stored
 * values are JSON text, so a location, already encoded as a string, is stringified once more on
 * its way to storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppLocation } from '@/shared/models/app-location';

import { PrefsStore } from './prefs-store';

const pune = new AppLocation({ city: 'Pune', state: 'Maharashtra', latitude: 18.52, longitude: 73.85 });

/**
 * The extra fields are spread last, so they add to the city or replace it.
 */
function place(city: string, extra: Partial<ConstructorParameters<typeof AppLocation>[0]> = {}) {
  return new AppLocation({ city, ...extra });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('PrefsStore', () => {
  // Keys missing from storage never enter the in-memory map, so each getter falls back to its own
  // default.
  it('reads the defaults on a fresh install', async () => {
    const prefs = await PrefsStore.create();
    expect({
      onboarded: prefs.hasOnboarded(),
      location: prefs.location(),
      city: prefs.city(),
      recent: prefs.recentLocations(),
      asked: prefs.locationAsked(),
      theme: prefs.themeMode(),
    }).toEqual({ onboarded: false, location: null, city: null, recent: [], asked: false, theme: 'system' });
  });

  it('keeps every value across a restart, under its own key', async () => {
    const prefs = await PrefsStore.create();
    await prefs.setOnboarded();
    await prefs.setLocationAsked();
    await prefs.setThemeMode('dark');
    await prefs.setLocation(pune);

    // Four setter calls leave six keys, because setLocation writes the location, its city and the
    // recent list. Sets are compared so that the order of the keys does not matter.
    expect(new Set(await AsyncStorage.getAllKeys())).toEqual(
      new Set([
        'onboarding_complete',
        'location_prompt_shown',
        'theme_mode',
        'user_location',
        'user_city',
        'recent_locations',
      ]),
    );
    const again = await PrefsStore.create();
    expect(again.hasOnboarded()).toBe(true);
    expect(again.locationAsked()).toBe(true);
    expect(again.themeMode()).toBe('dark');
    expect(again.location()?.encode()).toBe(pune.encode());
    expect(again.city()).toBe('Pune');
    expect(again.recentLocations().map((l) => l.encode())).toEqual([pune.encode()]);
  });

  it('changes a value in memory before the write completes', async () => {
    const prefs = await PrefsStore.create();
    // The map is updated before the first await inside the store, so the new value can be read
    // while the write is still pending.
    const write = prefs.setThemeMode('light');
    expect(prefs.themeMode()).toBe('light');
    await write;
  });

  it('falls back to the stored city when the stored location no longer decodes', async () => {
    // The outer text is valid JSON holding a string, so it survives loading. The cut-off location
    // inside it fails only when location() decodes it, which then builds one from the city alone.
    await AsyncStorage.setItem('user_location', JSON.stringify('{"city": '));
    await AsyncStorage.setItem('user_city', JSON.stringify('Nagpur'));
    const prefs = await PrefsStore.create();
    expect(prefs.location()?.encode()).toBe(place('Nagpur').encode());
  });

  it('treats unreadable stored values as absent', async () => {
    // Each value fails at a different point: "yes please" is not JSON and is not loaded at all, 42
    // parses but is not a string, and the object parses but is not an array.
    await AsyncStorage.setItem('onboarding_complete', 'yes please');
    await AsyncStorage.setItem('theme_mode', '42');
    await AsyncStorage.setItem('recent_locations', '{"not": "a list"}');
    const prefs = await PrefsStore.create();
    expect([prefs.hasOnboarded(), prefs.themeMode(), prefs.recentLocations()]).toEqual([false, 'system', []]);
  });

  it('clears location and city for a blank city, keeping the recent places', async () => {
    const prefs = await PrefsStore.create();
    await prefs.setLocation(pune);

    // Two spaces are blank once trimmed, so this takes the same branch as null, which does not
    // touch the recent list.
    await prefs.setLocation(place('  '));

    expect(prefs.location()).toBeNull();
    expect(prefs.city()).toBeNull();
    expect(await AsyncStorage.getItem('user_location')).toBeNull();
    expect(await AsyncStorage.getItem('user_city')).toBeNull();
    expect(prefs.recentLocations()).toHaveLength(1);
  });

  // Trimming only decides whether a city counts as blank; the text is stored as given.
  it('stores the city untrimmed', async () => {
    const prefs = await PrefsStore.create();
    await prefs.setLocation(place(' Pune '));
    expect(prefs.city()).toBe(' Pune ');
  });

  // Both values are falsy, so the key is removed and no empty string is stored.
  it.each([[''], [null]])('removes the city when set to %p', async (city) => {
    const prefs = await PrefsStore.create();
    await prefs.setCity('Pune');
    await prefs.setCity(city);
    expect(prefs.city()).toBeNull();
    expect(await AsyncStorage.getItem('user_city')).toBeNull();
  });

  it('moves a place chosen again to the front without a second entry', async () => {
    const prefs = await PrefsStore.create();
    // Awaited one at a time, as each call builds on the list left by the one before. After the
    // loop the order is Indore, Surat, Pune; choosing Pune again filters out its old entry and
    // puts the new one first.
    for (const city of ['Pune', 'Surat', 'Indore']) await prefs.setLocation(place(city));
    await prefs.setLocation(place('Pune'));
    expect(prefs.recentLocations().map((l) => l.city)).toEqual(['Pune', 'Indore', 'Surat']);
  });

  it('keeps the last five places, newest first', async () => {
    const prefs = await PrefsStore.create();
    // When F arrives the list is E, D, C, B, A. Only the first four others are kept behind the new
    // place, so A drops out.
    for (const city of ['A', 'B', 'C', 'D', 'E', 'F']) await prefs.setLocation(place(city));
    expect(prefs.recentLocations().map((l) => l.city)).toEqual(['F', 'E', 'D', 'C', 'B']);
  });

  it('counts places with the same label in any case as one, whatever their coordinates', async () => {
    const prefs = await PrefsStore.create();
    await prefs.setLocation(pune);
    // The newer place replaces the older one instead of being skipped, so the latitude read back
    // is 18.6 and not 18.52.
    await prefs.setLocation(place('PUNE', { state: 'MAHARASHTRA', latitude: 18.6, longitude: 73.9 }));
    const recent = prefs.recentLocations();
    expect(recent).toHaveLength(1);
    expect(recent[0].latitude).toBe(18.6);
  });

  it('drops recent entries that no longer decode when it next writes the list', async () => {
    // Only Surat decodes: the first entry is unreadable and the last has a blank city. Reading
    // hides such entries but leaves storage as it is; they disappear from it once remember writes
    // back the filtered list.
    await AsyncStorage.setItem(
      'recent_locations',
      JSON.stringify(['garbage', place('Surat').encode(), '{"city": "  "}']),
    );
    const prefs = await PrefsStore.create();
    expect(prefs.recentLocations().map((l) => l.city)).toEqual(['Surat']);

    await prefs.setLocation(pune);

    expect(JSON.parse((await AsyncStorage.getItem('recent_locations')) ?? '[]')).toEqual([
      pune.encode(),
      place('Surat').encode(),
    ]);
  });

  it('in memory, keeps values for the run without storing them', async () => {
    // This store has null for its storage, so a put fills the map and skips the write.
    const prefs = PrefsStore.inMemory();
    await prefs.setOnboarded();
    await prefs.setLocation(pune);
    expect(prefs.hasOnboarded()).toBe(true);
    expect(prefs.location()?.city).toBe('Pune');
    // Storage was emptied before the test, so an empty key list shows that neither setter wrote to
    // it.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
