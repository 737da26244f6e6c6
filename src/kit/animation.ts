import { Platform } from 'react-native';

// The browser build has no native animation driver and warns when asked for one.
export const useNativeDriver = Platform.OS !== 'web';
