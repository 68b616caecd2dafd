import AsyncStorage from '@react-native-async-storage/async-storage';

import { openCacheBox, type CacheBox } from './cache-box';
import { CacheBoxFullError } from './cache-box-full-error';
import type { KeyValueStorage } from './key-value-storage';
import { formatLocalDateTime, parseDateTime } from './local-date-time';

const BOX_NAME = 'response_cache';
/** Where earlier builds kept the cache, beside the preferences. */
const LEGACY_PREFIX = 'response_cache:';
const MAX_AGE_MS = 21_600 * 1000;

export type ResponseCacheOptions = {
  box?: CacheBox;
  /** The preference storage, emptied of cache entries that earlier builds left there. */
  legacyStorage?: KeyValueStorage | null;
  now?: () => Date;
};

/**
 * Offline copies of cacheable GET answers, each with the local time it was written. Every
 * entry is loaded into memory when the box opens, so reads never wait for storage. A storage
 * failure never reaches the caller: the copy is only lost.
 */
export class ResponseCache {
  private constructor(
    private readonly entries: Map<string, string>,
    private readonly box: CacheBox | null,
    private readonly now: () => Date,
  ) {}

  static async open(options: ResponseCacheOptions = {}): Promise<ResponseCache> {
    const legacy = options.legacyStorage === undefined ? AsyncStorage : options.legacyStorage;
    if (legacy) await dropLegacyEntries(legacy);
    const box = options.box ?? (await openCacheBox(BOX_NAME));
    const entries = await box.load();
    return new ResponseCache(entries, box, options.now ?? (() => new Date()));
  }

  /** An empty box that is never persisted. */
  static inMemory(options: Pick<ResponseCacheOptions, 'now'> = {}): ResponseCache {
    return new ResponseCache(new Map(), null, options.now ?? (() => new Date()));
  }

  async write(key: string, body: unknown): Promise<void> {
    let entry: string;
    try {
      entry = JSON.stringify({ at: formatLocalDateTime(this.now()), body: body ?? null });
    } catch {
      return;
    }
    this.entries.set(key, entry);
    if (!this.box) return;
    try {
      await this.box.put(key, entry);
    } catch (error) {
      if (!(error instanceof CacheBoxFullError)) return;
      await this.dropOldest(key);
      await this.box.put(key, entry).catch(() => undefined);
    }
  }

  /** The stored body when its entry is at most six hours old; stale or unreadable entries go. */
  read(key: string): unknown {
    const entry = this.entries.get(key);
    if (entry === undefined) return null;
    const decoded = decodeEntry(entry);
    if (decoded === null) {
      this.forget(key);
      return null;
    }
    const ageMs = this.now().getTime() - decoded.at.getTime();
    if (ageMs > MAX_AGE_MS) {
      this.forget(key);
      return null;
    }
    return decoded.body;
  }

  async clear(): Promise<void> {
    this.entries.clear();
    await this.box?.clear().catch(() => undefined);
  }

  private forget(key: string): void {
    this.entries.delete(key);
    // Not awaited: a read answers at once, and a failed removal only leaves a dead entry.
    this.box?.remove(key).catch(() => undefined);
  }

  /** Makes room: the older half of the other entries go, unreadable ones first. */
  private async dropOldest(keep: string): Promise<void> {
    const byAge = [...this.entries]
      .filter(([key]) => key !== keep)
      .map(([key, entry]) => ({ key, at: decodeEntry(entry)?.at.getTime() ?? -Infinity }))
      .sort((a, b) => a.at - b.at);
    const doomed = byAge.slice(0, Math.max(1, Math.ceil(byAge.length / 2)));
    for (const { key } of doomed) {
      this.entries.delete(key);
      await this.box?.remove(key).catch(() => undefined);
    }
  }
}

async function dropLegacyEntries(storage: KeyValueStorage): Promise<void> {
  try {
    const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(LEGACY_PREFIX));
    if (keys.length > 0) await storage.multiRemove(keys);
  } catch {
    // They only take room; the next start tries again.
  }
}

function decodeEntry(entry: string): { at: Date; body: unknown } | null {
  let json: unknown;
  try {
    json = JSON.parse(entry);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { at, body } = json as { at?: unknown; body?: unknown };
  if (typeof at !== 'string') return null;
  const date = parseDateTime(at);
  return date === null ? null : { at: date, body: body ?? null };
}
