import { Linking } from 'react-native';

/** Hands an outside address (a store page, a web page) to the system; on the web, a new tab. */
export const openUrl = (url: string): Promise<unknown> => Linking.openURL(url);
