/*
 * Runs the landscape chat list against the real session state hook rather than a mocked context,
 * so dispatching, visibility by position and rendering are tested together. The harness copies the
 * hook's result into `held` after each render; tests dispatch through it and read the resulting
 * state from it. Messages are set first and the position moved afterwards, which decides which of
 * them are due. Timers are faked throughout because the pill's scroll is delayed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { FlatList } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { animationFake } from '@/platform/animation/fake';
import {
  SessionScreenContext,
  type ChatMessage,
  type SessionScreenContextValue,
} from '../sessionScreenState';
import { useSessionScreenState } from '../useSessionScreenState';
import { LandscapeChatMessageList } from './LandscapeChatMessageList';

/**
 * One shared array, so the hook gets the same reference on every render instead of a fresh empty
 * list.
 */
const NONE: number[] = [];
/**
 * Empty until the first render fills it, so `send` and `held.state` work only after `render`.
 */
const held = {} as SessionScreenContextValue;
/**
 * Taken once at load, so every timestamp below shares one origin. The recording runs 1800 seconds
 * from it and is long over by the time the tests run.
 */
const start = Date.now() - 25 * 3600_000;
const at = (s: number) => new Date(start + s * 1000).toISOString();
const recording: SessionRecord = {
  id: 13,
  teacher: { id: 4 },
  started_at: at(0),
  ended_at: at(1800),
  videos: [{ playback_hls: 'https://video.tavuli.test/13/index.m3u8', started_at: at(0) }],
};

function Harness() {
  const holder = useSessionScreenState({
    session: recording,
    user: { id: 101 },
    favoriteSessionsIds: NONE,
    teachersFollowsIds: NONE,
  });
  // No dependency list, so it runs after every commit and `held.state` is current once `act`
  // returns. `void` keeps the assigned object from being returned, which React would take for a
  // cleanup.
  useLayoutEffect(() => void Object.assign(held, holder));
  return (
    <SessionScreenContext.Provider value={holder}>
      <LandscapeChatMessageList />
    </SessionScreenContext.Provider>
  );
}

/**
 * The id doubles as the sending time in seconds, so `msg(20)` falls due at position 20.
 */
const msg = (id: number): ChatMessage => ({
  id,
  msg_type: 0,
  text: `t${id}`,
  sent_at: at(id),
  user: { display_name: 'Ada' },
});
/**
 * Wrapped in `act` so that state, effects and `held` have settled before the next assertion.
 */
const send = (action: Parameters<SessionScreenContextValue['dispatch']>[0]) =>
  act(() => held.dispatch(action));
const playTo = (currentTime: number) => send({ type: 'setVideo', data: { currentTime } });
const list = () => screen.getByTestId('chat-list');
/**
 * Only the vertical offset varies between tests; the sizes of 1 merely complete the event. In the
 * inverted list, offset 0 is the newest end.
 */
const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 1, height: 1 },
    layoutMeasurement: { width: 1, height: 1 },
  },
});

beforeEach(() => jest.useFakeTimers());
// Restores the real clock and removes the prototype spy, which would otherwise leak into later
// tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the landscape chat list', () => {
  it('shows the messages due at the position, newest first in the inverted list', () => {
    render(<Harness />);
    send({ type: 'setMessages', data: { messages: [msg(10), msg(20), msg(30)] } });
    // Position 25 makes messages 10 and 20 due but not 30.
    playTo(25);
    expect(list().props.data.map((m: ChatMessage) => m.id)).toEqual([20, 10]);
    // Anchored only at the end, so the row may put other text, such as the name, before the
    // message.
    expect(screen.getByText(/t20$/)).toBeTruthy();
    expect(screen.queryByText(/t30$/)).toBeNull();
  });

  it('fades the new batch in on every change, also when the list empties', () => {
    render(<Harness />);
    send({ type: 'setMessages', data: { messages: [msg(10)] } });
    playTo(15);
    // Drops the fade recorded for message 10, so the assertion sees only what emptying the list
    // causes.
    animationFake.clear();
    send({ type: 'setMessages', data: { messages: [] } });
    expect(held.state.visibleMessages).toEqual([]);
    expect(animationFake.argsOf('fadeTo')).toEqual([[1, 500]]);
  });

  it('holds while dragged, with a "New messages" pill that scrolls to the newest 100 ms later', () => {
    // Spied on the prototype because the list instance is created inside the component, out of the
    // test's reach.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<Harness />);
    send({ type: 'setMessages', data: { messages: [msg(10), msg(20)] } });
    playTo(15);
    fireEvent(list(), 'scrollBeginDrag', scrollEvent(200));
    expect(held.state.isChatDragged).toBe(true);
    // Message 20 falls due here, yet the held list must not show it until the pill is pressed.
    playTo(25);
    expect(screen.queryByText(/t20$/)).toBeNull();
    fireEvent.press(screen.getByText('New messages'));
    // The press releases the hold at once; only the scroll waits, so the new row is in the list
    // before it moves.
    expect(held.state).toMatchObject({ isChatDragged: false, hasNewChatMessages: false });
    expect(screen.getByText(/t20$/)).toBeTruthy();
    // 99 ms and then 1 ms pin the delay to exactly 100.
    act(() => jest.advanceTimersByTime(99));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('a drag ending near the newest end drops the pill; more content while dragged raises it', () => {
    render(<Harness />);
    send({ type: 'setMessages', data: { messages: [msg(10)] } });
    playTo(15);
    fireEvent(list(), 'scrollBeginDrag', scrollEvent(200));
    // The arguments are the content's width and height; growth during a drag is enough to raise
    // the flag, without a new message.
    fireEvent(list(), 'contentSizeChange', 1, 500);
    expect(held.state.hasNewChatMessages).toBe(true);
    // An offset of 10 counts as near the newest end, whereas the drag began at 200.
    fireEvent(list(), 'scrollEndDrag', scrollEvent(10));
    expect(held.state).toMatchObject({ isChatDragged: false, hasNewChatMessages: false });
  });
});
