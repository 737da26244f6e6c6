// The live chat controller and input on the devserver's real websocket, with the screen's own
// state holder; timers fake where the rules fix a time.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { store } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import { toastFake } from '@/platform/toast/fake';
import { websocketFake } from '@/platform/websocket/fake';
import { settle, until, useChatFakeTimers } from '@/test/chatServer';
import { advanceInAct, controlInAct } from '@/test/chatAct';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { ChatClient } from './ChatClient';
import { ChatScreen, newMember, STUDENT, type Member } from './chatTestScreen';

/**
 * One server harness serves the whole suite; `control` below steers it and reads back what it
 * received.
 */
const dev = withTestDevServer();
const MIN = 60_000;
/**
 * Ten minutes past its start with no end, so the session counts as live and may connect. Times are
 * taken at the call, so build it inside a test, once the fake clock is in place.
 */
const liveSession = (): SessionRecord => ({
  id: 11,
  title: 'Morning Breath',
  teacher: { id: 1 },
  scheduled_start: new Date(Date.now() - 15 * MIN).toISOString(),
  started_at: new Date(Date.now() - 10 * MIN).toISOString(),
  ended_at: null,
  show_chat_join_message: false,
});

/**
 * Dispatches the session the state already holds. The controller watches the derived refresh
 * timestamp rather than the data, so this alone lets it connect or retry a failed history.
 */
const stamp = (m: Member) =>
  act(() => m.dispatch({ type: 'setSession', data: { session: m.state.session } }));
// Socket and HTTP replies land whenever the test waits: every wait is inside act.
const advance = (ms: number) => advanceInAct(ms);
const control = controlInAct(dev);
async function waitUntil<T>(probe: () => T | Promise<T>, ok: (v: T) => boolean = Boolean) {
  let value!: T;
  await act(async () => {
    value = await until(probe, ok);
  });
  return value;
}
/**
 * Each recorded `addMessages` action is one flushed batch, so its count measures flushes, not
 * messages.
 */
const adds = (m: Member) => m.actions.filter((a) => a.type === 'addMessages');
/**
 * Counts history loads from the server's request log, failed ones included.
 */
const historyRequests = async () =>
  (await control<{ path: string }[]>('requests')).filter((r) => r.path === '/v1/messages/list/')
    .length;
/** Lets the flush and other timers run a second at a time until `ok` holds. */
async function advanceUntil(ok: () => boolean) {
  // Gives up after 100 rounds, about 100 seconds of fake time; the check below then turns the
  // timeout into a failure.
  for (let i = 0; i < 100 && !ok(); i++) await advance(1000);
  expect(ok()).toBe(true);
}
/** Waits for sockets in the room, with the flush and other due timers let through. */
async function joined(n: number) {
  // Advancing by 0 runs due timers without using up the batch interval, so later timing checks
  // keep their starting point.
  for (let i = 0; i < 200; i++) {
    await advance(0);
    // Room 11 is the id from `liveSession`. A room absent from the reply counts as 0, which lets
    // `joined(0)` wait for everyone to leave.
    if (((await control<Record<string, number>>('chat/rooms'))['11'] ?? 0) === n) return;
  }
  throw new Error(`never ${n} in the room`);
}

/**
 * Each member holds its own screen state but shares the store, so several of them act as separate
 * clients of one room.
 */
function render(members: Member[], session = liveSession()) {
  return setup(
    <>
      {members.map((m, i) => (
        <ChatScreen input key={i} session={session} member={m} />
      ))}
    </>,
    { store },
  );
}

beforeEach(async () => {
  useChatFakeTimers();
  await resetServiceState();
  holdTokens();
  store.dispatch(setUser(STUDENT));
});
// Restoring the mocks matters because the spies sit on `ChatClient.prototype`, which all the tests
// share.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('connecting', () => {
  it('connects at the first stamp and shows the 20 newest, joins removed, oldest first', async () => {
    // Indexes 4, 9, 14, 19 and 24 become join notices, which are ids 5, 10, 15, 20 and 25. `min`
    // rises from -30 to -6, so a higher id is a newer message.
    const rows = Array.from({ length: 25 }, (_, i) => ({
      id: i + 1,
      session: 11,
      msg_type: i % 5 === 4 ? 8 : 0,
      text: `m${i + 1}`,
      min: -30 + i,
    }));
    const { activity } = await control<Record<string, object>>('fixtures');
    // Only the messages are replaced; spreading the old value keeps the fixture's other fields.
    await control('fixtures', {
      name: 'activity',
      value: { ...activity, messages: rows },
    });

    const member = newMember();
    render([member]);
    // A live session without a stamp must not open a socket, however long it waits.
    await advance(1000);
    expect(websocketFake.urls()).toEqual([]);
    stamp(member);
    await joined(1);
    // The newest 20 are m6..m25; every fifth is a join notice.
    const expected = rows
      .slice(5)
      .filter((r) => r.msg_type === 0)
      .map((r) => r.text);
    // Four of the 20 rows are joins, so 16 texts remain, m6 to m24. The page is asked for newest
    // first and reversed, hence the ascending order.
    expect(member.state.messages.map((m) => m.text)).toEqual(expected);
    expect(screen.getByText(/m24$/)).toBeTruthy();
  });

  it('makes exactly one client, 250 ms after mounting, when stamped at mount', async () => {
    // The spy still calls the real `create`, so the client connects while its calls are counted.
    const create = jest.spyOn(ChatClient.prototype, 'create');
    const member = newMember();
    const session = liveSession();
    // Starting without the chat lets the stamp land before the controller mounts. That takes the
    // delayed path; a stamp arriving after mount would connect at once.
    const { rerender } = setup(
      <ChatScreen input session={session} member={member} chat={false} />,
      {
        store,
      },
    );
    stamp(member);
    rerender(<ChatScreen input session={session} member={member} />);
    // 249 ms and then 1 ms more pin the delay from both sides.
    await advance(249);
    expect(create).not.toHaveBeenCalled();
    await advance(1);
    expect(create).toHaveBeenCalledTimes(1);
    // Later stamps run the connect step again, and its `created` flag must turn them away.
    stamp(member);
    await advance(1000);
    stamp(member);
    await joined(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('does not connect a scheduled session until it is pre-live and stamped', async () => {
    const member = newMember();
    const later = {
      ...liveSession(),
      started_at: null,
      scheduled_start: new Date(Date.now() + 120 * MIN).toISOString(),
    };
    render([member], later);
    stamp(member);
    await advance(1000);
    expect(websocketFake.urls()).toEqual([]);
    const soon = { ...later, scheduled_start: new Date(Date.now() + 5 * MIN).toISOString() };
    // This one action both moves the start to five minutes away and stamps the state, so both
    // conditions for connecting are met together.
    act(() => member.dispatch({ type: 'setSession', data: { session: soon } }));
    expect(member.state.derived.sessionState.isPreLive).toBe(true);
    await joined(1);
  });
  it('on iOS moves the live chat with the keyboard, except while a modal is open', async () => {
    const member = newMember();
    render([member]);
    stamp(member);
    await joined(1);
    // The controller renders nothing until a history or a message is there, so the keyboard
    // container cannot be looked up earlier.
    await advanceUntil(() => screen.queryByTestId('chat-list') !== null);
    // Looked up afresh at each call, so the props read are those of the latest render.
    const container = () => screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(container().props).toMatchObject({ behavior: 'position', enabled: true });
    act(() => member.dispatch({ type: 'setModals', data: { menu: true } }));
    expect(container().props.enabled).toBe(false);
  });
});

describe('the history', () => {
  const type = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Write something...'), text);
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

  it('a failed load still shows the live chat, and is tried again at the next stamp', async () => {
    await control('fail', { path: '/v1/messages/list/', status: 500 });
    const member = newMember();
    render([member]);
    stamp(member);
    // The history load swallows its error, so the client goes on to open its socket.
    await joined(1);
    type('while the history is missing');
    send();
    await advanceUntil(() => member.state.messages.length > 0);
    await advanceUntil(() => screen.queryByText(/while the history is missing$/) !== null);
    expect(screen.queryByText(/Good morning$/)).toBeNull();

    // The next merge of fresh session data is the next chance.
    stamp(member);
    await advanceUntil(() => screen.queryByText(/Good morning$/) !== null);
    // One failed load and one that worked.
    expect(await historyRequests()).toBe(2);
    expect(screen.getByText(/while the history is missing$/)).toBeTruthy();
    // The reload replaces the list, then adds back live frames whose ids the history lacks. The
    // message must neither vanish nor appear twice.
    expect(
      member.state.messages.filter((m) => m.text === 'while the history is missing'),
    ).toHaveLength(1);
    // Loaded once: later stamps load nothing more.
    stamp(member);
    await advance(1000);
    expect(await historyRequests()).toBe(2);
  });

  it('another session on the same screen gets a chat of its own room', async () => {
    const member = newMember();
    const first = liveSession();
    const view = setup(<ChatScreen input session={first} member={member} />, { store });
    stamp(member);
    await joined(1);

    const second = { ...first, id: 12, title: 'Evening Calm' };
    view.rerender(<ChatScreen input session={second} member={member} />);
    // The controller is keyed by the session id in the state, so this dispatch remounts it. The
    // old client is destroyed on the way out, which empties room 11.
    act(() => member.dispatch({ type: 'setSession', data: { session: second } }));
    expect(member.state.session.id).toBe(12);
    stamp(member);
    const rooms = await waitUntil(
      () => control<Record<string, number>>('chat/rooms'),
      (r) => r['12'] === 1,
    );
    expect(rooms['11'] ?? 0).toBe(0);

    type('for the second room');
    send();
    await advanceUntil(() => member.state.messages.some((m) => m.text === 'for the second room'));
    // The request log mixes entries of different kinds, some possibly without a body, so only
    // those with the send command are kept.
    const sends = (await control<{ body: { command?: string; session_id?: number } }[]>('requests'))
      .map((r) => r.body)
      .filter((b) => b?.command === 'send');
    expect(sends.map((b) => b.session_id)).toEqual([12]);
  });
});

describe('batching', () => {
  it('hands five quick frames over as one batch at once and one a second later', async () => {
    // Counting calls here shows when a frame has reached the client, apart from when its batch is
    // flushed.
    const onMessage = jest.spyOn(ChatClient.prototype, '_onMessage');
    const member = newMember();
    render([member]);
    stamp(member);
    await joined(1);
    // Leaves more than a full interval since the last flush, so the next frame's wait comes out as
    // 0.
    await advance(5000);
    const before = adds(member).length;
    onMessage.mockClear();

    const frame = (n: number) => ({ msg_type: 0, id: 500 + n, text: `f${n}`, user: STUDENT });
    await control('chat/broadcast', frame(1));
    await waitUntil(() => onMessage.mock.calls.length === 1);
    // Even a wait of 0 goes through a timer, which needs this to run.
    await advance(0);
    expect(
      adds(member)
        .slice(before)
        .map((a) => a.data.messages.map((m) => m.text)),
    ).toEqual([['f1']]);
    // The first of these sets the timer for the rest of the second; the other three only join the
    // waiting batch.
    for (const n of [2, 3, 4, 5]) await control('chat/broadcast', frame(n));
    await waitUntil(() => onMessage.mock.calls.length === 5);
    // 200 + 799 = 999 ms after the first flush, still one short of the interval; the next 1 ms
    // releases all four frames together.
    await advance(200);
    await advance(799);
    expect(adds(member).length).toBe(before + 1);
    await advance(1);
    expect(
      adds(member)
        .slice(before)
        .map((a) => a.data.messages.map((m) => m.text)),
    ).toEqual([['f1'], ['f2', 'f3', 'f4', 'f5']]);
  });

  it('drops a pending batch and closes the socket on unmount', async () => {
    const member = newMember();
    const { unmount } = render([member]);
    stamp(member);
    await joined(1);
    await advance(5000);
    const before = adds(member).length;
    await control('chat/broadcast', { msg_type: 0, id: 9, text: 'a' });
    await advance(0);
    // Follows the first frame closely, so it should still be waiting in the batch when the screen
    // unmounts.
    await control('chat/broadcast', { msg_type: 0, id: 10, text: 'b' });
    await settle();
    const count = adds(member).length;
    unmount();
    // Twice the flush interval, so a timer that outlived the unmount would show up as an extra
    // action.
    await advance(2000);
    expect(adds(member).length).toBe(count);
    expect(count).toBeGreaterThanOrEqual(before);
    await joined(0);
  });
});

describe('sending', () => {
  // With several screens rendered, `i` picks the input by render order.
  const type = (text: string, i = 0) =>
    fireEvent.changeText(screen.getAllByPlaceholderText('Write something...')[i], text);
  const send = (i = 0) => fireEvent.press(screen.getAllByRole('button', { name: 'Send' })[i]);
  const field = (i = 0) => screen.getAllByPlaceholderText('Write something...')[i];

  it('tells the screen of focus at once and of its loss 50 ms later', async () => {
    const member = newMember();
    render([member]);
    fireEvent(field(), 'focus');
    expect(member.state.isInputFocused).toBe(true);
    fireEvent(field(), 'blur');
    await advance(49);
    expect(member.state.isInputFocused).toBe(true);
    await advance(1);
    expect(member.state.isInputFocused).toBe(false);
  });

  it('keeps a text that could not go out, with a toast, and clears it once written', async () => {
    const member = newMember();
    render([member]);
    // Nothing is stamped yet, so there is no client to send through and the text must stay in the
    // field.
    type('before the chat');
    send();
    expect(toastFake.texts()).toEqual(['Something went wrong.']);
    expect(field().props.value).toBe('before the chat');

    stamp(member);
    await joined(1);
    // Sends the kept text without typing it again.
    send();
    expect(field().props.value).toBe('');
    await advanceUntil(() => member.state.messages.some((m) => m.text === 'before the chat'));
    const sent = member.state.messages.find((m) => m.text === 'before the chat')!;
    expect(sent.user).toMatchObject({ display_name: 'Mira Student' });
  });

  it('survives a drop of every socket: reconnects, reloads, and nothing typed is lost', async () => {
    const a = newMember();
    const b = newMember();
    render([a, b]);
    stamp(a);
    stamp(b);
    await joined(2);
    // Each client loads its history before opening a socket, so once both have joined this count
    // is settled.
    const loadsBefore = await historyRequests();

    await control('chat/drop');
    await joined(0);
    type('during the outage', 1);
    send(1);
    expect(toastFake.texts()).toEqual(['Something went wrong.']);
    expect(field(1).props.value).toBe('during the outage');

    // The next pong checks fail, and each client comes back a second later.
    await advance(20_000);
    // The extra second covers the delay between noticing the dead socket and reconnecting.
    await advance(1000);
    await joined(2);
    // One reload for each client, since the history is awaited before every socket, reconnects
    // included.
    expect(await historyRequests()).toBe(loadsBefore + 2);

    send(1);
    expect(field(1).props.value).toBe('');
    // The sender is checked too: its own message must arrive in its list like anyone else's.
    for (const m of [a, b]) {
      await advanceUntil(() => m.state.messages.some((x) => x.text === 'during the outage'));
    }
  });
});
