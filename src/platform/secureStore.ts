import * as SecureStore from 'expo-secure-store';
import { CredentialStore } from './secureView';

// Android keeps the token encrypted by the platform's keystore.
export const credentialStore = new CredentialStore({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
});
