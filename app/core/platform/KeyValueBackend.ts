import AsyncStorage from '@react-native-async-storage/async-storage';
import type {KeyValueBackendApi} from './KeyValueBackend.types';

// The package picks the phone's native storage or the browser's local storage itself.
export const KeyValueBackend: KeyValueBackendApi = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
};
