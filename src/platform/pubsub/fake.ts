import { createRecorder, onFakeReset } from '../testing/recorder';
import type { ConnectionStatus, PubSubConnection, PubSubError, PubSubObserver } from './types';

export type * from './types';

/** Every call of every fake connection, in order: configureIdentity, addProvider, subscribe, end, restartProvider, close. */
export const pubsubFake = Object.assign(createRecorder(), {
  connections: [] as FakeConnection[],
  /** Topics with a live subscription on the newest connection. */
  topics(): string[] {
    return pubsubFake.connections.at(-1)?.topics() ?? [];
  },
  /** Delivers a JSON value on a topic of the newest connection. */
  message(topic: string, value: unknown) {
    pubsubFake.connections.at(-1)?.emit(topic, 'message', value);
  },
  /** Sends an error to the subscribers of a topic, or to all of them. */
  error(error: PubSubError, topic?: string) {
    const connection = pubsubFake.connections.at(-1);
    (topic ? [topic] : (connection?.topics() ?? [])).forEach((t) =>
      connection?.emit(t, 'error', error),
    );
  },
  /** The connection opens ("open") or drops ("lost"); a lost one stays lost until restarted. */
  status(status: ConnectionStatus) {
    pubsubFake.connections.at(-1)?.setStatus(status);
  },
});

onFakeReset(() => {
  pubsubFake.clear();
  pubsubFake.connections.length = 0;
});

const DISCONNECTED: PubSubError = { error: 'Disconnected' };
const NOT_CONNECTED: PubSubError = { error: 'Socket error: not connected' };

/**
 * One provider connection, as the MQTT adapter behaves: it connects when a provider is added
 * (once), tells "connecting", then whatever a test reports; a lost connection tells every
 * subscriber "Disconnected" and never comes back by itself; a subscription made without a
 * live connection hears "not connected"; a restart closes the old subscriptions.
 */
class FakeConnection implements PubSubConnection {
  private observers = new Map<string, Set<PubSubObserver>>();
  private listeners = new Set<(status: ConnectionStatus) => void>();
  private link: 'none' | ConnectionStatus = 'none';
  private closed = false;

  configureIdentity(options: { region: string; identityPoolId: string }) {
    pubsubFake.record('configureIdentity', options);
  }
  addProvider(options: { region: string; endpoint: string }) {
    pubsubFake.record('addProvider', options);
    if (this.closed || this.link !== 'none') return;
    this.setStatus('connecting');
  }
  restartProvider(options: { region: string; endpoint: string }) {
    pubsubFake.record('restartProvider', options);
    if (this.closed) return;
    const old = this.everyObserver();
    this.observers.clear();
    old.forEach((o) => o.close());
    this.setStatus('connecting');
  }
  subscribe(topic: string, observer: PubSubObserver) {
    pubsubFake.record('subscribe', topic);
    const set = this.observers.get(topic) ?? new Set();
    set.add(observer);
    this.observers.set(topic, set);
    if (this.closed || this.link === 'none' || this.link === 'lost') {
      void Promise.resolve().then(() => {
        if (!this.closed && this.observers.get(topic)?.has(observer)) observer.error(NOT_CONNECTED);
      });
    }
    let ended = false;
    return {
      end: () => {
        if (ended) return;
        ended = true;
        pubsubFake.record('end', topic);
        const current = this.observers.get(topic);
        current?.delete(observer);
        if (current?.size === 0) this.observers.delete(topic);
      },
    };
  }
  onStatus(listener: (status: ConnectionStatus) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  close() {
    pubsubFake.record('close');
    this.closed = true;
    this.observers.clear();
    this.listeners.clear();
  }

  topics() {
    return [...this.observers.keys()];
  }
  emit(topic: string, kind: 'message' | 'error', value: unknown) {
    if (this.closed) return;
    [...(this.observers.get(topic) ?? [])].forEach((o) =>
      kind === 'message' ? o.message(value) : o.error(value as PubSubError),
    );
  }
  setStatus(status: ConnectionStatus) {
    if (this.closed || (this.link === 'none' && status !== 'connecting')) return;
    if (this.link === 'lost' && status !== 'connecting') return;
    this.link = status;
    [...this.listeners].forEach((l) => l(status));
    if (status === 'lost') this.everyObserver().forEach((o) => o.error(DISCONNECTED));
  }

  private everyObserver() {
    return [...this.observers.values()].flatMap((set) => [...set]);
  }
}

export function createPubSub(): PubSubConnection {
  const connection = new FakeConnection();
  pubsubFake.connections.push(connection);
  return connection;
}
