import type { IdentityOptions } from './types';
import type { AwsCredentials } from './presignUrl';

// Anonymous identities need no signing, so the identity pool's two JSON calls are made
// directly: the full SDK client weighs a third of a megabyte in the phone bundle.

const TIMEOUT_MS = 15000;
/** Credentials are fetched anew this long before they expire. */
const EXPIRY_MARGIN_MS = 5 * 60 * 1000;

interface CognitoCredentials {
  AccessKeyId?: string;
  SecretKey?: string;
  SessionToken?: string;
  /** Seconds since the epoch. */
  Expiration?: number;
}

export class CognitoError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
    this.name = 'CognitoError';
  }
}

async function call<T>(endpoint: string, target: string, body: object): Promise<T> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityService.${target}`,
      },
      body: JSON.stringify(body),
      signal: abort.signal,
    });
    const text = await response.text();
    let json: Record<string, unknown> = {};
    try {
      json = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    } catch {
      // a proxy's error page: reported by status below
    }
    if (!response.ok) {
      const type =
        String(json.__type ?? `HTTP ${response.status}`)
          .split('#')
          .pop() ?? '';
      throw new CognitoError(type, String(json.message ?? json.Message ?? type));
    }
    return json as T;
  } finally {
    clearTimeout(timer);
  }
}

/** Anonymous (unauthenticated) credentials of the identity pool. */
export function cognitoCredentials(
  identity: IdentityOptions,
  endpoint = `https://cognito-identity.${identity.region}.amazonaws.com/`,
): () => Promise<AwsCredentials> {
  let identityId: Promise<string> | null = null;
  let held: { credentials: AwsCredentials; expiresAt: number } | null = null;

  const getIdentityId = () => {
    identityId ??= call<{ IdentityId?: string }>(endpoint, 'GetId', {
      IdentityPoolId: identity.identityPoolId,
    }).then(({ IdentityId }) => {
      if (!IdentityId) throw new CognitoError('NoIdentity', 'No identity in the reply');
      return IdentityId;
    });
    // A failed attempt is not kept: the next connect asks again.
    identityId.catch(() => (identityId = null));
    return identityId;
  };

  return async () => {
    if (held && held.expiresAt - EXPIRY_MARGIN_MS > Date.now()) return held.credentials;
    const IdentityId = await getIdentityId();
    let reply: { Credentials?: CognitoCredentials };
    try {
      reply = await call(endpoint, 'GetCredentialsForIdentity', { IdentityId });
    } catch (error) {
      // The pool forgot the identity (deleted or moved): start over with a new one.
      if (error instanceof CognitoError && error.type === 'ResourceNotFoundException')
        identityId = null;
      throw error;
    }
    const { AccessKeyId, SecretKey, SessionToken, Expiration } = reply.Credentials ?? {};
    if (!AccessKeyId || !SecretKey)
      throw new CognitoError('NoCredentials', 'No credentials in the reply');
    const credentials = {
      accessKeyId: AccessKeyId,
      secretAccessKey: SecretKey,
      sessionToken: SessionToken,
    };
    held = {
      credentials,
      expiresAt: typeof Expiration === 'number' ? Expiration * 1000 : Date.now() + EXPIRY_MARGIN_MS,
    };
    return credentials;
  };
}
