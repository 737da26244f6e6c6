import { AppleSignInError, type AppleCredential, type AppleCredentialState } from './types';

export * from './types';

// Inert in the browser: the web build has no Apple sign-in.
export const isAppleSignInAvailable = () => false;

export async function requestAppleSignIn(): Promise<AppleCredential> {
  throw new AppleSignInError('unavailable');
}

export async function getAppleCredentialState(_user: string): Promise<AppleCredentialState> {
  throw new AppleSignInError('unavailable');
}
