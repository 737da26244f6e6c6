// Deployment settings, inlined from EXPO_PUBLIC_* variables when the bundle is built.
// Each read must stay a literal `process.env.EXPO_PUBLIC_…` member so the bundler can inline it.
// Defaults point at the local devserver; production keys have no default.

export type EnvName = 'production' | 'staging' | 'development' | (string & {});

export interface EnvConfig {
  ENV: EnvName;
  BACKEND_API_URL: string;
  BACKEND_AUTH_URL: string;
  WEB_URL: string;
  /** Host of the tracked links in e-mails; empty: no mail links are accepted. */
  MAIL_LINK_HOST: string;
  CHANNELS_WS_URL: string;
  IOT_WS_URL: string;
  AWS_DEFAULT_REGION: string;
  AWS_COGNITO_IDENTITY_POOL_ID: string;
  FLURRY_ANDROID_API_KEY: string;
  FLURRY_IOS_API_KEY: string;
  GOOGLE_WEB_CLIENT_ID: string;
  AMPLITUDE_API_KEY: string;
  SENTRY_DSN: string;
  GEO_RAPID_HOST: string;
  GEO_RAPID_KEY: string;
  AGORA_APP_ID: string;
  SUPPORT_EMAIL: string;
  APP_STORE_URL: string;
  PLAY_STORE_URL: string;
  /** The in-app purchase service's public key for each store; empty: tips cannot be bought. */
  PURCHASES_IOS_API_KEY: string;
  PURCHASES_ANDROID_API_KEY: string;
  /** Base address of the flag-image service; a flag is "<base>/<code>/flat/64.png". */
  FLAG_IMAGE_URL: string;
}

const or = (value: string | undefined, fallback: string) =>
  value !== undefined && value !== '' ? value : fallback;

// Callers join paths onto these with "/", so a base address never ends in one.
const base = (value: string | undefined, fallback: string) =>
  or(value, fallback).replace(/\/+$/, '');

const apiUrl = base(process.env.EXPO_PUBLIC_BACKEND_API_URL, 'http://127.0.0.1:8410');

export const envConfig: Readonly<EnvConfig> = {
  ENV: or(process.env.EXPO_PUBLIC_ENV, 'development'),
  BACKEND_API_URL: apiUrl,
  BACKEND_AUTH_URL: base(process.env.EXPO_PUBLIC_BACKEND_AUTH_URL, 'http://127.0.0.1:8411'),
  WEB_URL: base(process.env.EXPO_PUBLIC_WEB_URL, 'http://127.0.0.1:8400'),
  MAIL_LINK_HOST: or(process.env.EXPO_PUBLIC_MAIL_LINK_HOST, ''),
  CHANNELS_WS_URL: or(process.env.EXPO_PUBLIC_CHANNELS_WS_URL, 'ws://127.0.0.1:8410'),
  IOT_WS_URL: or(process.env.EXPO_PUBLIC_IOT_WS_URL, 'ws://127.0.0.1:8412/mqtt'),
  AWS_DEFAULT_REGION: or(process.env.EXPO_PUBLIC_AWS_DEFAULT_REGION, 'us-east-1'),
  AWS_COGNITO_IDENTITY_POOL_ID: or(process.env.EXPO_PUBLIC_AWS_COGNITO_IDENTITY_POOL_ID, ''),
  FLURRY_ANDROID_API_KEY: or(process.env.EXPO_PUBLIC_FLURRY_ANDROID_API_KEY, ''),
  FLURRY_IOS_API_KEY: or(process.env.EXPO_PUBLIC_FLURRY_IOS_API_KEY, ''),
  GOOGLE_WEB_CLIENT_ID: or(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  AMPLITUDE_API_KEY: or(process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY, ''),
  SENTRY_DSN: or(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  GEO_RAPID_HOST: or(process.env.EXPO_PUBLIC_GEO_RAPID_HOST, ''),
  GEO_RAPID_KEY: or(process.env.EXPO_PUBLIC_GEO_RAPID_KEY, ''),
  AGORA_APP_ID: or(process.env.EXPO_PUBLIC_AGORA_APP_ID, ''),
  SUPPORT_EMAIL: or(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, ''),
  APP_STORE_URL: or(process.env.EXPO_PUBLIC_APP_STORE_URL, ''),
  PLAY_STORE_URL: or(process.env.EXPO_PUBLIC_PLAY_STORE_URL, ''),
  PURCHASES_IOS_API_KEY: or(process.env.EXPO_PUBLIC_PURCHASES_IOS_API_KEY, ''),
  PURCHASES_ANDROID_API_KEY: or(process.env.EXPO_PUBLIC_PURCHASES_ANDROID_API_KEY, ''),
  // Unset, the devserver's stand-in beside the API answers every flag with one picture.
  FLAG_IMAGE_URL: base(process.env.EXPO_PUBLIC_FLAG_IMAGE_URL, `${apiUrl}/flags`),
};

/** The names under which each key is supplied to a build. */
export const envConfigVariables = Object.fromEntries(
  Object.keys(envConfig).map((key) => [key, `EXPO_PUBLIC_${key}`]),
) as Record<keyof EnvConfig, string>;
