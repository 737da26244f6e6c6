import { fromCognitoIdentityPool } from '@aws-sdk/credential-providers';
import type { IdentityOptions } from './types';
import type { AwsCredentials } from './presignUrl';

/** Anonymous (unauthenticated) credentials of the identity pool. */
export function cognitoCredentials(identity: IdentityOptions): () => Promise<AwsCredentials> {
  return fromCognitoIdentityPool({
    identityPoolId: identity.identityPoolId,
    clientConfig: { region: identity.region },
  });
}
