/**
 * Action types and creators of the auth slice. Creators return plain objects, and `as const` keeps
 * their literal types so that authReducer can narrow the payload by type. A new creator has to
 * join the AuthAction union before the reducer's switch can handle it with types.
 */
export const authActions = {
  setIsPreLoaded: 'AUTH_ACTION_SET_IS_PRE_LOADED',
  setSplashed: 'AUTH_ACTION_SET_SPLASHED',
  setProvider: 'AUTH_ACTION_SET_PROVIDER',
  setTokens: 'AUTH_ACTION_SET_TOKENS',
  setTokenRefresh: 'AUTH_ACTION_SET_TOKEN_REFRESH',
  setTokenExpiry: 'AUTH_ACTION_SET_TOKEN_EXPIRY',
  setDeviceInfo: 'AUTH_ACTION_SET_DEVICE_INFO',
  setOnboardingTeacherId: 'AUTH_ACTION_SET_ONBOARDING_TEACHER_ID',
  unsetAuth: 'AUTH_ACTION_UNSET_AUTH',
} as const;

export type Provider = 'email' | 'facebook' | 'google' | 'apple' | 'guest';

/**
 * A partial update that the reducer spreads over its state: a key left out keeps its old value,
 * while null clears it. The names must match the AuthState fields.
 */
export interface Tokens {
  tokenAccess?: string | null;
  tokenRefresh?: string | null;
  tokenExpiry?: number;
}

export const setIsPreLoaded = (isPreLoaded: boolean) =>
  ({ type: authActions.setIsPreLoaded, isPreLoaded }) as const;
export const setSplashed = (splashed: boolean) =>
  ({ type: authActions.setSplashed, splashed }) as const;
export const setProvider = (provider: Provider | null) =>
  ({ type: authActions.setProvider, provider }) as const;
export const setTokens = (tokens: Tokens) => ({ type: authActions.setTokens, tokens }) as const;
export const setTokenRefresh = (tokenRefresh: string | null) =>
  ({ type: authActions.setTokenRefresh, tokenRefresh }) as const;
export const setTokenExpiry = (tokenExpiry: number) =>
  ({ type: authActions.setTokenExpiry, tokenExpiry }) as const;
/**
 * Five parameters in a row share one type, so the compiler won't notice two swapped arguments.
 */
export const setDeviceInfo = (
  fingerprint: string | null,
  version: string | null,
  buildNumber: string | null,
  systemVersion: string | null,
  uniqueId: string | null,
  is24hFormat: boolean,
) =>
  ({
    type: authActions.setDeviceInfo,
    fingerprint,
    version,
    buildNumber,
    systemVersion,
    uniqueId,
    is24hFormat,
  }) as const;
/**
 * The payload key is teacherId, but the reducer stores it as onboardingTeacherId.
 */
export const setOnboardingTeacherId = (teacherId: string | null) =>
  ({ type: authActions.setOnboardingTeacherId, teacherId }) as const;
export const unsetAuth = () => ({ type: authActions.unsetAuth }) as const;

/**
 * The union of all creator results, told apart by their literal type.
 */
export type AuthAction = ReturnType<
  | typeof setIsPreLoaded
  | typeof setSplashed
  | typeof setProvider
  | typeof setTokens
  | typeof setTokenRefresh
  | typeof setTokenExpiry
  | typeof setDeviceInfo
  | typeof setOnboardingTeacherId
  | typeof unsetAuth
>;
