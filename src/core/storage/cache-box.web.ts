import { clear, createStore, del, promisifyRequest, set } from 'idb-keyval';

import type { CacheBox } from './cache-box';
import { CacheBoxFullError } from './cache-box-full-error';

function isQuotaError(error: unknown): boolean {
  return error instanceof Error && error.name === 'QuotaExceededError';
}

/** IndexedDB, apart from localStorage where the preferences live (each has its own quota). */
export async function openCacheBox(name: string): Promise<CacheBox> {
  const store = createStore(name, 'entries');
  return {
    // A cursor, so that entries are met one at a time and those not kept are never collected.
    load: (keep = () => true) =>
      store('readwrite', (objects) => {
        const values = new Map<string, string>();
        const walk = objects.openCursor();
        walk.onsuccess = () => {
          const cursor = walk.result;
          if (!cursor) return;
          const { key, value } = cursor;
          if (typeof key === 'string' && typeof value === 'string' && keep(value)) values.set(key, value);
          else cursor.delete();
          cursor.continue();
        };
        return promisifyRequest(objects.transaction).then(() => values);
      }),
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
