import { GoogleSignInError } from './types';

export * from './types';

// Inert in the browser: the web build has no Google sign-in.
export const isGoogleSignInAvailable = () => false;

export function configureGoogleSignIn(_webClientId: string): void {}

const unavailable = async (): Promise<never> => {
  throw new GoogleSignInError('unavailable');
};

export const checkPlayServices = (): Promise<void> => unavailable();
export const signInWithGoogle = (): Promise<void> => unavailable();
export const getGoogleAccessToken = (): Promise<string> => unavailable();
