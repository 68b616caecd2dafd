import AsyncStorage from '@react-native-async-storage/async-storage';

import { openCacheBox, type CacheBox } from './cache-box';
import { CacheBoxFullError } from './cache-box-full-error';
import type { KeyValueStorage } from './key-value-storage';
import { formatLocalDateTime, parseDateTime } from './local-date-time';
import { ownerTag } from './owner-tag';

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
 * Offline copies of cacheable GET answers, each with the local time it was written. An answer
 * fetched with a token is its holder's alone: it carries a digest of that token and is served
 * only to requests sent with the same one. Every fresh entry is loaded into memory when the box
 * opens, so reads never wait for storage; expired ones are removed then instead. A failed
 * write or removal never reaches the caller (the copy is only lost); a failed clear does.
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
    const now = options.now ?? (() => new Date());
    const openedAt = now().getTime();
    const entries = await box.load((entry) => {
      const at = stampOf(entry);
      return at !== null && !isExpired(openedAt, at);
    });
    return new ResponseCache(entries, box, now);
  }

  /** An empty box that is never persisted. */
  static inMemory(options: Pick<ResponseCacheOptions, 'now'> = {}): ResponseCache {
    return new ResponseCache(new Map(), null, options.now ?? (() => new Date()));
  }

  /** Keeps `body` as the copy for `key`; `token` is the one the answer was fetched with. */
  async write(key: string, body: unknown, token: string | null = null): Promise<void> {
    let entry: string;
    try {
      const at = formatLocalDateTime(this.now());
      // "at" and the owner lead, so both read without decoding the body.
      entry = JSON.stringify(token ? { at, owner: ownerTag(token), body: body ?? null } : { at, body: body ?? null });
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

  /**
   * The stored body when its entry is at most six hours old and was fetched without a token or
   * with `token`; stale or unreadable entries go.
   */
  read(key: string, token: string | null = null): unknown {
    const entry = this.entries.get(key);
    if (entry === undefined) return null;
    const decoded = decodeEntry(entry);
    if (decoded === null || isExpired(this.now().getTime(), decoded.at)) {
      this.forget(key);
      return null;
    }
    if (decoded.owner !== null && (!token || decoded.owner !== ownerTag(token))) return null;
    return decoded.body;
  }

  /** Drops every copy fetched with a token: the signed-in user changed. */
  dropSignedInCopies(): void {
    for (const [key, entry] of this.entries) {
      if (ownerOf(entry) !== null) this.forget(key);
    }
  }

  /** Empties the cache; a box that cannot be emptied fails the call. */
  async clear(): Promise<void> {
    this.entries.clear();
    await this.box?.clear();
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
      .map(([key, entry]) => ({ key, at: stampOf(entry)?.getTime() ?? -Infinity }))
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

const isExpired = (nowMs: number, at: Date) => nowMs - at.getTime() > MAX_AGE_MS;

/** The head this cache writes: "at", then the owner when there is one. */
const HEAD = /^\{"at":"([^"\\]*)"(?:,"owner":"([0-9a-f]*)")?,"body":/;

/** When an entry was written, read from its head alone; null when it is unreadable. */
function stampOf(entry: string): Date | null {
  const head = HEAD.exec(entry);
  if (head) return parseDateTime(head[1]);
  // Not in the form this cache writes: only a full decode can tell.
  return decodeEntry(entry)?.at ?? null;
}

function ownerOf(entry: string): string | null {
  const head = HEAD.exec(entry);
  return head ? (head[2] ?? null) : (decodeEntry(entry)?.owner ?? null);
}

function decodeEntry(entry: string): { at: Date; owner: string | null; body: unknown } | null {
  let json: unknown;
  try {
    json = JSON.parse(entry);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { at, owner, body } = json as { at?: unknown; owner?: unknown; body?: unknown };
  if (typeof at !== 'string') return null;
  const date = parseDateTime(at);
  if (date === null) return null;
  return { at: date, owner: typeof owner === 'string' ? owner : null, body: body ?? null };
}
