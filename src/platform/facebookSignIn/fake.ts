import { createRecorder, onFakeReset } from '../testing/recorder';
import type { FacebookLoginOutcome } from './types';

export * from './types';

const initial = () => ({
  available: true,
  /** How the login answers; "fail" rejects. */
  answer: 'granted' as FacebookLoginOutcome | 'fail',
  accessToken: 'fb-token' as string | null,
});

/**
 * Facebook's login, answering as told; records each call. As in the SDK, there is a current
 * access token only once a login was granted (`accessToken` is the one it grants).
 */
export const facebookSignInFake = Object.assign(createRecorder(), initial());
let current: string | null = null;
onFakeReset(() => {
  facebookSignInFake.clear();
  Object.assign(facebookSignInFake, initial());
  current = null;
});

export const isFacebookSignInAvailable = () => facebookSignInFake.available;

export async function logInWithFacebook(): Promise<FacebookLoginOutcome> {
  facebookSignInFake.record('logIn');
  if (facebookSignInFake.answer === 'fail') throw new Error('Facebook login failed');
  if (facebookSignInFake.answer === 'granted') current = facebookSignInFake.accessToken;
  return facebookSignInFake.answer;
}

export async function getFacebookAccessToken(): Promise<string | null> {
  facebookSignInFake.record('accessToken');
  return current;
}
