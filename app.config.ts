import type { ConfigContext, ExpoConfig } from 'expo/config';

// Native settings live here (no committed ios/ or android/ folders).
// Config plugins of the native SDKs are added by the modules that wrap them.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'tavuli',
  slug: 'tavuli',
  scheme: 'tavuli',
  version: '2.4.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.tavuli.app',
    buildNumber: '118',
    supportsTablet: false,
    infoPlist: {
      CFBundleDisplayName: 'tavuli',
    },
  },
  android: {
    package: 'com.tavuli.app',
    versionCode: 118,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'tavuli',
    shortName: 'tavuli',
  },
  plugins: ['expo-screen-orientation'],
});
