export type AppleCredentialState = 'authorized' | 'revoked' | 'not_found' | 'transferred';

export interface AppleCredential {
  /** Apple's stable identifier of the member. */
  user: string;
  identityToken: string | null;
  authorizationCode: string | null;
}

/** cancelled: the member closed Apple's sheet; unavailable: no Apple sign-in here. */
export type AppleSignInErrorCode = 'cancelled' | 'unavailable' | 'failed';

export class AppleSignInError extends Error {
  constructor(
    readonly code: AppleSignInErrorCode,
    message = `Apple sign-in ${code}`,
  ) {
    super(message);
    this.name = 'AppleSignInError';
  }
}
