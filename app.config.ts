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
// Two filters: Android merges the data of one filter, so a shared one would hold the mail
// links (any path) to the web site's paths.
const intentFilters: NonNullable<ExpoConfig['android']>['intentFilters'] = [
  ...(webHosts.length
    ? [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: webHosts.flatMap((host) =>
            linkPaths.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
          ),
        },
      ]
    : []),
  ...(mailLinkHost
    ? [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: [{ scheme: 'https', host: mailLinkHost }],
        },
      ]
    : []),
];

// Push registration asks APNs for the environment that matches the build.
const notificationsPlugin: Plugins[number] = [
  'expo-notifications',
  { mode: process.env.EXPO_PUBLIC_ENV === 'production' ? 'production' : 'development' },
];

// What the system shows when the app first asks. Every facility that asks for one of these
// shares the text; a new kind of permission adds its text here and to the native-project test.
const usageTexts = {
  camera:
    'tavuli uses the camera when you go live as a teacher and when you take a profile picture or an introduction video.',
  microphone:
    'tavuli uses the microphone for the sound of your live sessions and introduction videos.',
  photos:
    'tavuli opens your photo library when you choose a profile picture or an introduction video.',
};

// The iOS permissions the app checks and requests itself; notifications go through the push
// SDK and the photo library through the picker, so neither is listed.
const iosPermissions = ['Camera', 'Microphone'];

// Android permissions of the app's own: the video engine and the picture pickers need the
// camera and the microphone, push needs POST_NOTIFICATIONS from Android 13, and in-app tips
// need BILLING (the billing library adds it too; declaring it keeps it from being blocked).
const androidPermissions = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.POST_NOTIFICATIONS',
  'com.android.vending.BILLING',
];
// The template asks for the overlay permission, which nothing in the app uses. (Its storage
// permissions stop at Android 12, which the camera checks ask for there.)
const androidBlockedPermissions = ['android.permission.SYSTEM_ALERT_WINDOW'];

// Google sign-in without Firebase needs the reversed iOS client id as a URL scheme.
const googleIosUrlScheme = (process.env.GOOGLE_IOS_URL_SCHEME ?? '').trim();
const googleSignInPlugins: Plugins = googleIosUrlScheme
  ? [['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }]]
  : [];

// The Facebook SDK reads its app id and client token from the native projects.
const facebookAppId = (process.env.FACEBOOK_APP_ID ?? '').trim();
const facebookClientToken = (process.env.FACEBOOK_CLIENT_TOKEN ?? '').trim();
const facebookPlugins: Plugins = facebookAppId
  ? [
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          ...(facebookClientToken ? { clientToken: facebookClientToken } : {}),
          displayName: 'tavuli',
        },
      ],
    ]
  : [];

// Native settings live here, with the native SDKs' config plugins (no committed ios/ or
// android/ folders); the README's native-build section says which setting gives what.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'tavuli',
  slug: 'tavuli',
  scheme: 'tavuli',
  version: '2.4.0',
  orientation: 'portrait',
  // Screens are drawn in fixed light colours; the system's own views (pickers, alerts, the
  // keyboard) stay light with them.
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.tavuli.app',
    buildNumber: '118',
    ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
    supportsTablet: false,
    usesAppleSignIn: true,
    ...(linkHosts.length ? { associatedDomains: linkHosts.map((host) => `applinks:${host}`) } : {}),
    infoPlist: {
      CFBundleDisplayName: 'tavuli',
      NSCameraUsageDescription: usageTexts.camera,
      NSMicrophoneUsageDescription: usageTexts.microphone,
      NSPhotoLibraryUsageDescription: usageTexts.photos,
    },
  },
  android: {
    package: 'com.tavuli.app',
    versionCode: 118,
    permissions: androidPermissions,
    blockedPermissions: androidBlockedPermissions,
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
    // The refresh token is kept without Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-system-ui',
    'expo-apple-authentication',
    [
      'expo-image-picker',
      {
        cameraPermission: usageTexts.camera,
        microphonePermission: usageTexts.microphone,
        photosPermission: usageTexts.photos,
      },
    ],
    ['react-native-permissions', { iosPermissions }],
    notificationsPlugin,
    sentryPlugin,
    ...googleSignInPlugins,
    ...facebookPlugins,
    ...firebasePlugins,
  ],
});
