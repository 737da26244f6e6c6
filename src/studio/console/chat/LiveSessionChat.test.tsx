// The console chat on the devserver's real websocket, inside the console screen; timers fake
// where the rules fix a time.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ChatClient } from '@/sessions/chat/ChatClient';
import { displayFake } from '@/platform/display/fake';
import { websocketFake } from '@/platform/websocket/fake';
import { until, useChatFakeTimers } from '@/test/chatServer';
import { advanceInAct, controlInAct } from '@/test/chatAct';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import {
  consoleState,
  liveSession,
  mockup,
  mountConsole,
  scheduledSession,
  send,
} from '../consoleTestKit';
import { CHAT_INPUT_MAX } from './LiveSessionChatInput';

const dev = withTestDevServer();

const advance = (ms: number) => advanceInAct(ms);
const control = controlInAct(dev);
/**
 * Waiting inside `act` applies the React updates that socket events cause meanwhile.
 */
async function waitUntil(ok: () => boolean) {
  await act(async () => {
    await until(ok);
  });
}
/** Waits for `n` sockets in the session's room, due timers let through. */
async function joined(n: number, room = '11') {
  for (let i = 0; i < 200; i++) {
    await advance(0);
    if (((await control<Record<string, number>>('chat/rooms'))[room] ?? 0) === n) return;
  }
  throw new Error(`never ${n} in the room`);
}
/** Lets due timers run 100 ms at a time until `ok` holds. */
async function advanceUntil(ok: () => boolean) {
  for (let i = 0; i < 100 && !ok(); i++) await advance(100);
  expect(ok()).toBe(true);
}
/**
 * The server's request log narrowed to the history path, so its length tells how often the history
 * was loaded.
 */
const historyRequests = async () =>
  (
    await control<{ path: string; rawQuery: string; headers: Record<string, string> }[]>('requests')
  ).filter((r) => r.path === '/v1/messages/list/');

beforeEach(async () => {
  useChatFakeTimers();
  await resetServiceState();
  holdTokens('teacher');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('joining', () => {
  it('opens one socket for a saved session, however many records are merged', async () => {
    const create = jest.spyOn(ChatClient.prototype, 'create');
    const view = mountConsole(liveSession());
    await joined(1);
    // Each merge hands the console its own record again. The second that follows gives a wrongly
    // made second client time to show up in both counts.
    send({ type: 'setSession', data: { session: consoleState().session } });
    send({ type: 'setSession', data: { session: consoleState().session } });
    await advance(1000);
    expect(create).toHaveBeenCalledTimes(1);
    expect(websocketFake.urls()).toHaveLength(1);
    view.unmount();
    // An empty room after the unmount shows that the socket was closed and not just forgotten.
    await joined(0);
  });

  it('opens none for a mockup, whose field is locked; send only clears', async () => {
    const view = mountConsole(mockup());
    // Time for a socket to open by mistake, without which the empty list below would prove little.
    await advance(1000);
    expect(websocketFake.urls()).toEqual([]);
    const field = screen.getByPlaceholderText('Chat disabled while not live...');
    expect(field.props.editable).toBe(false);
    fireEvent.press(screen.getByLabelText('Send'));
    expect(consoleState().inputValue).toBe('');
    expect(await historyRequests()).toEqual([]);
    view.unmount();
  });

  it('a layout switch closes the socket, opens a new one and reloads the history', async () => {
    const view = mountConsole(liveSession());
    await joined(1);
    expect(await historyRequests()).toHaveLength(1);
    // 812 wide by 375 high is landscape. The fake must change before the dispatch, since that
    // redraw is what picks up the new size.
    displayFake.window = { width: 812, height: 375 };
    // Any change redraws the console, which reads the window as it draws.
    send({ type: 'setInputValue', data: { inputValue: 'hi' } });
    expect(screen.getByTestId('live-session-landscape')).toBeTruthy();
    // Two sockets opened in total but one in the room: the old layout's client has left and the
    // new one has joined. The second history request belongs to the new connection.
    await waitUntil(() => websocketFake.urls().length === 2);
    await joined(1);
    expect(await historyRequests()).toHaveLength(2);
    view.unmount();
  });
});

describe('the history', () => {
  const seed = async () => {
    // Ids 1 to 5 carry types 0, 8, 15, 0 and 12, with `min` rising from -5 to -1, so id 5 is the
    // latest.
    const rows = [0, 8, 15, 0, 12].map((msg_type, i) => ({
      id: i + 1,
      session: 11,
      msg_type,
      text: `m${i + 1}`,
      user: { display_name: 'Mira' },
      min: -5 + i,
    }));
    // The fixture is written back whole, so the rest of `activity` is spread in to survive the
    // change of its messages.
    const { activity } = await control<Record<string, object>>('fixtures');
    await control('fixtures', { name: 'activity', value: { ...activity, messages: rows } });
  };
  // The server's record, merged at mount, agrees with the one the console opens with.
  const showJoins = async (show: boolean) => {
    const { sessions } = await control<{ sessions: { sessions: Record<string, unknown>[] } }>(
      'fixtures',
    );
    for (const s of sessions.sessions) if (s.id === 11) s.show_chat_join_message = show;
    await control('fixtures', { name: 'sessions', value: sessions });
  };

  // Turning the flag off drops ids 2 and 3, the rows of types 8 and 15; the other three stay
  // either way.
  it.each([
    [false, [1, 4, 5]],
    [true, [1, 2, 3, 4, 5]],
  ])('with show_chat_join_message %s keeps ids %j, oldest first', async (show, ids) => {
    await seed();
    await showJoins(show);
    const view = mountConsole({ ...liveSession(), show_chat_join_message: show });
    await joined(1);
    await waitUntil(() => consoleState().messages.length > 0);
    expect(consoleState().messages.map((m) => m.id)).toEqual(ids);

    const [request] = await historyRequests();
    const query = new URLSearchParams(request.rawQuery);
    // Compared as a whole object, so an extra or missing parameter fails too. The request sorts
    // newest first while the console's messages above run oldest first.
    expect(Object.fromEntries(query)).toEqual({
      session_id: '11',
      start: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      sort: 'sent_at:desc',
      page: '1',
      page_size: '20',
    });
    expect(request.headers.authorization).toMatch(/^Bearer /);
    view.unmount();
  });
});

describe('batching', () => {
  it('a message 100 ms after a flush lands 900 ms later, with all that came between', async () => {
    // Spied on the prototype before the console mounts, so the client made during the mount
    // already goes through it.
    const onMessage = jest.spyOn(ChatClient.prototype, '_onMessage');
    const view = mountConsole(liveSession());
    await joined(1);
    // Five quiet seconds put any earlier flush well over the one-second interval back, which lets
    // f1 through without a wait. Clearing the spy then makes its count start at this test's own
    // frames.
    await advance(5000);
    onMessage.mockClear();
    // Keeps just this test's texts, f1 to f4, whatever else the room has put in the list.
    const texts = () =>
      consoleState()
        .messages.map((m) => m.text)
        .filter((t) => /^f\d$/.test(String(t)));
    const frame = (n: number) => ({ msg_type: 0, id: 500 + n, text: `f${n}`, user: {} });

    await control('chat/broadcast', frame(1));
    // The frame crosses a real socket, which the fake clock does not move. Its arrival is awaited
    // before any time is advanced, or the milliseconds below would be counted from the wrong
    // moment.
    await waitUntil(() => onMessage.mock.calls.length === 1);
    await advance(0);
    expect(texts()).toEqual(['f1']);

    // With f1 flushed at 0, the three frames arrive at 100 ms. 100 + 899 = 999 ms is still inside
    // the interval; one more millisecond makes 1000 and releases them together, in order.
    await advance(100);
    for (const n of [2, 3, 4]) await control('chat/broadcast', frame(n));
    await waitUntil(() => onMessage.mock.calls.length === 4);
    await advance(899);
    expect(texts()).toEqual(['f1']);
    await advance(1);
    expect(texts()).toEqual(['f1', 'f2', 'f3', 'f4']);
    view.unmount();
  });

  it('passes the counts of a rejoin frame to the console', async () => {
    const view = mountConsole(liveSession());
    await joined(1);
    await control('chat/rejoin', { session_id: 11, signed: 7, guest: 3 });
    // Both counts travel in one dispatch, so once the signed count is 7 the guest count can be
    // checked without another wait.
    await waitUntil(() => consoleState().viewersCount === 7);
    expect(consoleState().guestViewersCount).toBe(3);
    view.unmount();
  });
});

describe('the input', () => {
  it('takes at most 140 characters and sends through the chat once joined', async () => {
    const view = mountConsole(scheduledSession());
    const field = screen.getByPlaceholderText('Write something...');
    expect(field.props.maxLength).toBe(CHAT_INPUT_MAX);
    expect(CHAT_INPUT_MAX).toBe(140);
    // The scheduled session has its own room, 15. Sending before the join would find no open
    // socket, and the text would stay in the field.
    await joined(1, '15');
    fireEvent.changeText(field, 'hello room');
    fireEvent.press(screen.getByLabelText('Send'));
    // An empty field means the frame was written: the send action keeps the text when the chat
    // refuses it.
    expect(consoleState().inputValue).toBe('');
    // The teacher's own text shows once the server sends it back.
    await advanceUntil(() => consoleState().messages.some((m) => m.text === 'hello room'));
    view.unmount();
  });
});

describe('the list', () => {
  // These tests dispatch messages straight to the console state, so they need neither the server
  // nor the batching interval.
  const message = (id: number) => ({ id, msg_type: 0, text: `n${id}`, user: {} });
  const list = () => screen.getByTestId('live-session-chat-list');

  it('holds new messages back while dragged, with the pill, until the pill is pressed', async () => {
    const view = mountConsole(scheduledSession());
    send({ type: 'addMessages', data: { messages: [message(1)] } });
    expect(consoleState().visibleMessages.map((m) => m.id)).toEqual([1]);

    fireEvent(list(), 'scrollBeginDrag');
    send({ type: 'addMessages', data: { messages: [message(2), message(3)] } });
    expect(consoleState().visibleMessages.map((m) => m.id)).toEqual([1]);
    expect(screen.getByText('New messages')).toBeTruthy();

    fireEvent.press(screen.getByText('New messages'));
    expect(consoleState()).toMatchObject({ isChatDragged: false, hasNewChatMessages: false });
    // Newest first, the reverse of `messages`, because the list is drawn inverted and index 0 sits
    // at the bottom.
    expect(consoleState().visibleMessages.map((m) => m.id)).toEqual([3, 2, 1]);
    expect(screen.queryByText('New messages')).toBeNull();
    await advance(100);
    view.unmount();
  });

  it('a drag that ends near the newest end hides the pill', () => {
    const view = mountConsole(scheduledSession());
    fireEvent(list(), 'scrollBeginDrag');
    send({ type: 'addMessages', data: { messages: [message(1)] } });
    expect(consoleState().hasNewChatMessages).toBe(true);
    // In an inverted list the offset is measured from the newest end, so y 20 means 20 points away
    // from it. That counts as being back at the bottom: the held message shows without a press on
    // the pill.
    fireEvent(list(), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 20 } } });
    expect(consoleState()).toMatchObject({ isChatDragged: false, hasNewChatMessages: false });
    expect(consoleState().visibleMessages.map((m) => m.id)).toEqual([1]);
    view.unmount();
  });
});
