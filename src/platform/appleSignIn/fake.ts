import { Platform } from 'react-native';
import { createRecorder, onFakeReset } from '../testing/recorder';
import {
  AppleSignInError,
  type AppleCredential,
  type AppleCredentialState,
  type AppleSignInErrorCode,
} from './types';

export * from './types';

const initial = () => ({
  available: Platform.OS === 'ios',
  credential: {
    user: 'apple-user',
    identityToken: 'apple-id-token',
    authorizationCode: 'apple-code',
  } as AppleCredential,
  /** Makes the sheet fail with this code instead of answering. */
  signInError: null as AppleSignInErrorCode | null,
  credentialState: 'authorized' as AppleCredentialState,
});

/** Apple's sheet, answering as told; records each request. */
export const appleSignInFake = Object.assign(createRecorder(), initial());
onFakeReset(() => {
  appleSignInFake.clear();
  Object.assign(appleSignInFake, initial());
});

export const isAppleSignInAvailable = () => appleSignInFake.available;

// Apple's module exists on iOS only; elsewhere its calls fail as unavailable ones do.
const offIos = () => new AppleSignInError('failed', 'Apple authentication is not available');

export async function requestAppleSignIn(): Promise<AppleCredential> {
  appleSignInFake.record('signIn');
  if (Platform.OS !== 'ios') throw offIos();
  if (appleSignInFake.signInError) throw new AppleSignInError(appleSignInFake.signInError);
  return appleSignInFake.credential;
}

export async function getAppleCredentialState(user: string): Promise<AppleCredentialState> {
  appleSignInFake.record('credentialState', user);
  if (Platform.OS !== 'ios') throw offIos();
  return appleSignInFake.credentialState;
}
