// The chat client against the devserver's real websocket; timers fake where the rules fix a time.
import type { SessionRecord } from '@/core/models';
import { crashReportingFake } from '@/platform/crashReporting/fake';
import { websocketFake } from '@/platform/websocket/fake';
import { framesSent, settle, socketQueries, until, useChatFakeTimers } from '@/test/chatServer';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { CONNECT_TIMEOUT_MS, ChatClient, reconnectDelay } from './ChatClient';

const dev = withTestDevServer();
/**
 * Join notices are off here, so tests using this default can count `setMessage` calls without the
 * client's own join adding a row.
 */
const SESSION: SessionRecord = { id: 11, show_chat_join_message: false };

/**
 * The client's log texts, in order. Several tests use them to see socket events that change no
 * public field.
 */
const messages = () => crashReportingFake.argsOf('message').map(([text]) => text as string);
const control = (action: string, body: unknown = {}) => dev.server.control(action, body);

let clients: ChatClient[] = [];
/**
 * Records each client so that `afterEach` can destroy it, even when a test fails halfway. Pass a
 * `load` that stays pending to hold `create()` at the history step.
 */
function makeClient(session: SessionRecord = SESSION, load = () => Promise.resolve()) {
  const setMessage = jest.fn();
  const setCounts = jest.fn();
  const loadPastMessages = jest.fn(load);
  const client = new ChatClient(session, setMessage, setCounts, loadPastMessages);
  clients.push(client);
  return { client, setMessage, setCounts, loadPastMessages };
}
const opened = (client: ChatClient) =>
  until(
    () => client.state,
    (s) => s === 'open',
  );
/**
 * Fires the timers due within `ms`, then settles, so that promises and socket traffic they started
 * can move on before the next assertion.
 */
const advance = async (ms: number) => {
  jest.advanceTimersByTime(ms);
  await settle(5);
};

beforeEach(async () => {
  useChatFakeTimers();
  await resetServiceState();
  holdTokens();
});
// Clients are destroyed while the fake clock is still installed, so no pending ping or reconnect
// of theirs reaches the next test.
afterEach(() => {
  clients.forEach((c) => c.destroy());
  clients = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('joins with its keys in order on every open, and hands over the join counts', async () => {
    const { client, setCounts, setMessage } = makeClient();
    // Before `create()` a send is refused without a log entry. After a lost connection it is
    // refused too, but logs `sendChatMessage - Error`.
    expect(client.sendChatMessage('too early')).toBe(false);
    expect(messages()).toEqual([]);

    await client.create();
    await opened(client);
    await until(() => setCounts.mock.calls.length);
    expect(setCounts).toHaveBeenCalledWith(1, 0);
    // Join notices stay out of the chat while the session hides them.
    expect(setMessage).not.toHaveBeenCalled();

    // Dropping the socket does not reconnect by itself here: the pong check 20 s after the open
    // starts the reconnect, and its 1000 ms delay then runs in the second advance.
    await control('chat/drop');
    await advance(20_000);
    await advance(1000);
    await opened(client);
    const isJoin = (f: { command: string }) => f.command === 'join';
    const frames = await until(
      () => framesSent(dev.server),
      (f) => f.filter(isJoin).length >= 2,
    );
    const joins = frames.filter(isJoin);
    expect(joins).toHaveLength(2);
    joins.forEach((join) => {
      // `toEqual` ignores key order, so the order of the join frame's keys needs this separate
      // check.
      expect(Object.keys(join)).toEqual(['command', 'session_id', 'access_token']);
      expect(join).toEqual({ command: 'join', session_id: 11, access_token: 'access-student' });
    });
    expect(messages().filter((m) => m === 'WS - Open')).toHaveLength(2);
  });

  it('answers whether a text was written', async () => {
    const { client, setMessage } = makeClient();
    await client.create();
    await opened(client);
    expect(client.sendChatMessage('hello')).toBe(true);
    await until(() => setMessage.mock.calls.length);
    expect(setMessage.mock.calls[0][0]).toMatchObject({
      msg_type: 0,
      text: 'hello',
      user: { display_name: 'Mira Student' },
    });

    await control('chat/drop');
    // The drop reaches the client some time after the control call returns. Sending before the
    // close is seen could still find an open socket.
    await until(() => messages().includes('WS - Close'));
    expect(client.sendChatMessage('into the void')).toBe(false);
    expect(messages()).toContain('sendChatMessage - Error');
  });
});

describe('keep-alive', () => {
  it('reconnects 1000 ms after a pong check that got no answer, 20 s after the open', async () => {
    // Set before the open so that the log text is predictable: the ping goes out 15 s later, at
    // 09:30:15, and that time is what the failed check reports, with `none` for the missing pong.
    jest.setSystemTime(new Date('2027-01-01T09:30:00'));
    await control('switches', { chatNoPong: true });
    const { client, loadPastMessages } = makeClient();
    await client.create();
    await opened(client);

    // Pins the check to the millisecond: ping at 15,000, check at 20,000, so at 19,999 the state
    // is still open.
    await advance(19_999);
    expect(client.state).toBe('open');
    await advance(1);
    expect(messages()).toContain('WS - Invalid Pong - 09:30:15 - none');
    expect(client.state).toBe('reconnecting');
    await advance(999);
    expect(loadPastMessages).toHaveBeenCalledTimes(1);
    await advance(1);
    await opened(client);
    // Once for `create()` and once for the reconnect: the history is loaded again before the new
    // socket.
    expect(loadPastMessages).toHaveBeenCalledTimes(2);
    expect(websocketFake.urls()).toHaveLength(2);
  });

  it('fails the check when the pong answers an older ping', async () => {
    const { client } = makeClient();
    await client.create();
    await opened(client);
    // Timeline from the open: ping at 15 s, check at 20 s passes; ping at 30 s stays unanswered,
    // so `pongValue` keeps the value of the first ping and the check at 35 s fails.
    await advance(15_000);
    await until(() => client.pongValue);
    expect(client.pongValue).toBe(client.pingValue);
    await advance(5000);
    expect(client.state).toBe('open');

    await control('switches', { chatNoPong: true });
    await advance(10_000);
    await settle();
    expect(client.pongValue).not.toBe(client.pingValue);
    await advance(5000);
    expect(messages().some((m) => m.startsWith('WS - Invalid Pong - '))).toBe(true);
    expect(client.state).toBe('reconnecting');
  });
});

describe('incoming frames', () => {
  const user = { display_name: 'Ada', profile_picture: null };
  const counts = { signed: 4, guest: 2 };

  it('hands over kinds 0, 12, 13 and 14, and ignores every other kind and bad JSON', async () => {
    const { client, setMessage, setCounts } = makeClient();
    await client.create();
    await opened(client);
    await until(() => setCounts.mock.calls.length);
    // Kinds 8 and 15 are missing from this list because they carry joins and counts, which the
    // table below covers. `undefined` stands for a frame without a kind.
    for (const kind of [1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 16, undefined]) {
      await control('chat/broadcast', { msg_type: kind, id: 100, user, text: 'x' });
    }
    await control('chat/raw', { text: '{not json' });
    // Valid JSON, unlike the frame before it, but it parses to `null`, so reading a kind from it
    // without a guard would throw.
    await control('chat/raw', { text: 'null' });
    for (const kind of [0, 12, 13, 14]) {
      await control('chat/broadcast', { msg_type: kind, id: kind, user, text: 't', amount: 5 });
    }
    await until(() => setMessage.mock.calls.length >= 4);
    await settle();
    // The ignored frames were sent first, so any that slipped through would show up ahead of these
    // four.
    expect(setMessage.mock.calls.map(([f]) => f.msg_type)).toEqual([0, 12, 13, 14]);
    expect(setMessage.mock.calls[3][0]).toEqual({
      msg_type: 14,
      id: 14,
      user,
      text: 't',
      amount: 5,
    });
  });

  // Columns: name, whether the session shows joins, the frame, whether a chat row is expected,
  // whether counts are expected. The two outcomes are independent: a join without a user still
  // updates the counts, and a rejoin updates them without adding a row.
  it.each([
    ['joined, shown', true, { msg_type: 8, user, chat_users_count_dict: counts }, true, true],
    ['joined, hidden', false, { msg_type: 8, user, chat_users_count_dict: counts }, false, true],
    ['joined, no user', true, { msg_type: 8, chat_users_count_dict: counts }, false, true],
    ['joined, no counts', true, { msg_type: 8, user }, true, false],
    ['rejoin', true, { msg_type: 15, user, chat_users_count_dict: counts }, false, true],
  ])('%s', async (_name, showJoins, frame, shown, counted) => {
    const { client, setMessage, setCounts } = makeClient({
      id: 12,
      show_chat_join_message: showJoins,
    });
    await client.create();
    await opened(client);
    // The own join notice first (counts 1 and 0, and a row while joins show).
    await until(() => setCounts.mock.calls.length);
    setMessage.mockClear();
    setCounts.mockClear();
    await control('chat/broadcast', frame);
    // A marker sent after the frame under test. Once it arrives, that frame has been handled, so
    // the total is 2 calls if it made a row and 1 if it did not.
    await control('chat/broadcast', { msg_type: 0, id: 1, text: 'after' });
    await until(() => setMessage.mock.calls.some(([f]) => f.text === 'after'));
    expect(setMessage.mock.calls.length).toBe(shown ? 2 : 1);
    expect(setCounts.mock.calls).toEqual(counted ? [[4, 2]] : []);
  });
});

describe('destroy', () => {
  it('opens nothing after a destroy during a pending reconnect', async () => {
    const { client, setMessage } = makeClient();
    await client.create();
    await opened(client);
    await control('chat/drop');
    await advance(20_000);
    expect(client.state).toBe('reconnecting');
    client.destroy();
    // Twice the longest reconnect delay of 30 s, so a surviving reconnect timer would have fired
    // by now.
    await advance(60_000);
    await settle();
    expect(websocketFake.urls()).toHaveLength(1);
    expect(client.state).toBe('idle');
    await control('chat/broadcast', { msg_type: 0, id: 1, text: 'late' });
    await settle();
    expect(setMessage).not.toHaveBeenCalled();
  });

  it('opens nothing after a destroy while the history is awaited', async () => {
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it.
    let release!: () => void;
    const history = new Promise<void>((r) => (release = r));
    const { client, loadPastMessages } = makeClient(SESSION, () => history);
    const creating = client.create();
    // Destroying only after the load has begun puts the destroy inside the wait. `create()` must
    // then notice it when the history arrives, and still resolve.
    await until(() => loadPastMessages.mock.calls.length);
    client.destroy();
    release();
    await creating;
    await settle();
    expect(websocketFake.urls()).toEqual([]);
    // Checked on both sides: the client asked for no socket, and the server saw no connection.
    expect(await socketQueries(dev.server)).toEqual([]);
  });
});

describe('reconnecting', () => {
  it('builds each address anew with the token of its own check', async () => {
    // Ten seconds of validity cover the first open but not the reconnect, which comes 21 s later
    // on the fake clock.
    holdTokens('student', Date.now() + 10_000);
    const { client } = makeClient();
    await client.create();
    await opened(client);
    expect(websocketFake.urls()[0]).toMatch(/\/chat\/\?access_token=access-student$/);

    // The token expires; the reconnect's check refreshes it at the auth host.
    await control('chat/drop');
    await advance(20_000);
    await advance(1000);
    await opened(client);
    const fresh = client.accessToken!;
    expect(fresh).toMatch(/^access-student-\d+$/);
    expect(websocketFake.urls()[1]).toMatch(new RegExp(`/chat/\\?access_token=${fresh}$`));
    const frames = await until(
      () => framesSent(dev.server),
      (f) => f.filter((x) => x.command === 'join').length === 2,
    );
    // The join must carry the same refreshed token as the address, not the one from the first
    // open.
    expect(frames.filter((f) => f.command === 'join')[1].access_token).toBe(fresh);
  });

  it('backs off while the server refuses, and starts again at 1 s once a socket answered', async () => {
    // With 0.5 the random spread cancels out, so each delay is exactly its base value and can be
    // tested to the millisecond.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const { client } = makeClient();
    await client.create();
    await opened(client);
    await control('switches', { chatRefuse: true });
    await control('chat/drop');
    await advance(20_000);

    // Counted at the server, so refused connections are included.
    const attempts = async () => (await socketQueries(dev.server)).length;
    const refused = () =>
      until(
        () => client.state,
        (s) => s === 'reconnecting',
      );
    // The pong check's reconnect, then each refused attempt waits twice as long.
    for (const wait of [1000, 2000, 4000, 8000]) {
      // Each round shows no new attempt one millisecond early and exactly one on time. Waiting for
      // the refusal matters, because the next delay starts only when the client is reconnecting
      // again.
      const before = await attempts();
      await advance(wait - 1);
      await settle();
      expect(await attempts()).toBe(before);
      await advance(1);
      await until(attempts, (n) => n === before + 1);
      await refused();
    }

    await control('switches', { chatRefuse: false });
    // The fifth delay in the row 1, 2, 4, 8, 16 s. The server accepts again, so this attempt
    // opens.
    await advance(16_000);
    await opened(client);
    // Its first ping is answered: the connection has proved itself.
    await advance(15_000);
    await until(() => client.pongValue === client.pingValue && client.pongValue !== null);
    await control('chat/drop');
    await advance(20_000);
    const before = await attempts();
    // Back to 1000 ms instead of 32 s or the 30 s cap, because the answered ping reset the count.
    await advance(1000);
    await until(attempts, (n) => n === before + 1);
  });

  it('backs off from a socket that opens and fails at once, history reloads included', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await control('switches', { chatBreakOnOpen: true });
    const { client, loadPastMessages } = makeClient();
    const attempts = async () => (await socketQueries(dev.server)).length;
    const failed = () =>
      until(
        () => client.state,
        (s) => s === 'reconnecting',
      );
    await client.create();
    await failed();
    expect(messages()).toEqual(expect.arrayContaining(['WS - Open', 'WS - Error']));
    // Each socket does open before it fails, yet the delays still double: an open alone does not
    // reset the count, only an answered ping does.
    for (const wait of [1000, 2000, 4000, 8000]) {
      const before = await attempts();
      await advance(wait - 1);
      expect(await attempts()).toBe(before);
      await advance(1);
      await until(attempts, (n) => n === before + 1);
      await failed();
    }
    // One load from `create()` plus one for each of the four retries.
    expect(loadPastMessages).toHaveBeenCalledTimes(5);
  });

  it('gives up a socket that has not opened in 15 s, and tries again 1 s later', async () => {
    const { client } = makeClient();
    // `create()` resolves before the socket has opened. The timers are then advanced directly and
    // not through `advance`, whose settling would give the socket a chance to open.
    await client.create();
    // Before the socket can report anything: a connection that hangs.
    jest.advanceTimersByTime(CONNECT_TIMEOUT_MS);
    expect(client.state).toBe('reconnecting');
    expect(messages()).toContain('WS - Error');
    await advance(1000);
    await opened(client);
  });

  // The base doubles from 1000 ms and stops at 30 s: attempt 5 gives 1000 × 16 = 16,000, while
  // attempt 6 would give 32,000 and is capped.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16_000],
    [6, 30_000],
    [12, 30_000],
  ])('waits, before attempt %i in a row, about %i ms', (n, base) => {
    expect(reconnectDelay(n, () => 0.5)).toBe(base);
    if (n > 1) {
      // The lowest random value takes a fifth off the base, so attempt 2 waits 1600 ms. The
      // highest may lengthen a delay but not past the 30 s cap. The first attempt is left out of
      // both checks.
      expect(reconnectDelay(n, () => 0)).toBe(Math.round(base * 0.8));
      expect(reconnectDelay(n, () => 1)).toBeLessThanOrEqual(30_000);
    }
  });
});
