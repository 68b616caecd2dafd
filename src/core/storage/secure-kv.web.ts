import { memorySecureKeyValue } from './memory-secure-kv';
import type { SecureKeyValue } from './secure-kv';

function sessionStore(): Storage | null {
  try {
    const storage = globalThis.sessionStorage;
    if (!storage) return null;
    // Some browsers expose the object but refuse writes (private modes, sandboxed frames).
    storage.setItem('__probe__', '1');
    storage.removeItem('__probe__');
    return storage;
  } catch {
    return null;
  }
}

/**
 * The browser has no encrypted store, so the token is kept for the tab's session only
 * (sessionStorage), or in memory when that is unavailable; it never goes to localStorage.
 */
export function createSecureKeyValue(): SecureKeyValue {
  const storage = sessionStore();
  if (storage) {
    return {
      get: async (key) => storage.getItem(key),
      set: async (key, value) => storage.setItem(key, value),
      remove: async (key) => storage.removeItem(key),
    };
  }
  return memorySecureKeyValue();
}
