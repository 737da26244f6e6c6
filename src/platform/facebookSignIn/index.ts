import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import type { FacebookLoginOutcome } from './types';

export * from './types';

export const isFacebookSignInAvailable = () => true;

/** Facebook's login for the public profile and the e-mail; a failure rejects. */
export async function logInWithFacebook(): Promise<FacebookLoginOutcome> {
  const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
  return result.isCancelled ? 'cancelled' : 'granted';
}

/** The current Facebook access token, or null when there is none. */
export async function getFacebookAccessToken(): Promise<string | null> {
  return (await AccessToken.getCurrentAccessToken())?.accessToken ?? null;
}
