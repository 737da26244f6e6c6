/*
 * Runs Google sign-in through the native library and gives callers one error type,
 * GoogleSignInError. The Play services check, the sign-in and the token read all pass through
 * `translated`, which turns whatever they throw into that error; configuring does not.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { GoogleSignInError, type GoogleSignInErrorCode } from './types';

export * from './types';

const SCOPES = [
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
];

const codes: Record<string, GoogleSignInErrorCode> = {
  [statusCodes.SIGN_IN_CANCELLED]: 'cancelled',
  [statusCodes.IN_PROGRESS]: 'in_progress',
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'play_services_missing',
};

/**
 * Library codes missing from the table, and errors without a code, become 'failed' with their
 * message kept.
 */
async function translated<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection slip past the catch.
    return await work();
  } catch (error) {
    if (isErrorWithCode(error)) {
      throw new GoogleSignInError(codes[error.code] ?? 'failed', error.message);
    }
    throw new GoogleSignInError('failed', error instanceof Error ? error.message : String(error));
  }
}

export const isGoogleSignInAvailable = () => true;

/** E-mail and profile only, no server-side (offline) access. */
export function configureGoogleSignIn(webClientId: string): void {
  // An empty client id is handed over as undefined, as if none were set.
  GoogleSignin.configure({
    scopes: SCOPES,
    webClientId: webClientId || undefined,
    offlineAccess: false,
  });
}

export const checkPlayServices = () =>
  translated(() => GoogleSignin.hasPlayServices()).then(() => undefined);

export const signInWithGoogle = () =>
  translated(async () => {
    const response = await GoogleSignin.signIn();
    if (response.type === 'cancelled') throw new GoogleSignInError('cancelled');
  });

/** The signed-in account's access token. */
export const getGoogleAccessToken = () =>
  translated(async () => (await GoogleSignin.getTokens()).accessToken);
