// The websocket-only MQTT client against the devserver's real broker, over node's `ws` in the
// role of the phone's WebSocket (node 20 has none of its own), with the stream classes and the
// nextTick the bundles give it.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';
import { startBroker, type Broker } from '../../../devserver/mqtt';
import { connectMqtt, type MqttClient } from './mqttClient';

// Jest lifts these mocks above the imports, so mqtt.js already loads with the replacement modules.
// The factories run that early too, which is why they fetch their module through
// jest.requireActual instead of an imported name.
jest.mock('readable-stream', () => jest.requireActual('./streams'));
jest.mock('process-nextick-args', () => jest.requireActual('./nextTick'));

/**
 * With reconnectPeriod 0 a closed client stays closed, so no retry timer outlives its test.
 */
const options = { protocolVersion: 4 as const, reconnectPeriod: 0, connectTimeout: 5_000 };
let broker: Broker;
const clients: MqttClient[] = [];

beforeAll(async () => {
  // The websocket transport looks up the global WebSocket when a client connects, so it has to be
  // in place before the first connect().
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  broker = await startBroker(0);
});
// splice(0) empties the list as it hands the clients over, so the next test starts with none;
// end(true) does not wait for messages in flight.
afterEach(() => clients.splice(0).forEach((c) => c.end(true)));
afterAll(async () => {
  delete (globalThis as { WebSocket?: unknown }).WebSocket;
  await broker.close();
});

const connect = (url: string) => {
  const client = connectMqtt(url, options);
  clients.push(client);
  return client;
};
/**
 * Resolves with the event's arguments as a tuple. An event that fired before the call is missed
 * and the promise then stays pending, so call this before whatever triggers the event.
 */
const once = <T extends unknown[]>(client: MqttClient, event: string) =>
  new Promise<T>((resolve) =>
    client.once(event as 'connect', (...args: unknown[]) => resolve(args as T)),
  );

it('connects, subscribes and receives a JSON payload from the broker', async () => {
  const client = connect(broker.url);
  await once(client, 'connect');
  await new Promise((resolve, reject) =>
    client.subscribe('staging.tavuli.session.detail.5', { qos: 0 }, (e) =>
      e ? reject(e) : resolve(null),
    ),
  );
  expect(broker.subscriptions()).toEqual(['staging.tavuli.session.detail.5']);

  // Listening starts before the publish, since the message could arrive while publish() is still
  // awaited.
  const message = once<[string, Buffer]>(client, 'message');
  await broker.publish('staging.tavuli.session.detail.5', { id: 5, status: 'live' });
  const [topic, payload] = await message;
  expect(topic).toBe('staging.tavuli.session.detail.5');
  expect(JSON.parse(payload.toString())).toEqual({ id: 5, status: 'live' });
});

it('closes when the broker goes away', async () => {
  const client = connect(broker.url);
  await once(client, 'connect');
  const closed = once(client, 'close');
  await broker.stop();
  await closed;
  // The tests of this file share one broker, so it is started again for whatever runs next.
  await broker.start();
});

describe('the address', () => {
  let server: Server;
  let seen: string[];
  let port: number;

  beforeAll(async () => {
    server = createServer();
    // Records the address each upgrade asked for; never answers MQTT.
    const wss = new WebSocketServer({ server });
    wss.on('connection', (socket, req) => {
      // Node leaves req.url undecoded, which lets the test compare the exact characters sent.
      seen.push(req.url ?? '');
      socket.close();
    });
    // Port 0 lets the system pick a free port, known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  beforeEach(() => (seen = []));

  it('reaches the socket byte for byte, signed query included', async () => {
    const path =
      '/mqtt?X-Amz-Credential=AKID%2F20270315%2Feu-west-1&X-Amz-Security-Token=a%2Bb%3D%3D&x=1+2';
    const client = connect(`ws://127.0.0.1:${port}${path}`);
    await once(client, 'close');
    expect(seen).toEqual([path]);
  });

  it.each(['mqtt://127.0.0.1:1883', 'http://127.0.0.1/mqtt', '127.0.0.1/mqtt', ''])(
    'refuses %j, which is no websocket address',
    (url) => {
      expect(() => connectMqtt(url, options)).toThrow('Not a websocket address');
    },
  );
});
