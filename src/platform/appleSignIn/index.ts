/*
 * Calls Apple's native sign-in module and reduces its answers to the app's own types: the sheet's
 * result is cut down to three credential fields, and a numeric credential state is looked up as a
 * word. Whatever either call throws goes through one translator, so callers of both meet an
 * AppleSignInError.
 */
import * as Apple from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { AppleSignInError, type AppleCredential, type AppleCredentialState } from './types';

export * from './types';

/** Apple's sheet exists on iOS only. */
export const isAppleSignInAvailable = () => Platform.OS === 'ios';

const states: Record<number, AppleCredentialState> = {
  [Apple.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [Apple.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [Apple.AppleAuthenticationCredentialState.NOT_FOUND]: 'not_found',
  [Apple.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

/**
 * Anything can be thrown, null included, hence the guarded read of the code. A cancelled sheet
 * gets the error's default message; a thrown string "x" becomes a failure with the message "x".
 */
function translate(error: unknown): AppleSignInError {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'ERR_REQUEST_CANCELED') return new AppleSignInError('cancelled');
  return new AppleSignInError('failed', error instanceof Error ? error.message : String(error));
}

/** Asks the member to sign in with Apple, for the e-mail and the full name. */
export async function requestAppleSignIn(): Promise<AppleCredential> {
  try {
    const credential = await Apple.signInAsync({
      requestedScopes: [
        Apple.AppleAuthenticationScope.EMAIL,
        Apple.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return {
      user: credential.user,
      identityToken: credential.identityToken,
      authorizationCode: credential.authorizationCode,
    };
  } catch (error) {
    throw translate(error);
  }
}

export async function getAppleCredentialState(user: string): Promise<AppleCredentialState> {
  try {
    // Awaited inside the try so that a rejection reaches the catch. A number missing from the
    // table reads as not_found.
    return states[await Apple.getCredentialStateAsync(user)] ?? 'not_found';
  } catch (error) {
    throw translate(error);
  }
}
