/*
 * Shares one replaceable MQTT client among many topic observers. The closure of
 * createMqttConnection holds the observers by topic, the status listeners and the current Link. A
 * Link resolves the address, opens the client and reports back through the hooks, which pass
 * messages and status changes on to observers and listeners. Restarting ends the current Link,
 * drops its observers and opens a new one; after close() no Link is opened again.
 */
import { connectMqtt, type MqttClient } from './mqttClient';
import type {
  ConnectionStatus,
  IdentityOptions,
  ProviderOptions,
  PubSubConnection,
  PubSubObserver,
  UrlResolver,
} from './types';

const DISCONNECTED = { error: 'Disconnected' };
const NOT_CONNECTED = { error: 'Socket error: not connected' };

type LinkState = 'connecting' | 'open' | 'lost' | 'ended';

/**
 * One MQTT connection. It never reconnects by itself: the caller restarts the provider,
 * and every subscriber hears "Disconnected" once when the connection is lost.
 */
class Link {
  /**
   * Moves from connecting to open or lost, and from open to lost; end() can set ended from any
   * state, and nothing leads out of it.
   */
  state: LinkState = 'connecting';
  private client: MqttClient | null = null;

  constructor(
    private options: ProviderOptions,
    private identity: IdentityOptions | null,
    private resolveUrl: UrlResolver,
    private hooks: {
      topics: () => string[];
      message: (topic: string, payload: Buffer) => void;
      status: (link: Link, status: ConnectionStatus) => void;
    },
  ) {}

  start() {
    this.resolveUrl(this.options, this.identity).then(
      (url) => {
        // end() may have run while the address was being resolved; going on would open a client
        // that nobody ends.
        if (this.state === 'ended') return;
        let client: MqttClient;
        try {
          client = connectMqtt(url, {
            // The broker speaks MQTT 3.1.1 only.
            protocolVersion: 4,
            reconnectPeriod: 0,
            connectTimeout: 10_000,
            clean: true,
          });
        } catch {
          // An address the client refuses is a lost connection, not one that hangs.
          this.lose();
          return;
        }
        this.client = client;
        client.on('connect', () => {
          if (this.state !== 'connecting') return;
          this.state = 'open';
          // Topics added while connecting were only recorded, so they are sent together here. The
          // state is already open when the status hook runs, so a listener that subscribes a new
          // topic from it has that topic sent directly.
          const topics = this.hooks.topics();
          if (topics.length > 0) client.subscribe(topics, { qos: 0 });
          this.hooks.status(this, 'open');
        });
        client.on('message', (topic, payload) => this.hooks.message(topic, payload));
        client.on('close', () => this.lose());
      },
      () => this.lose(),
    );
  }

  subscribe(topic: string) {
    // Before the link is open nothing is sent; the connect handler picks the topic up from the
    // observers map.
    if (this.state === 'open') this.client?.subscribe(topic, { qos: 0 });
  }

  unsubscribe(topic: string) {
    if (this.state === 'open') this.client?.unsubscribe(topic);
  }

  end() {
    // The state changes first, so a late close event finds "ended" in lose() and reports nothing.
    // Removing the listeners also removes the error handler set by connectMqtt, and an emitter
    // without one throws on "error", hence the new empty handler.
    this.state = 'ended';
    const client = this.client;
    this.client = null;
    if (client) {
      client.removeAllListeners();
      client.on('error', () => undefined);
      client.end(true);
    }
  }

  private lose() {
    if (this.state === 'lost' || this.state === 'ended') return;
    this.state = 'lost';
    this.hooks.status(this, 'lost');
  }
}

export function createMqttConnection(resolveUrl: UrlResolver): PubSubConnection {
  let identity: IdentityOptions | null = null;
  let link: Link | null = null;
  let closed = false;
  const observers = new Map<string, Set<PubSubObserver>>();
  const statusListeners = new Set<(status: ConnectionStatus) => void>();

  const everyObserver = () => [...observers.values()].flatMap((set) => [...set]);

  const hooks = {
    topics: () => [...observers.keys()],
    message(topic: string, payload: Buffer) {
      let value: unknown;
      try {
        // mqtt.js hands a Buffer (its own polyfill outside node).
        value = JSON.parse(payload.toString());
      } catch {
        // A payload that is not JSON reaches no observer and leaves the connection as it is.
        return;
      }
      // Iterating over a copy lets an observer end or add subscriptions while the message is being
      // delivered.
      [...(observers.get(topic) ?? [])].forEach((o) => o.message(value));
    },
    status(from: Link, status: ConnectionStatus) {
      // A link that has been replaced must not change the status shown for its successor.
      if (from !== link || closed) return;
      [...statusListeners].forEach((l) => l(status));
      if (status === 'lost') everyObserver().forEach((o) => o.error(DISCONNECTED));
    },
  };

  const open = (options: ProviderOptions) => {
    link?.end();
    // The link is stored before the listeners hear "connecting", so a subscription they make in
    // response belongs to the new link.
    link = new Link(options, identity, resolveUrl, hooks);
    [...statusListeners].forEach((l) => l('connecting'));
    link.start();
  };

  return {
    configureIdentity(options) {
      // Only links opened later see this identity. The copy also gives each call its own object:
      // the phone build caches credentials by that object, so restarts reuse them until the
      // identity is configured again.
      identity = { ...options };
    },
    addProvider(options) {
      // A second call is ignored even when the link is lost; only restartProvider replaces it.
      if (closed || link) return;
      open(options);
    },
    restartProvider(options) {
      if (closed) return;
      // Subscriptions of the old connection end with it; callers subscribe again.
      const old = everyObserver();
      // Clearing comes before the close() calls, so a subscription made from inside close() stays
      // in the map and is sent once the new link connects.
      observers.clear();
      old.forEach((o) => o.close());
      open(options);
    },
    subscribe(topic, observer) {
      let set = observers.get(topic);
      // Only the first observer of a topic causes a broker subscription; later ones join its set.
      if (!set) {
        set = new Set();
        observers.set(topic, set);
        link?.subscribe(topic);
      }
      set.add(observer);
      if (closed || !link || link.state === 'lost') {
        // Tell the caller now that nothing will arrive until the provider is restarted.
        void Promise.resolve().then(() => {
          // The subscription may have ended before this microtask runs, so it is looked up again.
          if (!closed && observers.get(topic)?.has(observer)) observer.error(NOT_CONNECTED);
        });
      }
      const owner = link;
      let ended = false;
      return {
        end() {
          if (ended) return;
          ended = true;
          const current = observers.get(topic);
          if (!current || !current.delete(observer)) return;
          // With two observers on a topic, the first end() only shrinks the set; the second one
          // removes the topic.
          if (current.size === 0) {
            observers.delete(topic);
            if (owner === link) link?.unsubscribe(topic);
          }
        },
      };
    },
    onStatus(listener) {
      statusListeners.add(listener);
      return () => statusListeners.delete(listener);
    },
    close() {
      // The flag also silences a "not connected" notice still queued by subscribe(). Observers are
      // dropped without a close() call.
      closed = true;
      observers.clear();
      statusListeners.clear();
      link?.end();
      link = null;
    },
  };
}

/** Connects to the endpoint as given, without credentials (local broker, web build). */
export const plainUrl: UrlResolver = async (provider) => provider.endpoint;
