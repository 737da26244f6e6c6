// The browser build (and the devserver) connect to the broker address without credentials.
import { createMqttConnection, plainUrl } from './mqttConnection';
import type { PubSubConnection } from './types';

export type * from './types';

export function createPubSub(): PubSubConnection {
  return createMqttConnection(plainUrl);
}
