/*
 * Drives the chat list through the real session screen state instead of a mocked one. A harness
 * provides that state by context and copies it after each commit into a shared object, through
 * which the tests dispatch messages and read the result. Touches and drags are fired at the list
 * by hand, and fake timers step through the tap delay. The last group calls the row key function
 * directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useMemo } from 'react';
import { Animated } from 'react-native';
import type { SessionRecord } from '@/core/models';
import {
  SessionScreenContext,
  type ChatMessage,
  type SessionScreenContextValue,
} from '../sessionScreenState';
import { useSessionScreenState } from '../useSessionScreenState';
import { ChatMessageList } from './ChatMessageList';
import { chatKeysOf } from './useChatListScroll';

const MIN = 60_000;
/**
 * One array for each render, so the hook doesn't get a new reference each time.
 */
const NONE: number[] = [];
/**
 * Filled by Harness and never replaced, so the tests can keep reading state and dispatch from the
 * same object.
 */
const held = {} as SessionScreenContextValue;
const fadeIn = jest.fn();
const onPressOverlay = jest.fn();

function Harness({ session, loaded = true }: { session: SessionRecord; loaded?: boolean }) {
  const holder = useSessionScreenState({
    session,
    user: { id: 101 },
    favoriteSessionsIds: NONE,
    teachersFollowsIds: NONE,
  });
  // Memoised so that rerenders keep the same animated value.
  const overlay = useMemo(() => new Animated.Value(1), []);
  // Without a dependency list this runs after each commit, so held is current once act() returns.
  // The void matters: Object.assign returns an object, and React expects an effect to return a
  // cleanup function or nothing.
  useLayoutEffect(() => void Object.assign(held, holder));
  return (
    <SessionScreenContext.Provider value={holder}>
      <ChatMessageList
        fadeIn={fadeIn}
        onPressOverlay={onPressOverlay}
        animatedValue={overlay}
        didLoadPastMessages={loaded}
      />
    </SessionScreenContext.Provider>
  );
}

const live = (): SessionRecord => ({
  id: 11,
  teacher: { id: 1 },
  scheduled_start: new Date(Date.now() - 15 * MIN).toISOString(),
  started_at: new Date(Date.now() - 10 * MIN).toISOString(),
});
/**
 * Scheduled five minutes ahead and not started, which makes the session pre-live. Times are taken
 * relative to now so the state doesn't depend on the day of the run.
 */
const preLive = (): SessionRecord => ({
  id: 11,
  teacher: { id: 1 },
  scheduled_start: new Date(Date.now() + 5 * MIN).toISOString(),
  started_at: null,
});
const msg = (id: number): ChatMessage => ({
  id,
  msg_type: 0,
  text: `t${id}`,
  user: { display_name: 'Ada' },
});
/**
 * One call is one dispatch, and so one batch: add(3, 4, 5) brings in three messages together.
 */
const add = (...ids: number[]) =>
  act(() => held.dispatch({ type: 'addMessages', data: { messages: ids.map(msg) } }));
const list = () => screen.getByTestId('chat-list');
const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 1, height: 1 },
    layoutMeasurement: { width: 1, height: 1 },
  },
});

// The two mocks live at module level, so calls counted in one test would carry over into the next.
beforeEach(() => {
  jest.useFakeTimers();
  fadeIn.mockClear();
  onPressOverlay.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the chat list', () => {
  it('waits with a welcome before the start, until the first message', () => {
    render(<Harness session={preLive()} />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Session will be starting soon...')).toBeTruthy();
    add(1);
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(screen.getByText(/t1$/)).toBeTruthy();
  });

  // Each row breaks one condition of the welcome: the first has a session already live, the second
  // a history not yet loaded.
  it.each([
    ['live with no messages', live, true],
    ['pre-live before the history came', preLive, false],
  ])('%s: no welcome', (_name, session, loaded) => {
    render(<Harness session={session()} loaded={loaded} />);
    expect(screen.queryByText('Welcome')).toBeNull();
  });

  it('fades in only the newest batch', () => {
    render(<Harness session={live()} />);
    add(1, 2);
    add(3, 4, 5);
    // Visible messages run newest first, so the batch 3, 4, 5 reads 5, 4, 3, and 1 and 2 have lost
    // their mark.
    const batch = held.state.visibleMessages.filter((m) => m.isFromLastBatch).map((m) => m.id);
    expect(batch).toEqual([5, 4, 3]);
  });

  it('toggles the overlay 250 ms after a tap, not while the input has focus, not on a drag', () => {
    render(<Harness session={live()} />);
    add(1);
    fireEvent(list(), 'touchStart');
    // 249 ms is one short of the delay; the next single millisecond completes it.
    act(() => jest.advanceTimersByTime(249));
    expect(onPressOverlay).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPressOverlay).toHaveBeenCalledTimes(1);

    // The drag starts 100 ms into the wait and cancels the tap, so the count stays at 1 long after
    // the 250 ms have passed.
    fireEvent(list(), 'touchStart');
    act(() => jest.advanceTimersByTime(100));
    fireEvent(list(), 'scrollBeginDrag', scrollEvent(0));
    act(() => jest.advanceTimersByTime(500));
    expect(onPressOverlay).toHaveBeenCalledTimes(1);
    expect(fadeIn).toHaveBeenLastCalledWith(true);

    act(() => held.dispatch({ type: 'setIsInputFocused', data: { isInputFocused: true } }));
    fireEvent(list(), 'touchStart');
    act(() => jest.advanceTimersByTime(500));
    expect(onPressOverlay).toHaveBeenCalledTimes(1);
  });

  it('holds the list while dragged, with a "New messages" pill that catches up', () => {
    render(<Harness session={live()} />);
    add(1);
    // In an inverted list offset 0 is the newest end, so 200 means scrolled back towards older
    // messages.
    fireEvent(list(), 'scrollBeginDrag', scrollEvent(200));
    add(2);
    expect(screen.queryByText(/t2$/)).toBeNull();
    expect(screen.getByText('New messages')).toBeTruthy();

    fireEvent.press(screen.getByText('New messages'));
    expect(held.state).toMatchObject({ isChatDragged: false, hasNewChatMessages: false });
    expect(screen.queryByText('New messages')).toBeNull();
    expect(screen.getByText(/t2$/)).toBeTruthy();
  });

  it('ends a drag near the newest end without the pill', () => {
    render(<Harness session={live()} />);
    add(1);
    fireEvent(list(), 'scrollBeginDrag', scrollEvent(200));
    add(2);
    // Letting go at offset 10 counts as being back at the newest end: the held message appears
    // without a press on the pill.
    fireEvent(list(), 'scrollEndDrag', scrollEvent(10));
    expect(fadeIn).toHaveBeenLastCalledWith(false);
    expect(held.state).toMatchObject({ isChatDragged: false, hasNewChatMessages: false });
    expect(screen.getByText(/t2$/)).toBeTruthy();
  });

  // A reconnect's history can land before the old socket's last batch.
  it('draws both copies of a message the server sent twice', () => {
    render(<Harness session={live()} />);
    add(1, 2, 3);
    add(2, 3, 4);
    expect(screen.getAllByText(/t2$/)).toHaveLength(2);
    expect(screen.getAllByText(/t3$/)).toHaveLength(2);
    // A further render must neither merge nor multiply the copies, which repeated row keys could
    // cause.
    add(5);
    expect(screen.getAllByText(/t3$/)).toHaveLength(2);
  });
});

describe('row keys', () => {
  const keys = (ids: (number | undefined)[]) => chatKeysOf(ids.map((id) => ({ id })));

  it('are unique where ids repeat or are missing', () => {
    const once = keys([4, 3, 3, undefined, 2, undefined, 3]);
    expect(new Set(once).size).toBe(once.length);
  });

  it('stay with their rows as newer messages come in at the head', () => {
    const before = keys([3, 2, undefined, 2, 1]);
    // Two rows join at the head, so slice(2) lines the old rows up again. Keys made from the index
    // would fail here: the row of id 3 moves from index 0 to 2.
    const after = keys([5, 4, 3, 2, undefined, 2, 1]);
    expect(after.slice(2)).toEqual(before);
  });
});
