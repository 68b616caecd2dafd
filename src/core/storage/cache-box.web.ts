import { clear, createStore, del, entries, set } from 'idb-keyval';

import type { CacheBox } from './cache-box';
import { CacheBoxFullError } from './cache-box-full-error';

function isQuotaError(error: unknown): boolean {
  return error instanceof Error && error.name === 'QuotaExceededError';
}

/** IndexedDB, apart from localStorage where the preferences live (each has its own quota). */
export async function openCacheBox(name: string): Promise<CacheBox> {
  const store = createStore(name, 'entries');
  return {
    async load() {
      const pairs = await entries<string, unknown>(store);
      const values = new Map<string, string>();
      for (const [key, value] of pairs) {
        if (typeof key === 'string' && typeof value === 'string') values.set(key, value);
      }
      return values;
    },
    async put(key, value) {
      try {
        await set(key, value, store);
      } catch (error) {
        throw isQuotaError(error) ? new CacheBoxFullError(error) : error;
      }
    },
    remove: (key) => del(key, store),
    clear: () => clear(store),
  };
}
