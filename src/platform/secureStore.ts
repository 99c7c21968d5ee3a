/*
 * Passes each call straight to expo-secure-store and catches nothing, so a failed read or write
 * rejects at the caller.
 */
import * as SecureStore from 'expo-secure-store';

/** Credentials and PINs: the platform's encrypted key store. */
export const secureStore = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
