import * as SecureStore from 'expo-secure-store';

import type { TextStorage } from '../storage/types';

export type { TextStorage } from '../storage/types';

/** The phone's protected credential storage (iOS keychain, Android keystore-backed storage). */
export const secureStorage: TextStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
