import type { ConfigContext, ExpoConfig } from 'expo/config';

type Plugins = NonNullable<ExpoConfig['plugins']>;

// Firebase needs its service files (GoogleService-Info.plist, google-services.json), which are
// not part of the checkout: its plugins join only when a build names those files.
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST;
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const firebasePlugins: Plugins =
  googleServicesPlist || googleServicesJson
    ? [
        '@react-native-firebase/app',
        '@react-native-firebase/crashlytics',
        // The Firebase pods build only as static frameworks.
        ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ]
    : [];

// Source-map upload reads SENTRY_ORG, SENTRY_PROJECT and SENTRY_AUTH_TOKEN at build time.
const sentryPlugin: Plugins[number] = [
  '@sentry/react-native',
  {
    ...(process.env.SENTRY_ORG ? { organization: process.env.SENTRY_ORG } : {}),
    ...(process.env.SENTRY_PROJECT ? { project: process.env.SENTRY_PROJECT } : {}),
  },
];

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
    ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
    supportsTablet: false,
    infoPlist: {
      CFBundleDisplayName: 'tavuli',
    },
  },
  android: {
    package: 'com.tavuli.app',
    versionCode: 118,
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'tavuli',
    shortName: 'tavuli',
  },
  plugins: ['expo-screen-orientation', 'expo-secure-store', sentryPlugin, ...firebasePlugins],
});
