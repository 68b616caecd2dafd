import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadPrefixed, type KeyValueStorage } from './key-value-storage';
import { formatLocalDateTime, parseDateTime } from './local-date-time';

/** Keys of the box "response_cache" in the shared key-value storage. */
const PREFIX = 'response_cache:';
const MAX_AGE_MS = 21_600 * 1000;

export type ResponseCacheOptions = {
  storage?: KeyValueStorage;
  now?: () => Date;
};

/**
 * Offline copies of cacheable GET answers, each with the local time it was written. Every
 * entry is loaded into memory when the box opens, so reads never wait for storage.
 */
export class ResponseCache {
  private constructor(
    private readonly entries: Map<string, string>,
    private readonly storage: KeyValueStorage | null,
    private readonly now: () => Date,
  ) {}

  static async open(options: ResponseCacheOptions = {}): Promise<ResponseCache> {
    const storage = options.storage ?? AsyncStorage;
    const entries = await loadPrefixed(storage, PREFIX);
    return new ResponseCache(entries, storage, options.now ?? (() => new Date()));
  }

  /** An empty box that is never persisted. */
  static inMemory(options: Pick<ResponseCacheOptions, 'now'> = {}): ResponseCache {
    return new ResponseCache(new Map(), null, options.now ?? (() => new Date()));
  }

  async write(key: string, body: unknown): Promise<void> {
    const entry = JSON.stringify({ at: formatLocalDateTime(this.now()), body: body ?? null });
    this.entries.set(key, entry);
    await this.storage?.setItem(PREFIX + key, entry);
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
    if (!this.storage) return;
    const keys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    if (keys.length > 0) await this.storage.multiRemove(keys);
  }

  private forget(key: string): void {
    this.entries.delete(key);
    // Not awaited: a read answers at once, and a failed removal only leaves a dead entry.
    this.storage?.removeItem(PREFIX + key).catch(() => undefined);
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
