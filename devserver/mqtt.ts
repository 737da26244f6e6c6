/*
 * Runs an MQTT broker over websocket on the loopback address and records who subscribes to what.
 * An HTTP server accepts the connection, the websocket server upgrades it on /mqtt, and each
 * socket is wrapped as a stream for aedes. `stop` and `start` can take the broker down and up
 * again on one `Broker` object, because its methods read the shared variables at call time.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, createWebSocketStream } from 'ws';
// aedes 0.51 is CommonJS; MQTT 3.1.1 only.
import Aedes, { createBroker } from 'aedes';

export interface Broker {
  port: number;
  url: string;
  publish(topic: string, payload: unknown): Promise<void>;
  /** Topics with at least one subscriber right now. */
  subscriptions(): string[];
  /** Every subscribe and unsubscribe since the last clearLog, in order. */
  log(): BrokerEvent[];
  clearLog(): void;
  /** Clients connected right now. */
  clients(): number;
  stop(): Promise<void>;
  start(): Promise<void>;
  close(): Promise<void>;
}

export interface BrokerEvent {
  event: 'subscribe' | 'unsubscribe';
  topic: string;
  client: string;
}

export async function startBroker(port: number): Promise<Broker> {
  let aedes: Aedes | null = null;
  let http: Server | null = null;
  let wss: WebSocketServer | null = null;
  let boundPort = port;
  // Subscriber count per topic. Entries that fall to 0 stay in the map and are filtered out by
  // `subscriptions`.
  const topics = new Map<string, number>();
  let events: BrokerEvent[] = [];

  const start = () =>
    new Promise<void>((resolve, reject) => {
      aedes = createBroker();
      aedes.on('subscribe', (subs, client) =>
        subs.forEach((s) => {
          topics.set(s.topic, (topics.get(s.topic) ?? 0) + 1);
          events.push({ event: 'subscribe', topic: s.topic, client: client?.id ?? '' });
        }),
      );
      // Here aedes passes plain topic strings, where subscribe passes objects with a `topic`. An
      // unsubscribe for a topic no longer in the map, as after `stop` clears it, counts as 1 - 1 =
      // 0.
      aedes.on('unsubscribe', (subs, client) =>
        subs.forEach((t) => {
          topics.set(t, Math.max(0, (topics.get(t) ?? 1) - 1));
          events.push({ event: 'unsubscribe', topic: t, client: client?.id ?? '' });
        }),
      );
      // A constant for the connection callback below, since `aedes` is set back to null by `stop`.
      const broker = aedes;
      http = createServer();
      wss = new WebSocketServer({ server: http, path: '/mqtt' });
      // It repeats the listen error of its server, which rejects below already.
      wss.on('error', () => undefined);
      wss.on('connection', (socket) => {
        const stream = createWebSocketStream(socket);
        stream.on('error', () => undefined);
        broker.handle(stream as never);
      });
      http.once('error', reject);
      http.listen(boundPort, '127.0.0.1', () => {
        // With port 0 the system picks a free port. Keeping the result makes a later `start` bind
        // the same port, so clients can reconnect to the same URL.
        boundPort = (http!.address() as AddressInfo).port;
        resolve();
      });
    });

  const stop = async () => {
    topics.clear();
    // Closing a websocket server leaves its clients connected and waits for them, so they are cut
    // first; otherwise the two closes below could hang. The event log is kept across a stop.
    wss?.clients.forEach((c) => c.terminate());
    await new Promise<void>((r) => (wss ? wss.close(() => r()) : r()));
    await new Promise<void>((r) => (http ? http.close(() => r()) : r()));
    await new Promise<void>((r) => (aedes ? aedes.close(() => r()) : r()));
    aedes = null;
    http = null;
    wss = null;
  };

  await start();

  return {
    get port() {
      return boundPort;
    },
    get url() {
      return `ws://127.0.0.1:${boundPort}/mqtt`;
    },
    publish: (topic, payload) =>
      new Promise((resolve) => {
        // Publishing while the broker is stopped resolves without sending anything.
        if (!aedes) return resolve();
        aedes.publish(
          {
            cmd: 'publish',
            topic,
            payload: Buffer.from(typeof payload === 'string' ? payload : JSON.stringify(payload)),
            qos: 0,
            retain: false,
            dup: false,
          },
          () => resolve(),
        );
      }),
    subscriptions: () => [...topics.entries()].filter(([, n]) => n > 0).map(([t]) => t),
    // A copy, so a caller's list doesn't grow with later events.
    log: () => [...events],
    clearLog: () => {
      events = [];
    },
    clients: () => aedes?.connectedClients ?? 0,
    stop,
    start: async () => {
      // Does nothing while a broker is running.
      if (!aedes) await start();
    },
    close: stop,
  };
}
