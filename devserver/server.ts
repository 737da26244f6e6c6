/*
 * Starts the devserver: an API and an auth host sharing one router and one state, chat on the API
 * server, an MQTT broker and, if asked, a static web server. A request under the control path is
 * handled at once; any other is logged, checked against the failure rules and then routed. Control
 * actions work on the same state, broker and chat as the routes, so a test can prepare a case and
 * read back what happened. The broker starts before the hosts listen, so that routes can publish
 * from the first request.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { attachChat } from './chat';
import { CORS_HEADERS, Router, ok, parseBody, readBody, send, type HostKind } from './http';
import { startBroker } from './mqtt';
import { registerRoutes } from './routes';
import { controlSession } from './liveSessions';
import { DevState, type FailRule } from './state';
import { createStaticServer } from './static';

/**
 * A port left out becomes 0, which lets the system pick a free one, so several servers can run
 * side by side; read the real ports from `urls`.
 */
export interface DevServerOptions {
  apiPort?: number;
  authPort?: number;
  mqttPort?: number;
  /** Serve this folder (a web export) on `webPort`. */
  webDir?: string;
  webPort?: number;
  quiet?: boolean;
}

/**
 * `chat` has the same port as `api`, since chat is attached to that server. `web` is null when no
 * `webDir` was given.
 */
export interface DevServerUrls {
  api: string;
  auth: string;
  chat: string;
  mqtt: string;
  web: string | null;
}

/**
 * Resolves with the port really in use, which matters when 0 was asked for, and rejects when the
 * port cannot be opened, for instance because it is taken. Only this machine can connect.
 */
const listen = (server: Server, port: number) =>
  new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });

export async function startDevServer(options: DevServerOptions = {}) {
  const state = new DevState();
  const router = new Router();
  registerRoutes(router, state);

  const broker = await startBroker(options.mqttPort ?? 0);
  // `void` drops the promise, so a route that publishes does not wait for the broker before it
  // replies.
  state.publish = (topic, payload) => void broker.publish(topic, payload);

  const handler = (host: HostKind) =>
    createServer(async (req, res) => {
      // `req.url` holds only path and query; the base is there because `URL` needs one, and its
      // host is not used.
      const url = new URL(req.url ?? '/', 'http://x');
      const method = req.method ?? 'GET';
      // Preflights are answered before the log and the failure rules, so they neither appear among
      // the requests nor use up a rule's `times`.
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS).end();
        return;
      }
      const rawBody = await readBody(req);
      const body = parseBody(rawBody, req.headers['content-type']);
      const path = url.pathname;

      // Control calls also bypass both. Otherwise a wide rule such as path `/`, which every path
      // contains, would catch the very reset meant to remove it.
      if (path.startsWith('/__control/')) {
        send(res, await control(path.slice('/__control/'.length), method, body));
        return;
      }

      // Recorded before any failure is applied, so a request that is made to fail still shows in
      // the log.
      state.record({
        host,
        method,
        path,
        rawQuery: url.search.slice(1),
        url: `${host === 'api' ? urls.api : urls.auth}${req.url ?? ''}`,
        headers: req.headers,
        body,
      });
      if (!state.switches.quiet && !options.quiet) {
        console.log(`${method} ${host} ${req.url}`);
      }

      // Taking a failure uses up one of the rule's turns. The checks below run in a fixed order:
      // `never`, the delay, `text`, `body`, then `status`. A rule with only a delay passes them
      // all and reaches the usual route.
      const failure = state.takeFailure(method, path);
      if (failure?.never) {
        // Holding the socket lets a reset or `close` end it later; it leaves the set by itself
        // when the client goes first.
        state.held.add(req.socket);
        req.socket.once('close', () => state.held.delete(req.socket));
        return;
      }
      if (failure?.delayMs) await new Promise((r) => setTimeout(r, failure.delayMs));
      if (failure?.text !== undefined) {
        // A reply that is not JSON at all (a proxy's or a portal's page).
        res.writeHead(failure.status ?? 200, {
          ...CORS_HEADERS,
          'Content-Type': failure.contentType ?? 'text/html; charset=utf-8',
        });
        res.end(failure.text);
        return;
      }
      // Tests for the key and not the value, so a body of null is still sent, as the JSON text
      // `null`.
      if (failure && 'body' in failure) {
        // A reply of the test's own making: JSON of any type, even a bare string.
        res.writeHead(failure.status ?? 200, {
          ...CORS_HEADERS,
          'Content-Type': 'application/json',
        });
        res.end(JSON.stringify(failure.body));
        return;
      }
      // Must come before the next check, which would take 0 for a real status. The client gets no
      // HTTP reply at all, as with a lost connection.
      if (failure?.status === 0) {
        req.socket.destroy();
        return;
      }
      if (failure?.status !== undefined) {
        send(res, { status: failure.status, body: { detail: 'failure requested by test' } });
        return;
      }
      const match = router.match(method, host, path);
      if (!match) {
        send(res, { status: 404, body: { detail: `no devserver route for ${method} ${path}` } });
        return;
      }
      try {
        // An error thrown by a route becomes a 500 with its text, so one broken handler does not
        // stop the server.
        const reply = await match.handler({
          host,
          method,
          path,
          rawQuery: url.search.slice(1),
          query: url.searchParams,
          headers: req.headers,
          body,
          rawBody,
          params: match.params,
        });
        send(res, reply);
      } catch (error) {
        send(res, { status: 500, body: { detail: String(error) } });
      }
    });

  const apiServer = handler('api');
  const authServer = handler('auth');
  const chat = attachChat(apiServer, state);
  const apiPort = await listen(apiServer, options.apiPort ?? 0);
  const authPort = await listen(authServer, options.authPort ?? 0);
  let webServer: Server | null = null;
  let webPort: number | null = null;
  if (options.webDir) {
    webServer = createStaticServer(options.webDir);
    webPort = await listen(webServer, options.webPort ?? 0);
  }

  // Built only now because a port asked for as 0 is known once its server listens.
  const urls: DevServerUrls = {
    api: `http://127.0.0.1:${apiPort}`,
    auth: `http://127.0.0.1:${authPort}`,
    chat: `ws://127.0.0.1:${apiPort}`,
    mqtt: broker.url,
    web: webPort ? `http://127.0.0.1:${webPort}` : null,
  };
  state.apiUrl = urls.api;

  // Runs one control action, named by the rest of the path. A missing body counts as an empty
  // object, so actions without input need none.
  async function control(action: string, method: string, body: unknown) {
    const input = (body ?? {}) as Record<string, unknown>;
    switch (action) {
      case 'requests':
        return ok(state.log);
      case 'reset':
        // Resetting the state also cuts the held connections. The broker keeps its own log, which
        // has to be cleared separately.
        state.reset();
        broker.clearLog();
        return ok(true);
      case 'switches':
        // Merges into the switches already set, so turning one off takes an explicit false or a
        // reset.
        Object.assign(state.switches, input);
        return ok(state.switches);
      case 'fail': {
        // status: that status with an error body (500 when nothing else is asked for);
        // body: that reply (200 unless status says otherwise); text: that text as is, with
        // contentType (an HTML page unless told); delayMs: held that long
        // first, then answered as usual; never: no reply at all.
        const plain =
          !('body' in input) &&
          input.text === undefined &&
          input.delayMs === undefined &&
          input.never !== true;
        // A body of only `{path: '/x'}` is plain and gives 500, once. With `delayMs: 2000` added
        // it is not plain, the status stays undefined, and the route answers after two seconds.
        const status = input.status ?? (plain ? 500 : undefined);
        const rule: FailRule = {
          method: input.method as string | undefined,
          path: String(input.path),
          status: status === undefined ? undefined : Number(status),
          times: Number(input.times ?? 1),
          delayMs: input.delayMs === undefined ? undefined : Number(input.delayMs),
          never: input.never === true,
        };
        // Added only when given: the request handler looks for the key itself, so an undefined
        // `body` here would turn each rule into a JSON reply.
        if ('body' in input) rule.body = input.body;
        if (input.text !== undefined) rule.text = String(input.text);
        if (input.contentType !== undefined) rule.contentType = String(input.contentType);
        state.failRules.push(rule);
        return ok(true);
      }
      case 'fixtures':
        // A POST replaces one whole fixture, while other methods only read. A reset brings back
        // the seeded content.
        if (method === 'POST') state.data[String(input.name)] = input.value;
        return ok(state.data);
      case 'mqtt/publish':
        await broker.publish(String(input.topic), input.payload);
        return ok(true);
      case 'mqtt/subscriptions':
        return ok(broker.subscriptions());
      case 'mqtt/log':
        return ok(broker.log());
      case 'mqtt/clients':
        return ok(broker.clients());
      case 'sessions/start':
      case 'sessions/end':
        return controlSession(state, action === 'sessions/start' ? 'start' : 'end', input);
      case 'mqtt/stop':
        await broker.stop();
        return ok(true);
      case 'mqtt/start':
        await broker.start();
        return ok(true);
      case 'chat/broadcast':
        return ok(chat.broadcast(input));
      case 'chat/raw':
        return ok(chat.raw(String(input.text)));
      case 'chat/rejoin':
        return ok(chat.rejoin(input));
      case 'chat/flood':
        return ok(await chat.flood(input));
      case 'chat/rooms':
        return ok(chat.rooms());
      case 'chat/drop':
        chat.dropAll();
        return ok(true);
      case 'urls':
        return ok(urls);
      default:
        return { status: 404, body: { detail: `unknown control ${action}` } };
    }
  }

  return {
    urls,
    state,
    broker,
    async close() {
      // Requests held for good would otherwise keep their connections open, and a server's `close`
      // waits for open connections.
      state.held.forEach((socket) => socket.destroy());
      chat.close();
      await broker.close();
      await Promise.all(
        [apiServer, authServer, webServer].map(
          (s) =>
            new Promise<void>((r) => {
              if (!s) return r();
              // Idle keep-alive connections would also delay `close`. The optional call allows for
              // Node versions that do not have this method.
              s.closeAllConnections?.();
              s.close(() => r());
            }),
        ),
      );
    },
  };
}

export type DevServer = Awaited<ReturnType<typeof startDevServer>>;
