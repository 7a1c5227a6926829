import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { indexedDbStorage } from './indexedDbStorage';

/**
 * Where the saver's own deposits are kept in the browser: an IndexedDB database of their own,
 * apart from the catalogue's. A browser without IndexedDB keeps them in local storage.
 */
export function defaultDepositStorage(): Storage {
  if (typeof indexedDB === 'undefined') return AsyncStorage;
  return indexedDbStorage('KalvoraDeposits', 'books');
}
