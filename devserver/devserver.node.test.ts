/*
 * Drives one running devserver from outside, over HTTP, the chat websocket and MQTT, and checks
 * what a client receives. `server.control` changes its behaviour in the middle of a test, through
 * switches, planned failures, fixtures and session changes, and the test then looks for the effect
 * on the ordinary addresses. The tests share the server and its state, so the reset before each
 * one keeps a switch or fixture from reaching the next.
 */
import { startTestDevServer, type TestDevServer } from '../src/test/devserver';
import WebSocket from 'ws';
import mqtt from 'mqtt';

let server: TestDevServer;
beforeAll(async () => {
  server = await startTestDevServer();
}, 20000);
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe('devserver', () => {
  it('logs what reached it, answers CORS preflights and 404s unknown routes', async () => {
    const pre = await fetch(`${server.urls.api}/v1/anything/`, { method: 'OPTIONS' });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toContain('x-tavuli-device-id');

    // No route answers this path, yet the request must still be in the log: recording does not
    // depend on a match.
    const res = await fetch(`${server.urls.auth}/v1/nowhere/?b=1&a=x+y`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-tavuli-device-id': 'abc' },
      body: JSON.stringify({ email: 'a@b.c' }),
    });
    expect(res.status).toBe(404);
    const [entry] = await server.requests();
    // The query is kept as sent, neither sorted nor decoded: `b` stays before `a`, and the plus
    // sign stays a plus.
    expect(entry).toMatchObject({
      host: 'auth',
      method: 'POST',
      path: '/v1/nowhere/',
      rawQuery: 'b=1&a=x+y',
      url: `${server.urls.auth}/v1/nowhere/?b=1&a=x+y`,
      body: { email: 'a@b.c' },
    });
    expect(entry.headers['x-tavuli-device-id']).toBe('abc');
  });

  it('answers any flag with one PNG picture', async () => {
    const res = await fetch(`${server.urls.api}/flags/gh/flat/64.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // A PNG file starts with one byte that is not text, followed by the letters PNG, hence bytes 1
    // to 3.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  });

  it('gives a live channel a still picture that it serves', async () => {
    const { data } = await (await fetch(`${server.urls.api}/v1/sessions/live/list/`)).json();
    const full = data.results[0].channel.thumbnails.detail.full as string;
    // The picture must come from the devserver's own API host, so showing it needs no outside
    // network.
    expect(full.startsWith(`${server.urls.api}/`)).toBe(true);
    const res = await fetch(full);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it("broadcasts the teacher's own live session fixed landscape while the switch is on", async () => {
    // Fetches the list anew on each call and maps session id to orientation mode, so the states
    // before and after the switch can be compared.
    const modes = async () => {
      const { data } = await (await fetch(`${server.urls.api}/v1/sessions/live/list/`)).json();
      return Object.fromEntries(
        (
          data.results as { id: number; channel: { video_config: { orientation_mode: number } } }[]
        ).map((s) => [s.id, s.channel.video_config.orientation_mode]),
      );
    };
    const before = await modes();
    expect(Object.values(before).every((m) => m === 2)).toBe(true);
    await server.control('switches', { landscapeConsole: true });
    const after = await modes();
    expect(after[11]).toBe(1);
    // Object keys are text, so the id is compared as '11', not as a number.
    const others = Object.entries(after).filter(([id]) => id !== '11');
    expect(others.every(([, m]) => m === 2)).toBe(true);
    await server.control('switches', { landscapeConsole: false });
  });

  it('serves the recorded sessions and a ready clip one HLS recording from the API host', async () => {
    const session = (await (await fetch(`${server.urls.api}/v1/sessions/13/`)).json()).data;
    const address = session.videos[0].playback_hls as string;
    expect(address).toBe(`${server.urls.api}/media/recording/index.m3u8`);
    const playlist = await fetch(address);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const text = await playlist.text();
    // This tag closes an HLS playlist. Without it a player treats the stream as live and keeps
    // asking for more segments.
    expect(text).toContain('#EXT-X-ENDLIST');
    const segment = text.split('\n').find((l) => l.endsWith('.m4s'))!;
    // The playlist names its segments relative to itself, so the name is resolved against the
    // playlist's address, as a player does.
    const res = await fetch(new URL(segment, address));
    expect(res.headers.get('content-type')).toBe('video/iso.segment');
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    // The encoded slash keeps the URL parser from resolving the two dots, so the path reaches the
    // server as written and must give 404.
    expect((await fetch(`${server.urls.api}/media/recording/..%2Fflag.png`)).status).toBe(404);

    // The recording's chat is seeded seconds after its start.
    const start = session.videos[0].started_at as string;
    const chat = await (
      await fetch(
        `${server.urls.api}/v1/messages/list/?session_id=13&start=${start}&sort=sent_at:asc`,
      )
    ).json();
    // Times from the start of the recording in whole seconds: a message sent 3 seconds after
    // `started_at` gives 3.
    const offsets = chat.data.results.map((m: { sent_at: string }) =>
      Math.round((Date.parse(m.sent_at) - Date.parse(start)) / 1000),
    );
    expect(offsets).toEqual([1, 3, 5]);
  });

  it('fails the next matching request on demand', async () => {
    // A planned failure serves one request only: the first fetch gets the 503, the second the
    // plain 404 of a path without a route.
    await server.control('fail', { path: '/v1/x/', status: 503 });
    expect((await fetch(`${server.urls.api}/v1/x/`)).status).toBe(503);
    expect((await fetch(`${server.urls.api}/v1/x/`)).status).toBe(404);
  });

  it('holds, withholds or replaces a reply on demand', async () => {
    const url = `${server.urls.api}/v1/app-upgrade-check/`;
    // Each plan below is used up by the fetch that follows it, so the steps can share one address.
    // Given only a body, the reply keeps status 200 and carries that value as JSON.
    await server.control('fail', { path: '/v1/app-upgrade-check/', body: 'not a record' });
    const replaced = await fetch(url);
    expect([replaced.status, await replaced.json()]).toEqual([200, 'not a record']);

    await server.control('fail', { path: '/v1/app-upgrade-check/', text: '<html>Sign in</html>' });
    const page = await fetch(url);
    expect([page.status, page.headers.get('content-type'), await page.text()]).toEqual([
      200,
      'text/html; charset=utf-8',
      '<html>Sign in</html>',
    ]);

    await server.control('fail', { path: '/v1/app-upgrade-check/', delayMs: 300 });
    const started = Date.now();
    expect((await fetch(url)).status).toBe(200);
    // The limit lies 50 ms under the delay asked for, to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);

    await server.control('fail', { path: '/v1/app-upgrade-check/', never: true });
    // The server never replies, so it is the client's own 500 ms limit that ends the wait and
    // rejects.
    const never = fetch(url, { signal: AbortSignal.timeout(500) });
    await expect(never).rejects.toThrow();
    // A reset lets go of held replies; the next request is answered again.
    await server.reset();
    expect((await fetch(url)).status).toBe(200);
  });

  it('answers a chat ping with a pong echoing its time', async () => {
    const ws = new WebSocket(`${server.urls.chat}/chat/?access_token=t`);
    await new Promise((r) => ws.once('open', r));
    // Listens before the ping goes out, so the reply cannot arrive unheard. The token `t` belongs
    // to no user and the socket has joined no room; a ping needs neither.
    const reply = new Promise<string>((r) => ws.once('message', (m) => r(String(m))));
    ws.send(JSON.stringify({ command: 'ping', created_at: '2027-01-01T00:00:00Z' }));
    expect(JSON.parse(await reply)).toEqual({ msg_type: 17, created_at: '2027-01-01T00:00:00Z' });
    ws.close();
  });

  it('keeps chat rooms by joined session: sends reach the room only, with the user of the token', async () => {
    // Collects frames from before the socket opens, so the notice of its own join is kept too. It
    // returns once the join is sent, not once it is answered, so callers must wait for the frames
    // they need.
    const open = async (token: string, session: number) => {
      const ws = new WebSocket(`${server.urls.chat}/chat/?access_token=${token}`);
      const frames: Record<string, unknown>[] = [];
      ws.on('message', (m) => frames.push(JSON.parse(String(m))));
      await new Promise((r) => ws.once('open', r));
      ws.send(JSON.stringify({ command: 'join', session_id: session, access_token: token }));
      return { ws, frames };
    };
    const a = await open('access-student', 11);
    const b = await open('access-teacher', 11);
    const c = await open('access-student', 12);
    // A token without a user still opens a socket and joins the room, where it counts as a guest.
    const stranger = await open('unknown', 11);
    // Looks every 10 ms, up to 100 times, about a second in all. It does not throw when time runs
    // out; the expectation after it then fails and shows what was missing.
    const until = async (ok: () => boolean) => {
      for (let i = 0; i < 100 && !ok(); i++) await new Promise((r) => setTimeout(r, 10));
    };
    // The second join tells the room, with both counts.
    await until(() => a.frames.length >= 3);
    // Frame 0 is the notice of `a`'s own join and frame 1 that of `b`, when two signed users were
    // in the room. The stranger's join comes as frame 2, and `c` is in another room.
    expect(a.frames[1]).toMatchObject({
      msg_type: 8,
      user: { display_name: expect.any(String) },
      chat_users_count_dict: { signed: 2, guest: 0 },
    });

    // This frame has no token of its own, so the one from the socket's address counts; it names no
    // user and the send is dropped.
    stranger.ws.send(JSON.stringify({ command: 'send', session_id: 11, text: 'nobody' }));
    a.ws.send(
      JSON.stringify({
        command: 'send',
        session_id: 11,
        text: 'hi',
        access_token: 'access-student',
      }),
    );
    await until(() => b.frames.some((f) => f.text === 'hi'));
    const said = b.frames.find((f) => f.text === 'hi');
    expect(said).toMatchObject({ msg_type: 0, user: { display_name: 'Mira Student' } });
    // `c` has the same user as `a` but joined session 12: the room decides who gets a message, not
    // the user.
    expect(c.frames.some((f) => f.text === 'hi')).toBe(false);
    expect(b.frames.some((f) => f.text === 'nobody')).toBe(false);

    // Returns the number of sockets in the room, here only `c`. The given counts replace the
    // room's own, which would be 1 signed and 0 guests.
    expect(await server.control('chat/rejoin', { session_id: 12, signed: 5, guest: 1 })).toBe(1);
    await until(() => c.frames.some((f) => f.msg_type === 15));
    expect(c.frames.find((f) => f.msg_type === 15)).toEqual({
      msg_type: 15,
      chat_users_count_dict: { signed: 5, guest: 1 },
    });
    [a, b, c, stranger].forEach((s) => s.ws.close());
  });
});

describe('devserver live sessions', () => {
  const listen = async (topic: string) => {
    // A reconnect period of 0 turns off retries, so a lost connection leaves no timer running
    // after the test.
    const client = mqtt.connect(server.urls.mqtt, { protocolVersion: 4, reconnectPeriod: 0 });
    await new Promise((r) => client.once('connect', r));
    // Waits for the broker to confirm the subscription; a message published earlier would be
    // missed. Callers therefore listen first and change the session afterwards.
    await client.subscribeAsync(topic);
    const next = new Promise<unknown>((r) =>
      client.once('message', (_t, payload) => r(JSON.parse(payload.toString()))),
    );
    // The promise travels inside an object: returned bare from an async function, it would make
    // `listen` itself wait for the first message.
    return { client, next };
  };
  const fixture = [{ id: 41, title: 'Evening', started_at: null, ended_at: null }];

  // Without an ENV switch the topic starts with `staging.`; with production it has no prefix.
  it.each([
    ['start', undefined, 'staging.tavuli.session.detail.41', 'started_at'],
    ['end', 'production', 'tavuli.session.detail.41', 'ended_at'],
  ])('%s publishes the changed session (ENV %s) on %s', async (change, env, topic, field) => {
    await server.control('fixtures', { name: 'sessions', value: fixture });
    if (env) await server.control('switches', { ENV: env });
    const { client, next } = await listen(topic);
    const reply = await server.control<Record<string, unknown>>(`sessions/${change}`, { id: 41 });
    expect(reply[field]).toEqual(expect.any(String));
    // One time stamp serves both fields, so the change also counts as the record's last update.
    expect(reply.updated_at).toBe(reply[field]);
    expect(await next).toEqual({ type: 1, data: reply });
    const sessions = await server.control<{ sessions: unknown[] }>('fixtures');
    // The stored record is the changed one, in place of the old and not beside it.
    expect(sessions.sessions).toEqual([reply]);
    await client.endAsync();
  });

  it('ends a seeded session: the published record is the one its route now serves', async () => {
    const { client, next } = await listen('staging.tavuli.session.detail.11');
    const reply = await server.control<Record<string, unknown>>('sessions/end', { id: 11 });
    expect(reply).toMatchObject({
      id: 11,
      title: 'Morning Breath',
      started_at: expect.any(String),
      ended_at: expect.any(String),
      teacher: expect.objectContaining({ id: 1 }),
    });
    expect(await next).toEqual({ type: 1, data: reply });
    const served = await (await fetch(`${server.urls.api}/v1/sessions/11/`)).json();
    // Read through the public route, which shows that the change reached the data the app loads
    // and not only the MQTT message.
    expect(served.data.ended_at).toEqual(expect.any(String));
    await client.endAsync();
  });

  it('refuses an unknown session', async () => {
    await server.control('fixtures', { name: 'sessions', value: fixture });
    // A plain fetch to the control address, because the status of the reply is what is checked.
    // The fixture holds only session 41, so 99 is unknown.
    const res = await fetch(`${server.urls.api}/__control/sessions/start`, {
      method: 'POST',
      body: JSON.stringify({ id: 99 }),
    });
    expect(res.status).toBe(404);
  });
});
