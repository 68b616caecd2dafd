import type { SecureKeyValue } from './secure-kv';

/** A key-value store held in memory only: for tests and for browsers without sessionStorage. */
export function memorySecureKeyValue(): SecureKeyValue {
  const values = new Map<string, string>();
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}
