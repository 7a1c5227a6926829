import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

/**
 * Where the saver's own deposits are kept: on phones the app's key-value store, under keys of
 * their own that neither the store's copy nor the catalogue uses.
 */
export function defaultDepositStorage(): Storage {
  return AsyncStorage;
}
