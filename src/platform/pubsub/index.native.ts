// With an identity pool configured the phone signs the IoT address with the pool's anonymous
// credentials; without one (devserver builds) it connects to the broker as given.
import { cognitoCredentials } from './cognito';
import { createMqttConnection, plainUrl } from './mqttConnection';
import { presignIotUrl } from './presignUrl';
import type { IdentityOptions, PubSubConnection, UrlResolver } from './types';

export type * from './types';

const credentialsByPool = new WeakMap<IdentityOptions, ReturnType<typeof cognitoCredentials>>();

const signedUrl: UrlResolver = async (provider, identity) => {
  if (!identity?.identityPoolId) return plainUrl(provider, identity);
  let credentials = credentialsByPool.get(identity);
  if (!credentials) {
    credentials = cognitoCredentials(identity);
    credentialsByPool.set(identity, credentials);
  }
  return presignIotUrl(provider.endpoint, provider.region, await credentials());
};

export function createPubSub(): PubSubConnection {
  return createMqttConnection(signedUrl);
}
