/*
 * Puts the chunking store over expo-secure-store at the default chunk size, so a long value spans
 * several keystore entries written one after another.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { chunkedSecureStore, type SecureStore } from './secureStoreTypes';

export type { SecureStore } from './secureStoreTypes';

export const secureStore: SecureStore = chunkedSecureStore({
  get: (key) => ExpoSecureStore.getItemAsync(key),
  set: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key),
});

export default secureStore;
