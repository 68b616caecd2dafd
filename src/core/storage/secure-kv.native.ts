import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureKeyValue } from './secure-kv';

/** On Android expo-secure-store encrypts values with a Keystore key before they reach SharedPreferences. */
export function createSecureKeyValue(): SecureKeyValue {
  return {
    get: (key) => ExpoSecureStore.getItemAsync(key),
    set: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    remove: (key) => ExpoSecureStore.deleteItemAsync(key),
  };
}
