// The publish/subscribe facility in the app's terms: one provider connection to an MQTT
// websocket endpoint, topic subscriptions with message / error / close notifications.

export interface IdentityOptions {
  region: string;
  identityPoolId: string;
}

export interface ProviderOptions {
  region: string;
  endpoint: string;
}

/** Errors carry their text in `error`, e.g. {error: "Disconnected"}. */
export interface PubSubError {
  error: string;
}

export interface PubSubObserver {
  /** The message's JSON value; payloads that are not JSON are dropped. */
  message(value: unknown): void;
  error(error: PubSubError): void;
  close(): void;
}

export interface PubSubSubscription {
  /** Ends this subscription; safe to call more than once. */
  end(): void;
}

export type ConnectionStatus = 'connecting' | 'open' | 'lost';

export interface PubSubConnection {
  configureIdentity(options: IdentityOptions): void;
  addProvider(options: ProviderOptions): void;
  /** Replaces the provider (and its connection) with a new one. */
  restartProvider(options: ProviderOptions): void;
  subscribe(topic: string, observer: PubSubObserver): PubSubSubscription;
  onStatus(listener: (status: ConnectionStatus) => void): () => void;
  /** Ends the connection and every subscription; nothing is notified afterwards. */
  close(): void;
}

/** Turns the configured endpoint into the address to open (signed or not). */
export type UrlResolver = (
  provider: ProviderOptions,
  identity: IdentityOptions | null,
) => Promise<string>;
