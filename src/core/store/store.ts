import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { createAppStore } from './createAppStore';

/** The app's one store and its persistor, over the device's storage. Restoring starts on load. */
export const { store, persistor } = createAppStore({
  storage: keyValueStore,
  secureStorage: secureStore,
});
