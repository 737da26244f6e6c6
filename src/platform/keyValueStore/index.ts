import AsyncStorage from '@react-native-async-storage/async-storage';

// The plain text store (on the web, the browser's localStorage).
export const getPlainItem = (key: string): Promise<string | null> => AsyncStorage.getItem(key);
export const setPlainItem = (key: string, value: string): Promise<void> =>
  AsyncStorage.setItem(key, value);
export const removePlainItem = (key: string): Promise<void> => AsyncStorage.removeItem(key);
