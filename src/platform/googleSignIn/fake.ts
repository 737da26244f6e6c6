import { Platform } from 'react-native';
import { createRecorder, onFakeReset } from '../testing/recorder';
import { GoogleSignInError, type GoogleSignInErrorCode } from './types';

export * from './types';

type Step = 'playServices' | 'signIn' | 'tokens';

const initial = () => ({
  available: true,
  accessToken: 'google-token',
  /** Makes one step fail with this code. */
  failure: null as { step: Step; code: GoogleSignInErrorCode } | null,
});

/**
 * Google's sheet, answering as told; records each step. As in the library, iOS has no Play
 * services to miss, and tokens exist only once a sign-in went through.
 */
export const googleSignInFake = Object.assign(createRecorder(), initial());
let signedIn = false;
onFakeReset(() => {
  googleSignInFake.clear();
  Object.assign(googleSignInFake, initial());
  signedIn = false;
});

async function step(name: Step) {
  googleSignInFake.record(name);
  const failure = googleSignInFake.failure;
  if (failure?.step === name) throw new GoogleSignInError(failure.code);
}

export const isGoogleSignInAvailable = () => googleSignInFake.available;

export function configureGoogleSignIn(webClientId: string): void {
  googleSignInFake.record('configure', webClientId);
}

export const checkPlayServices = async () => {
  if (Platform.OS === 'ios') {
    googleSignInFake.record('playServices');
    return;
  }
  await step('playServices');
};
export const signInWithGoogle = async () => {
  await step('signIn');
  signedIn = true;
};
export const getGoogleAccessToken = async () => {
  await step('tokens');
  if (!signedIn) throw new GoogleSignInError('failed', 'getTokens requires a user to be signed in');
  return googleSignInFake.accessToken;
};
