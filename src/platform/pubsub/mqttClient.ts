// mqtt.js's client over a WebSocket only. Its package entry brings every transport (tcp, tls,
// socks, mini-program sockets) and, for browsers and phones, a prebuilt file with its own copies
// of Buffer, streams and events; the client and its websocket transport alone share the ones the
// bundle already holds.
import MqttClient, { type IClientOptions } from 'mqtt/lib/client';
import { browserStreamBuilder } from 'mqtt/lib/connect/ws';

export type { MqttClient };

const ADDRESS = /^(wss?):\/\/([^/:?#]+)(?::(\d+))?/i;

/**
 * Connects to a `ws://` or `wss://` broker address. The address goes to the socket exactly as
 * given: a signed address must reach the broker byte for byte.
 */
export function connectMqtt(url: string, options: IClientOptions): MqttClient {
  const match = ADDRESS.exec(url);
  if (!match) throw new Error(`Not a websocket address: ${url}`);
  const [, protocol, hostname, port] = match;
  const settings: IClientOptions = {
    ...options,
    protocol: protocol.toLowerCase() as 'ws' | 'wss',
    hostname,
    host: hostname,
    port: port ? Number(port) : undefined,
    transformWsUrl: () => url,
  };
  const client = new MqttClient((c) => browserStreamBuilder(c, settings), settings);
  // Errors also end in "close", which the caller listens for.
  client.on('error', () => undefined);
  return client;
}
