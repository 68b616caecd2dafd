import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppLocation } from '@/shared/models/app-location';

import type { KeyValueStorage } from './key-value-storage';

const ONBOARDING_COMPLETE = 'onboarding_complete';
const USER_LOCATION = 'user_location';
const USER_CITY = 'user_city';
const RECENT_LOCATIONS = 'recent_locations';
const LOCATION_PROMPT_SHOWN = 'location_prompt_shown';
const THEME_MODE = 'theme_mode';

const KEYS = [
  ONBOARDING_COMPLETE,
  USER_LOCATION,
  USER_CITY,
  RECENT_LOCATIONS,
  LOCATION_PROMPT_SHOWN,
  THEME_MODE,
];
const MAX_RECENT = 5;

type PrefsStorage = Pick<KeyValueStorage, 'multiGet' | 'setItem' | 'removeItem'>;

function parsed(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The user's small, unencrypted choices. Each value is stored as JSON text under its key and
 * held in memory from the start: reads are immediate, a write changes the value at once and
 * completes when storage has it.
 */
export class PrefsStore {
  private constructor(
    private readonly values: Map<string, unknown>,
    private readonly storage: PrefsStorage | null,
  ) {}

  static async create(storage: PrefsStorage = AsyncStorage): Promise<PrefsStore> {
    const pairs = await storage.multiGet(KEYS);
    const values = new Map<string, unknown>();
    for (const [key, text] of pairs) {
      const value = parsed(text);
      if (value !== undefined) values.set(key, value);
    }
    return new PrefsStore(values, storage);
  }

  /** An empty store that is never persisted. */
  static inMemory(): PrefsStore {
    return new PrefsStore(new Map(), null);
  }

  hasOnboarded(): boolean {
    return this.values.get(ONBOARDING_COMPLETE) === true;
  }

  setOnboarded(): Promise<void> {
    return this.put(ONBOARDING_COMPLETE, true);
  }

  /** The chosen location, else one holding only the stored city, else null. */
  location(): AppLocation | null {
    const stored = AppLocation.decode(this.text(USER_LOCATION));
    if (stored) return stored;
    const city = this.city();
    return city === null ? null : new AppLocation({ city });
  }

  city(): string | null {
    const city = this.text(USER_CITY);
    return city === null || city === '' ? null : city;
  }

  /** Stores the location with its city and remembers it; null or a blank city clears both. */
  async setLocation(location: AppLocation | null): Promise<void> {
    if (location && location.city.trim() !== '') {
      await this.put(USER_LOCATION, location.encode());
      await this.setCity(location.city);
      await this.remember(location);
    } else {
      await this.remove(USER_LOCATION);
      await this.setCity(null);
    }
  }

  setCity(city: string | null): Promise<void> {
    return city ? this.put(USER_CITY, city) : this.remove(USER_CITY);
  }

  recentLocations(): AppLocation[] {
    const stored = this.values.get(RECENT_LOCATIONS);
    if (!Array.isArray(stored)) return [];
    return stored
      .map((entry) => (typeof entry === 'string' ? AppLocation.decode(entry) : null))
      .filter((location): location is AppLocation => location !== null);
  }

  /** Puts the location first among the recent ones, without duplicates, keeping five. */
  remember(location: AppLocation): Promise<void> {
    const others = this.recentLocations()
      .filter((entry) => !entry.sameAs(location))
      .slice(0, MAX_RECENT - 1);
    return this.put(
      RECENT_LOCATIONS,
      [location, ...others].map((entry) => entry.encode()),
    );
  }

  locationAsked(): boolean {
    return this.values.get(LOCATION_PROMPT_SHOWN) === true;
  }

  setLocationAsked(): Promise<void> {
    return this.put(LOCATION_PROMPT_SHOWN, true);
  }

  /** "system", "light" or "dark". */
  themeMode(): string {
    return this.text(THEME_MODE) ?? 'system';
  }

  setThemeMode(mode: string): Promise<void> {
    return this.put(THEME_MODE, mode);
  }

  private text(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  private async put(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    await this.storage?.setItem(key, JSON.stringify(value));
  }

  private async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.storage?.removeItem(key);
  }
}
