import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStorage } from './types';

export type { TextStorage } from './types';

/** The phone's asynchronous key-value storage (AsyncStorage). */
export const storage: TextStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
