/**
 * cancelled: the member closed Google's sheet; in_progress: a sign-in already runs;
 * play_services_missing: Android without usable Play services; unavailable: no Google
 * sign-in here.
 */
export type GoogleSignInErrorCode =
  'cancelled' | 'in_progress' | 'play_services_missing' | 'unavailable' | 'failed';

export class GoogleSignInError extends Error {
  constructor(
    readonly code: GoogleSignInErrorCode,
    message = `Google sign-in ${code}`,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}
