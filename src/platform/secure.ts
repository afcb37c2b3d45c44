import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './types';

// Keychain on iOS, Keystore-encrypted storage on Android; on the web the plugin falls back to
// localStorage, which is as much as a browser offers.
export const capacitorSecure: SecureStore = {
  async get(key) {
    const v = await SecureStorage.get(key, false, false);
    return typeof v === 'string' ? v : null;
  },
  async set(key, value) {
    await SecureStorage.set(key, value, false, false);
  },
  async remove(key) {
    await SecureStorage.remove(key, false);
  },
  async clear() {
    await SecureStorage.clear(false);
  },
};
