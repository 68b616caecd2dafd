import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

/** The part of AsyncStorage the stores use; tests may hand in their own. */
export type KeyValueStorage = Pick<
  AsyncStorageStatic,
  'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem' | 'multiRemove'
>;

/** Loads every pair whose key starts with the prefix, keyed without it. */
export async function loadPrefixed(
  storage: KeyValueStorage,
  prefix: string,
): Promise<Map<string, string>> {
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(prefix));
  const pairs = keys.length > 0 ? await storage.multiGet(keys) : [];
  const values = new Map<string, string>();
  for (const [key, value] of pairs) {
    if (value !== null) values.set(key.slice(prefix.length), value);
  }
  return values;
}
