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

// Universal links (iOS) and app links (Android) for the web site's reset and teacher pages,
// and for the e-mail tracking host whose links redirect there. Only an https web address
// gives any: the local default (the devserver over http) has none.
const hostOf = (address: string | undefined) => {
  try {
    const url = new URL(address ?? '');
    return url.protocol === 'https:' ? url.host.replace(/^www\./, '') : '';
  } catch {
    return '';
  }
};
const webDomain = hostOf(process.env.EXPO_PUBLIC_WEB_URL);
const mailLinkHost = (process.env.EXPO_PUBLIC_MAIL_LINK_HOST ?? '').trim().toLowerCase();
const webHosts = webDomain
  ? ['', 'www.', 'staging.', 'www.staging.'].map((labels) => labels + webDomain)
  : [];
const linkHosts = [...webHosts, ...(mailLinkHost ? [mailLinkHost] : [])];
const linkPaths = ['/password/reset/confirm', '/teacher-profile'];
const intentFilters: NonNullable<ExpoConfig['android']>['intentFilters'] = linkHosts.length
  ? [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          ...webHosts.flatMap((host) =>
            linkPaths.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
          ),
          ...(mailLinkHost ? [{ scheme: 'https', host: mailLinkHost }] : []),
        ],
      },
    ]
  : [];

// Push registration asks APNs for the environment that matches the build.
const notificationsPlugin: Plugins[number] = [
  'expo-notifications',
  { mode: process.env.EXPO_PUBLIC_ENV === 'production' ? 'production' : 'development' },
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
    ...(linkHosts.length ? { associatedDomains: linkHosts.map((host) => `applinks:${host}`) } : {}),
    infoPlist: {
      CFBundleDisplayName: 'tavuli',
    },
  },
  android: {
    package: 'com.tavuli.app',
    versionCode: 118,
    ...(intentFilters.length ? { intentFilters } : {}),
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'tavuli',
    shortName: 'tavuli',
  },
  plugins: [
    'expo-screen-orientation',
    'expo-secure-store',
    notificationsPlugin,
    sentryPlugin,
    ...firebasePlugins,
  ],
});
