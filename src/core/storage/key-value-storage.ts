import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

/** The part of AsyncStorage the stores use; tests may hand in their own. */
export type KeyValueStorage = Pick<
  AsyncStorageStatic,
  'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem' | 'multiRemove'
>;
