import { Linking } from 'react-native';

/** Opens this app's page in the phone's settings; rejects when the system cannot. */
export const openAppSettings = (): Promise<void> => Linking.openSettings();
