/*
 * Checks the teacher console's state through the mounted hook rather than the bare reducer, so the
 * effect that refreshes the visible chat runs as well. Cases open a console on a session, send
 * actions wrapped in act, and read the state again afterwards. They cover what an incoming session
 * record keeps or resets, how the visible chat follows the full one, and how modal flags merge.
 * Actions that change nothing must give back the same state object, and an unknown action type
 * must throw.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { SessionMockup, SessionOrMockup, SessionRecord } from '@/core/models';
import { hooks } from '@/kit/hooks';
import type { ChatMessage, TeacherConsoleAction } from './teacherConsoleState';

/**
 * The offset counts from the moment of the call, and a negative one lies in the past:
 * inMinutes(-50) is fifty minutes ago.
 */
const inMinutes = (m: number) => new Date(Date.now() + m * 60_000).toISOString();
const saved: SessionRecord = { id: 21, title: 'Evening Calm', scheduled_start: inMinutes(60) };
const mockup: SessionMockup = { title: 'Quick Sit', duration: 600, scheduled_start: inMinutes(0) };

/**
 * State is handed out as a function because each render replaces the hook's result; a value read
 * once would go stale after the next send. Because of act, effects have run before send returns.
 */
function mount(opening: SessionOrMockup = saved) {
  const hook = renderHook(() => hooks.useTeacherSessionReducer(opening));
  const send = (action: TeacherConsoleAction) => act(() => hook.result.current.dispatch(action));
  const state = () => hook.result.current.state;
  return { send, state };
}

/**
 * Both ends are included, oldest first: msgs(2, 41) gives 40 messages.
 */
const msgs = (from: number, to: number): ChatMessage[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, text: `m${from + i}` }));
const ids = (list: ChatMessage[]) => list.map((m) => m.id);

// The ids decide the outcome. 21 over 21 and 21 over a record without an id merge, as does no id
// over no id; 22 over 21 and no id over 21 reset.
describe('setSession', () => {
  it.each<[string, SessionOrMockup, SessionOrMockup, 'merge' | 'reset']>([
    ['the same id', saved, { ...saved, title: 'Renamed', chat_users_count: 7 }, 'merge'],
    ['a mockup taking its first id', mockup, { ...saved, chat_users_count: 7 }, 'merge'],
    ['a mockup over a mockup', mockup, { ...mockup, title: 'Renamed' }, 'merge'],
    ['another id', saved, { ...saved, id: 22 }, 'reset'],
    ['no id over an id', saved, mockup, 'reset'],
  ])('%s: %s', (_, opening, incoming, outcome) => {
    const { send, state } = mount(opening);
    // These values differ from the ones a reset brings back, so a kept field and a cleared one can
    // be told apart.
    send({ type: 'setBothViewersCounts', data: { viewersCount: 3, guestViewersCount: 4 } });
    send({ type: 'setModals', data: { options: true } });
    send({ type: 'addMessages', data: { messages: msgs(1, 2) } });

    send({ type: 'setSession', data: { session: incoming } });

    if (outcome === 'merge') {
      expect(state().session).toBe(incoming);
      expect(state().refreshedTimestamp).toEqual(expect.any(String));
      // The seeded count of 3 gives way to the record's own: 7 in the first two rows, 0 for the
      // renamed mockup, which carries no count.
      expect(state().viewersCount).toBe(incoming.chat_users_count ?? 0);
      expect(state().guestViewersCount).toBe(4);
      expect(state().modals.options).toBe(true);
      expect(state().messages).toHaveLength(2);
    } else {
      // A reset goes back to the session the console opened with, not to the incoming one: after a
      // record with id 22 the state still holds 21.
      expect(state().session).toBe(opening);
      expect(state().refreshedTimestamp).toBeNull();
      expect(state().guestViewersCount).toBe(0);
      expect(state().modals.options).toBe(false);
      expect(state().messages).toEqual([]);
    }
  });

  it('derives the stage afresh from the merged record', () => {
    const { send, state } = mount(saved);
    expect(state().sessionState).toMatchObject({ isScheduled: true, didEnd: false });
    // The scheduled start stays an hour ahead, so it is the start and end stamps that must move
    // the stage on.
    send({
      type: 'setSession',
      data: { session: { ...saved, started_at: inMinutes(-50), ended_at: inMinutes(-1) } },
    });
    expect(state().sessionState).toMatchObject({
      isScheduled: false,
      didStart: true,
      didEnd: true,
      isRecorded: true,
    });
  });
});

describe('the visible chat', () => {
  it('holds the newest 40, newest first, and marks only a next batch as new', () => {
    const { send, state } = mount();
    send({ type: 'setMessages', data: { messages: msgs(1, 41) } });
    // Of 41 messages the oldest, id 1, falls outside the 40 shown.
    expect(ids(state().visibleMessages)).toEqual(ids(msgs(2, 41)).reverse());

    // One more pushes id 2 out of the visible list, while the full list keeps all 42.
    send({ type: 'addMessages', data: { messages: msgs(42, 42) } });
    expect(state().messages).toHaveLength(42);
    expect(ids(state().visibleMessages)).toEqual(ids(msgs(3, 42)).reverse());
    expect(
      state()
        .visibleMessages.filter((m) => m.isFromLastBatch)
        .map((m) => m.id),
    ).toEqual([42]);
  });

  it('holds the list still while dragged, raising the new-messages flag, then catches up', () => {
    const { send, state } = mount();
    send({ type: 'addMessages', data: { messages: msgs(1, 3) } });
    send({ type: 'setIsChatDragged', data: { isChatDragged: true } });
    // Message 4 goes into the full list, but the effect sees the drag and raises the flag instead
    // of replacing the visible one.
    send({ type: 'addMessages', data: { messages: msgs(4, 4) } });
    expect(ids(state().visibleMessages)).toEqual([3, 2, 1]);
    expect(state().hasNewChatMessages).toBe(true);

    // The drag flag is a dependency of the effect, so letting go runs it again; head 3 against
    // newest 4 makes it refresh the list.
    send({ type: 'setIsChatDragged', data: { isChatDragged: false } });
    expect(ids(state().visibleMessages)).toEqual([4, 3, 2, 1]);
  });
});

// Each row sets what a freshly mounted console already holds. The empty arrays are new objects, so
// an unchanged list cannot be told by identity alone.
it.each<TeacherConsoleAction>([
  { type: 'setHasNewChatMessages', data: { hasNewChatMessages: false } },
  { type: 'setIsChatDragged', data: { isChatDragged: false } },
  { type: 'setIsOverlayActive', data: { isOverlayActive: true } },
  { type: 'setIsChatVisible', data: { isChatVisible: true } },
  { type: 'setIsVideoExpanded', data: { isVideoExpanded: false } },
  { type: 'setIsInputFocused', data: { isInputFocused: false } },
  { type: 'setInputValue', data: { inputValue: '' } },
  { type: 'setBothViewersCounts', data: { viewersCount: 0, guestViewersCount: 0 } },
  { type: 'setModals', data: { options: false } },
  { type: 'setMessages', data: { messages: [] } },
  { type: 'addMessages', data: { messages: [] } },
])('$type that changes nothing gives back the same state', (action) => {
  const { send, state } = mount();
  const before = state();
  send(action);
  expect(state()).toBe(before);
});

it('merges only the named modal flags', () => {
  const { send, state } = mount();
  send({ type: 'setModals', data: { options: true, viewerList: true } });
  // The viewerList flag is left out here and must keep the true it got from the action before.
  send({ type: 'setModals', data: { options: false, sessionEnd: true } });
  expect(state().modals).toMatchObject({ options: false, sessionEnd: true, viewerList: true });
});

it('throws on an action type it does not know', () => {
  const { send } = mount();
  // The cast gets the unknown type past the compiler. The hook asserts the action before handing
  // it to React, so the error comes out of the send call itself.
  expect(() => send({ type: 'setNothing', data: {} } as unknown as TeacherConsoleAction)).toThrow(
    'Unknown teacher console action "setNothing"',
  );
});
