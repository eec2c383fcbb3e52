// Protected storage for credentials on the phone: the platform keychain / keystore through
// expo-secure-store (encrypted at rest, readable only by this app).
import * as SecureStore from 'expo-secure-store';

import type { ProtectedStorage } from './types';

export type { ProtectedStorage } from './types';

export const SecureStorage: ProtectedStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
