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

/** Google's sheet, answering as told; records each step. */
export const googleSignInFake = Object.assign(createRecorder(), initial());
onFakeReset(() => {
  googleSignInFake.clear();
  Object.assign(googleSignInFake, initial());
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

export const checkPlayServices = () => step('playServices');
export const signInWithGoogle = () => step('signIn');
export const getGoogleAccessToken = () => step('tokens').then(() => googleSignInFake.accessToken);
