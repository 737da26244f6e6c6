import { createRecorder, onFakeReset } from '../testing/recorder';
import type { FacebookLoginOutcome } from './types';

export * from './types';

const initial = () => ({
  available: true,
  /** How the login answers; "fail" rejects. */
  answer: 'granted' as FacebookLoginOutcome | 'fail',
  accessToken: 'fb-token' as string | null,
});

/** Facebook's login, answering as told; records each call. */
export const facebookSignInFake = Object.assign(createRecorder(), initial());
onFakeReset(() => {
  facebookSignInFake.clear();
  Object.assign(facebookSignInFake, initial());
});

export const isFacebookSignInAvailable = () => facebookSignInFake.available;

export async function logInWithFacebook(): Promise<FacebookLoginOutcome> {
  facebookSignInFake.record('logIn');
  if (facebookSignInFake.answer === 'fail') throw new Error('Facebook login failed');
  return facebookSignInFake.answer;
}

export async function getFacebookAccessToken(): Promise<string | null> {
  facebookSignInFake.record('accessToken');
  return facebookSignInFake.accessToken;
}
