import { Platform } from 'react-native';

/** The app and system the server sees in `User-Agent`, e.g. "Tavuli/2.4.0(118) Android/10". */
export function userAgent(
  version: string | null,
  buildNumber: string | null,
  systemVersion: string | null,
): string | null {
  const os = Platform.OS === 'android' ? 'Android' : 'iOS';
  return `Tavuli/${version}(${buildNumber}) ${os}/${systemVersion}`;
}
