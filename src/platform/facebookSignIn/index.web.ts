import type { FacebookLoginOutcome } from './types';

export * from './types';

// Inert in the browser: the web build has no Facebook login.
export const isFacebookSignInAvailable = () => false;

export async function logInWithFacebook(): Promise<FacebookLoginOutcome> {
  throw new Error('Facebook login is unavailable here');
}

export async function getFacebookAccessToken(): Promise<string | null> {
  return null;
}
