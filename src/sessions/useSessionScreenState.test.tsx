/*
 * Runs the Session screen's state holder with its real reducer and checks what its effects work
 * out by themselves. Actions go in through the returned `dispatch`, or changed inputs through a
 * rerender, and the assertions read the state that results once the effects have settled. The
 * cases cover the visible chat window, the flags that follow the store's id lists, the early
 * failure of an unknown action and the absence of needless redraws. Messages are matched by id
 * throughout, so most fixtures carry little else.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { Id, SessionRecord } from '@/core/models';
import type { ChatMessage, SessionScreenAction, SessionScreenInputs } from './sessionScreenState';
import { useSessionScreenState } from './useSessionScreenState';

/**
 * Started ten minutes before the tests load and has no end. Its id 11 and teacher id 7 are the
 * ones the favourite and following cases look for.
 */
const live: SessionRecord = {
  id: 11,
  title: 'Morning Breath',
  started_at: new Date(Date.now() - 600_000).toISOString(),
  teacher: { id: 7 },
};

function mount(more: Partial<SessionScreenInputs> = {}) {
  const base: SessionScreenInputs = {
    session: live,
    user: { id: 3 },
    favoriteSessionsIds: [],
    teachersFollowsIds: [],
    ...more,
  };
  const hook = renderHook((inputs: SessionScreenInputs) => useSessionScreenState(inputs), {
    initialProps: base,
  });
  // `act` lets the follow-up effects and their own dispatches finish before the next assertion.
  const send = (action: SessionScreenAction) => act(() => hook.result.current.dispatch(action));
  // A function and not a value, because each redraw replaces `result.current`.
  const state = () => hook.result.current.state;
  return { ...hook, base, send, state };
}

/**
 * Both ends are included: `msgs(46, 47)` gives two messages.
 */
const msgs = (from: number, to: number): ChatMessage[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, text: `m${from + i}` }));
const ids = (list: ChatMessage[]) => list.map((m) => m.id);

describe('the visible chat', () => {
  it('shows the newest 40, newest first, marking what is new by id', () => {
    const { send, state } = mount();
    send({ type: 'addMessages', data: { messages: msgs(1, 45) } });
    // Of 45 messages the oldest five fall outside the window, leaving 45 down to 6.
    expect(ids(state().visibleMessages)).toEqual(ids(msgs(6, 45)).reverse());
    // Nothing was visible before, so each message counts as new.
    expect(state().visibleMessages.every((m) => m.isFromLastBatch)).toBe(true);

    send({ type: 'addMessages', data: { messages: msgs(46, 47) } });
    expect(ids(state().visibleMessages).slice(0, 3)).toEqual([47, 46, 45]);
    // 45 was already on screen, so only 47 and 46 belong to the latest batch.
    expect(
      state()
        .visibleMessages.slice(0, 3)
        .map((m) => m.isFromLastBatch),
    ).toEqual([true, true, false]);
  });

  it('stays frozen while dragged, raises the new-messages flag, and catches up on release', () => {
    const { send, state } = mount();
    send({ type: 'addMessages', data: { messages: msgs(1, 3) } });
    send({ type: 'setIsChatDragged', data: { isChatDragged: true } });
    const frozen = state().visibleMessages;

    send({ type: 'addMessages', data: { messages: msgs(4, 4) } });
    expect(state().hasNewChatMessages).toBe(true);
    send({ type: 'addMessages', data: { messages: msgs(5, 60) } });
    // Compares by reference: while the chat is dragged the visible list must not even be replaced
    // by an equal copy.
    expect(state().visibleMessages).toBe(frozen);

    send({ type: 'setIsChatDragged', data: { isChatDragged: false } });
    // All 60 messages were kept during the drag, so the release shows the newest 40, from 60 down
    // to 21.
    expect(ids(state().visibleMessages)).toEqual(ids(msgs(21, 60)).reverse());
    // Clearing the flag is the chat list's job.
    expect(state().hasNewChatMessages).toBe(true);
  });

  it('shows a history that lands below the newest message, raising no flag while dragged', () => {
    const { send, state } = mount();
    send({ type: 'addMessages', data: { messages: msgs(9, 9) } });
    send({ type: 'setIsChatDragged', data: { isChatDragged: true } });
    // The head stays 9 while the tail moves from 9 to 5. Only a changed head raises the flag, so a
    // late history stays silent until the release.
    send({ type: 'setMessages', data: { messages: msgs(5, 9) } });
    expect(ids(state().visibleMessages)).toEqual([9]);
    expect(state().hasNewChatMessages).toBe(false);

    send({ type: 'setIsChatDragged', data: { isChatDragged: false } });
    expect(ids(state().visibleMessages)).toEqual([9, 8, 7, 6, 5]);
    // 9 was visible before the history landed; the four older ones are new to the list although
    // they stand below it.
    expect(state().visibleMessages.map((m) => m.isFromLastBatch)).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
  });

  it('of a recording follows the playback position', () => {
    const start = '2027-01-01T10:00:00.000Z';
    const at = (s: number) => new Date(Date.parse(start) + s * 1000).toISOString();
    // The video starts at the same instant as the session, so a message sent at `at(20)` belongs
    // to second 20 of playback.
    const { send, state } = mount({
      session: { ...live, started_at: start, ended_at: at(900), videos: [{ started_at: start }] },
    });
    send({
      type: 'setMessages',
      data: { messages: [1, 2, 3].map((i) => ({ id: i, sent_at: at(i * 10) })) },
    });
    expect(state().visibleMessages).toEqual([]);
    // At 25 seconds the messages of seconds 10 and 20 are due and the one of second 30 is not.
    send({ type: 'setVideo', data: { currentTime: 25 } });
    expect(ids(state().visibleMessages)).toEqual([2, 1]);
  });
});

describe('favourite and following', () => {
  it.each<[string, Partial<SessionScreenInputs>, 'isFavorite' | 'isFollowing']>([
    ['favourite ids', { favoriteSessionsIds: [11] }, 'isFavorite'],
    ['followed teacher ids', { teachersFollowsIds: [7] }, 'isFollowing'],
  ])('follow the store’s %s', (_what, change, flag) => {
    const { rerender, base, state } = mount();
    expect(state()[flag]).toBe(false);
    // No action is sent: the flag has to follow from the changed input alone.
    rerender({ ...base, ...change });
    expect(state()[flag]).toBe(true);
    const none: Id[] = [];
    rerender({ ...base, favoriteSessionsIds: none, teachersFollowsIds: none });
    expect(state()[flag]).toBe(false);
  });
});

it('an unknown action throws at the caller', () => {
  const { result } = mount();
  // The double cast is needed to get an action past the type that the runtime check should reject.
  const bad = { type: 'setEverything', data: {} } as unknown as SessionScreenAction;
  expect(() => result.current.dispatch(bad)).toThrow('setEverything');
});

it('a scroll frame near the newest message redraws nothing below the holder', () => {
  // Created once, outside `Screen`. A new array on each drawing would rerun the effects that
  // depend on the id lists and blur what is measured.
  const none: Id[] = [];
  // `Body` is not memoised, so it is drawn again whenever a redraw of `Screen` reaches its
  // children.
  let draws = 0;
  let dispatch: ((action: SessionScreenAction) => void) | undefined;
  function Body() {
    draws += 1;
    return null;
  }
  function Screen() {
    const holder = useSessionScreenState({
      session: live,
      user: { id: 3 },
      favoriteSessionsIds: none,
      teachersFollowsIds: none,
    });
    dispatch = holder.dispatch;
    return <Body />;
  }
  render(<Screen />);
  // Taken after mounting, since the first effects may cause redraws of their own.
  const before = draws;
  for (let i = 0; i < 3; i++) {
    // The flag is already false. The reducer has to hand back the same state object for React to
    // stop here; an equal copy would redraw the children.
    act(() => dispatch!({ type: 'setHasNewChatMessages', data: { hasNewChatMessages: false } }));
  }
  expect(draws).toBe(before);
});
