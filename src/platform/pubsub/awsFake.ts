// Stands in for the AWS SDK under jest-expo, where it cannot load: credentials and signing
// are tested in plain node; here the signed address is the endpoint with a marker.
import type { IdentityOptions } from './types';
import type { AwsCredentials } from './presignUrl';

export function cognitoCredentials(identity: IdentityOptions): () => Promise<AwsCredentials> {
  return async () => ({ accessKeyId: `fake:${identity.identityPoolId}`, secretAccessKey: 'fake' });
}

export async function presignIotUrl(
  endpoint: string,
  _region: string,
  credentials: AwsCredentials,
) {
  const url = new URL(endpoint);
  url.searchParams.set('X-Amz-Credential', credentials.accessKeyId);
  return url.toString();
}
