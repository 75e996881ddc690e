import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './secure_storage.types';

/** Phones: the platform keystore (Keychain on iOS, Keystore-encrypted storage on Android). */
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
