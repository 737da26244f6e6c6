/*
 * Keeps the set of topics the app wants and holds them open over one platform connection. Topics
 * may be asked for before init: they are stored with null and opened once the provider is added.
 * An error that reads as a lost connection starts a debounced recovery, which configures the
 * identity, restarts the provider and reopens each stored topic. The closed status is final, and
 * it turns later calls and late callbacks into no-ops.
 */
import { envConfig } from '@/core/config';
import { clock, type TimerId } from '@/platform/clock';
import {
  createPubSub,
  type PubSubConnection,
  type PubSubError,
  type PubSubSubscription,
} from '@/platform/pubsub';
import { withEnvPrefix } from './topics';

export type PubSubClientStatus = 'idle' | 'connecting' | 'open' | 'reconnecting' | 'closed';

export const RECONNECT_DEBOUNCE_MS = 1000;

/**
 * Matched against lower-cased text, so a phrase added here must be in lower case.
 */
const LOST_CONNECTION = ['disconnected', 'not connected'];

/**
 * Built anew for each call, so a restart uses the configuration as it is at that moment.
 */
const providerOptions = () => ({
  region: envConfig.AWS_DEFAULT_REGION,
  endpoint: envConfig.IOT_WS_URL,
});

/**
 * The live-updates connection: one provider for the whole run, one subscription per topic,
 * and a debounced recovery when the connection is reported lost.
 */
export class PubSubClient {
  /** Topic as subscribed (with the environment prefix) to its subscription; null until init. */
  readonly subscriptions = new Map<string, PubSubSubscription | null>();
  status: PubSubClientStatus = 'idle';
  private debounceTimeout: TimerId | null = null;
  private connection: PubSubConnection;
  private providerAdded = false;

  constructor(
    private callback: (message: unknown) => void,
    connect: () => PubSubConnection = createPubSub,
  ) {
    this.connection = connect();
    // This only tracks status: a 'lost' report starts no timer, as recovery is scheduled from
    // handleError. While reconnecting, a status other than 'open' or 'lost' leaves the value as it
    // is.
    this.connection.onStatus((status) => {
      if (this.status === 'closed') return;
      if (status === 'open') this.status = 'open';
      else if (status === 'lost') this.status = 'reconnecting';
      else if (this.status !== 'reconnecting') this.status = 'connecting';
    });
  }

  authenticate() {
    if (this.status === 'closed') return;
    this.connection.configureIdentity({
      region: envConfig.AWS_DEFAULT_REGION,
      identityPoolId: envConfig.AWS_COGNITO_IDENTITY_POOL_ID,
    });
  }

  init() {
    if (this.status === 'closed') return;
    this.authenticate();
    // One provider connection per run: a later sign-in keeps the one that is up.
    if (this.providerAdded) return;
    this.providerAdded = true;
    this.status = 'connecting';
    this.connection.addProvider(providerOptions());
    this.resubscribeToAll();
  }

  subscribe(topics: string | string[]) {
    if (this.status === 'closed') return;
    for (const topic of ([] as string[]).concat(topics)) {
      const prefixed = withEnvPrefix(topic);
      // An existing subscription is ended before it is replaced, so a topic asked for twice does
      // not deliver each message twice.
      this.subscriptions.get(prefixed)?.end();
      this.subscriptions.set(prefixed, this.providerAdded ? this.open(prefixed) : null);
    }
  }

  unsubscribe(topics: string | string[]) {
    for (const topic of ([] as string[]).concat(topics)) {
      const prefixed = withEnvPrefix(topic);
      this.subscriptions.get(prefixed)?.end();
      this.subscriptions.delete(prefixed);
    }
  }

  resubscribeToAll() {
    // The keys are copied into an array first because subscribe writes to the same map. They
    // already carry the prefix, so this relies on withEnvPrefix not adding it again.
    this.subscribe([...this.subscriptions.keys()]);
  }

  handleMessage(message: unknown) {
    if (this.status === 'closed') return;
    this.callback(message);
  }

  handleError(error: unknown) {
    if (this.status === 'closed') return;
    // A value without an error member, such as null or a bare string, yields an empty text below
    // and matches no phrase.
    const member = (error as Partial<PubSubError> | null | undefined)?.error;
    const text = member == null ? '' : String(member).toLowerCase();
    if (!LOST_CONNECTION.some((phrase) => text.includes(phrase))) return;
    this.status = 'reconnecting';
    this.debounce(() => this.recover(), RECONNECT_DEBOUNCE_MS);
  }

  debounce(action: () => void, delay: number) {
    // Each call replaces the pending one: errors at 0 and 300 ms lead to one recovery, at 1300 ms.
    clock.clearTimeout(this.debounceTimeout);
    this.debounceTimeout = clock.setTimeout(() => {
      this.debounceTimeout = null;
      action();
    }, delay);
  }

  /** Ends every subscription and the connection; nothing fires afterwards. */
  destroy() {
    if (this.status === 'closed') return;
    // Set before anything is ended, so a callback that fires during the teardown meets the closed
    // guard.
    this.status = 'closed';
    clock.clearTimeout(this.debounceTimeout);
    this.debounceTimeout = null;
    this.subscriptions.forEach((s) => s?.end());
    this.subscriptions.clear();
    this.connection.close();
  }

  private recover() {
    if (this.status === 'closed') return;
    this.authenticate();
    // Has to be set by hand, since the status listener does not move from 'reconnecting' to
    // 'connecting'.
    this.status = 'connecting';
    this.connection.restartProvider(providerOptions());
    // If an error came before init, the restart stands in for adding the provider. Without this
    // flag the topics would stay at null, and a later init would add a provider as well.
    this.providerAdded = true;
    this.resubscribeToAll();
  }

  private open(topic: string) {
    return this.connection.subscribe(topic, {
      message: (value) => this.handleMessage(value),
      error: (error) => this.handleError(error),
      close: () => undefined,
    });
  }
}
