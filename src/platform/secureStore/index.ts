import * as SecureStore from 'expo-secure-store';

// Kept in the keychain (iOS) or the keystore-encrypted preferences (Android).
export const getSecureItem = (key: string): Promise<string | null> => SecureStore.getItemAsync(key);
export const setSecureItem = (key: string, value: string): Promise<void> =>
  SecureStore.setItemAsync(key, value);
export const deleteSecureItem = (key: string): Promise<void> => SecureStore.deleteItemAsync(key);
