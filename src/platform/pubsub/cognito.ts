import { fromCognitoIdentityPool } from '@aws-sdk/credential-providers';
import { getRandomValues } from 'expo-crypto';
import type { IdentityOptions } from './types';
import type { AwsCredentials } from './presignUrl';

// The SDK draws request ids from crypto.getRandomValues, which Hermes lacks.
const globalCrypto = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof globalCrypto.crypto?.getRandomValues !== 'function') {
  globalCrypto.crypto = { ...globalCrypto.crypto, getRandomValues };
}

/** Anonymous (unauthenticated) credentials of the identity pool. */
export function cognitoCredentials(identity: IdentityOptions): () => Promise<AwsCredentials> {
  return fromCognitoIdentityPool({
    identityPoolId: identity.identityPoolId,
    clientConfig: { region: identity.region },
  });
}
