/*
 * Passes the key-value calls the preferences need straight on to AsyncStorage and returns its
 * promises unchanged, so a rejection reaches the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './preferences';

/** The phone's preferences store (localStorage in the browser). */
export const asyncStorage: KeyValueStorage = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
