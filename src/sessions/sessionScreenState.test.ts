/*
 * Pins down the session screen's state as pure functions: an initial state built from the inputs,
 * a reducer that takes state, action and inputs, and the choice of chat messages that may be
 * shown. Most cases build a state from a small session record, apply actions in order and compare
 * the result, by identity where unchanged parts must be shared. The session phase and the refresh
 * stamp depend on the current time, so the clock is frozen before each test and moved by hand.
 */
import type { SessionRecord, UserRecord } from '@/core/models';
import {
  chatLayoutHelpers,
  initialSessionScreenState,
  sessionScreenReducer,
  visibleMessageCandidates,
  type ChatMessage,
  type SessionScreenAction,
  type SessionScreenInputs,
} from './sessionScreenState';

const NOW = Date.parse('2027-01-01T12:00:00.000Z');
/**
 * Minutes relative to the frozen noon: iso(-10) is 11:50 and iso(60) is 13:00, both UTC.
 */
const iso = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

/**
 * The teacher's id differs from the user's id 3, so a test can tell the real teacher from the user
 * put in as a fallback.
 */
const teacher = { id: 7, first_name: 'Ana' };
const live: SessionRecord = { id: 11, title: 'Morning Breath', started_at: iso(-10), teacher };
const user: UserRecord = { id: 3, display_name: 'Sam' };

const inputsFor = (session: SessionRecord, more: Partial<SessionScreenInputs> = {}) => ({
  session,
  user,
  favoriteSessionsIds: [],
  teachersFollowsIds: [],
  ...more,
});

/**
 * Folds the actions over a fresh initial state, with the same inputs for each of them. A test that
 * changes the route session halfway, or needs to hold the starting state, calls the reducer
 * directly.
 */
function run(inputs: SessionScreenInputs, ...actions: SessionScreenAction[]) {
  return actions.reduce(
    (state, action) => sessionScreenReducer(state, action, inputs),
    initialSessionScreenState(inputs),
  );
}

beforeEach(() => {
  // The reducer reads the time itself, so its clock must start at the same instant the records are
  // built around.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the initial state', () => {
  // The last two columns are partial expectations for the video and the session phase. An ended
  // session with an empty videos list still counts as recorded, but has no source and is
  // processing.
  it.each([
    ['live', live, { didStart: true, didEnd: false }, { isLive: true, isStarting: false }],
    [
      'recorded',
      { ...live, ended_at: iso(-1), videos: [{ playback_hls: 'h.m3u8' }] },
      { didStart: true, didEnd: true, source: 'h.m3u8' },
      { isRecorded: true, isProcessing: false },
    ],
    [
      'recorded, with an empty videos list,',
      { ...live, ended_at: iso(-1), videos: [] },
      { source: undefined },
      { isRecorded: true, isProcessing: true },
    ],
    [
      'scheduled',
      { id: 12, scheduled_start: iso(60), teacher },
      { didStart: false, didEnd: false, source: undefined },
      { isScheduled: true },
    ],
  ])('of a %s session', (_what, session, video, sessionState) => {
    const state = initialSessionScreenState(inputsFor(session));
    expect(state.video).toMatchObject(video);
    // The stamp stays null here: building a state is not a refresh, and a later "setSession" sets
    // it.
    expect(state.derived).toMatchObject({ sessionState, refreshedTimestamp: null });
  });

  it('takes the flags from the route and the id lists, and gives a teacherless record the user', () => {
    // The record names no teacher, so the user with id 3 takes that place. That is why following
    // id 3 makes isFollowing true, while isFavorite comes from session id 11.
    const state = initialSessionScreenState(
      inputsFor(
        { id: 11, started_at: iso(-1) },
        { isFromPn: true, favoriteSessionsIds: [11], teachersFollowsIds: [3] },
      ),
    );
    expect(state.session.teacher).toBe(user);
    expect(state).toMatchObject({
      isFromPn: true,
      isFromOnboarding: false,
      isFavorite: true,
      isFollowing: true,
      isOverlayActive: true,
      isChatVisible: true,
    });
  });
});

describe('"setSession"', () => {
  it('for the held id replaces the record whole and stamps the time, even when nothing changed', () => {
    // The route session and the record sent below share id 11, which selects the replacing path
    // and not the rebuild.
    const inputs = inputsFor(live, { favoriteSessionsIds: [11] });
    const first = run(inputs, { type: 'setSession', data: { session: live } });
    expect(first.derived.refreshedTimestamp).toBe(iso(0));
    expect(first.isFavorite).toBe(true);

    // One second later the same record is sent again. The stamp must move to 12:00:01 and the
    // state must be a new object, unlike the setters further down, which return the old state when
    // nothing changes.
    jest.advanceTimersByTime(1000);
    const again = sessionScreenReducer(
      first,
      { type: 'setSession', data: { session: live } },
      inputs,
    );
    expect(again.derived.refreshedTimestamp).toBe(new Date(NOW + 1000).toISOString());
    expect(again).not.toBe(first);

    // Without a title or a teacher, this record shows that nothing is merged: the old title
    // disappears, and the teacher becomes the user instead of staying Ana.
    const bare = { id: 11, started_at: iso(-10), videos: [{ playback_hls: 'x.m3u8' }] };
    const replaced = sessionScreenReducer(
      again,
      { type: 'setSession', data: { session: bare } },
      inputs,
    );
    expect(replaced.session).toEqual({ ...bare, teacher: user });
    expect(replaced.session.title).toBeUndefined();
    expect(replaced.video.source).toBe('x.m3u8');
  });

  it('uses the video flags held when it is applied and keeps the view marks', () => {
    const inputs = inputsFor(live);
    // The order matters: didEnd is set before the record arrives. The record has no ended_at, so
    // isFinished comes from the held flag, while isLive stays true beside it.
    const state = run(
      inputs,
      { type: 'setDerived', data: { markedAsViewed: true } },
      { type: 'setVideo', data: { didEnd: true } },
      { type: 'setSession', data: { session: live } },
    );
    expect(state.derived).toMatchObject({
      markedAsViewed: true,
      sessionState: { isLive: true, isFinished: true },
    });
  });

  it('for another id rebuilds from the route session, not from the record sent', () => {
    const next: SessionRecord = {
      id: 13,
      title: 'Evening',
      ended_at: iso(-5),
      started_at: iso(-40),
    };
    // Leaves an open menu and a message behind under id 11, so that a rebuild which carried
    // anything over would show.
    const before = run(
      inputsFor(live),
      { type: 'setModals', data: { menu: true } },
      { type: 'addMessages', data: { messages: [{ id: 1 }] } },
    );
    const inputs = inputsFor(next, { isFromOnboarding: true });
    // Matches the new route session in id but not in title, which reveals which of the two the
    // state is built from.
    const sent = { id: 13, title: 'Something else' };
    const state = sessionScreenReducer(
      before,
      { type: 'setSession', data: { session: sent } },
      inputs,
    );
    // Equality with a fresh initial state covers the whole state: the menu is closed, the messages
    // are gone and the refresh stamp is null again.
    expect(state).toEqual(initialSessionScreenState(inputs));
    expect(state.session.title).toBe('Evening');
    expect(state.isFromOnboarding).toBe(true);
  });
});

describe('the setters', () => {
  it('merge the record setters and share what did not change', () => {
    const inputs = inputsFor(live);
    // Kept in a variable because the identity checks below need the very objects the actions
    // started from; run would build its own.
    const start = initialSessionScreenState(inputs);
    const state = [
      { type: 'setModals', data: { menu: true } },
      { type: 'setVideo', data: { currentTime: 12.5 } },
      { type: 'setBothViewersCounts', data: { viewersCount: 4, guestViewersCount: 2 } },
    ].reduce((s, a) => sessionScreenReducer(s, a as SessionScreenAction, inputs), start);
    expect(state.modals).toEqual({ ...start.modals, menu: true });
    expect(state.video).toEqual({ ...start.video, currentTime: 12.5 });
    expect([state.viewersCount, state.guestViewersCount]).toEqual([4, 2]);
    // Compared by identity: an action on modals, video or counts must pass the other parts on
    // without copying them.
    expect(state.derived).toBe(start.derived);
    expect(state.session).toBe(start.session);
  });

  it('"refreshSessionState" works the phase out again', () => {
    // The start is 31 minutes away, which still counts as scheduled. After one minute exactly 30
    // remain, and that already counts as pre-live. The passing of time does not change the held
    // phase; the refresh action does.
    const soon = { id: 12, scheduled_start: iso(31), teacher };
    const state = initialSessionScreenState(inputsFor(soon));
    expect(state.derived.sessionState.isScheduled).toBe(true);
    jest.advanceTimersByTime(60_000);
    const next = sessionScreenReducer(state, { type: 'refreshSessionState' }, inputsFor(soon));
    expect(next.derived.sessionState).toMatchObject({ isScheduled: false, isPreLive: true });
  });

  it('"setVisibleMessages" marks as from the last batch only ids that were not visible', () => {
    const inputs = inputsFor(live);
    const first = run(inputs, {
      type: 'setVisibleMessages',
      data: { visibleMessages: [{ id: 2 }, { id: 1 }] },
    });
    expect(first.visibleMessages.map((m) => m.isFromLastBatch)).toEqual([true, true]);
    // Starts from the first result, since newness is judged against the messages visible just
    // before. Ids 2 and 1 were marked true there and turn false now, so the flag is worked out
    // afresh and not kept.
    const next = sessionScreenReducer(
      first,
      { type: 'setVisibleMessages', data: { visibleMessages: [{ id: 3 }, { id: 2 }, { id: 1 }] } },
      inputs,
    );
    expect(next.visibleMessages).toEqual([
      { id: 3, isFromLastBatch: true },
      { id: 2, isFromLastBatch: false },
      { id: 1, isFromLastBatch: false },
    ]);
  });

  // A scroll frame near the newest message sends "setHasNewChatMessages" false every time.
  it.each<SessionScreenAction>([
    { type: 'setHasNewChatMessages', data: { hasNewChatMessages: false } },
    { type: 'setIsChatDragged', data: { isChatDragged: false } },
    { type: 'setIsOverlayActive', data: { isOverlayActive: true } },
    { type: 'setIsInputFocused', data: { isInputFocused: false } },
    { type: 'setIsChatVisible', data: { isChatVisible: true } },
    { type: 'setIsFavorite', data: { isFavorite: false } },
    { type: 'setIsFollowing', data: { isFollowing: false } },
    { type: 'setBothViewersCounts', data: { viewersCount: 0, guestViewersCount: 0 } },
    { type: 'setModals', data: { menu: false, dono: false } },
    { type: 'setVideo', data: { currentTime: 0, isPaused: false } },
    { type: 'setDerived', data: { markedAsViewed: false } },
    { type: 'setMessages', data: { messages: [] } },
    { type: 'addMessages', data: { messages: [] } },
    { type: 'refreshSessionState' },
  ])('$type that changes nothing gives back the same state', (action) => {
    const inputs = inputsFor(live);
    // The values in the table are those this state already holds, with both id lists empty and the
    // clock standing still. Some of them, such as the empty message lists, are new but equal
    // objects, so the reducer has to compare contents before it makes a new state.
    const state = initialSessionScreenState(inputs);
    expect(sessionScreenReducer(state, action, inputs)).toBe(state);
  });

  it('throw on an unknown type', () => {
    const inputs = inputsFor(live);
    const state = initialSessionScreenState(inputs);
    // The double cast gets a type outside the action union past the compiler. The error has to
    // name that type.
    const bad = { type: 'setNothing', data: {} } as unknown as SessionScreenAction;
    expect(() => sessionScreenReducer(state, bad, inputs)).toThrow('setNothing');
  });
});

describe('held messages', () => {
  // Both ends are included: msgs(30, 45) gives 16 messages.
  const msgs = (from: number, to: number): ChatMessage[] =>
    Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

  it('of a live chat keep the newest 40, duplicates included', () => {
    // 30 and 16 messages make 46, so the oldest 6 are dropped and the list begins at id 7. Id 30
    // is in both batches and stays twice: 24 from the first batch and 16 from the second fill the
    // 40.
    const state = run(
      inputsFor(live),
      { type: 'setMessages', data: { messages: msgs(1, 30) } },
      { type: 'addMessages', data: { messages: msgs(30, 45) } },
    );
    const ids = (list: ChatMessage[]) => list.map((m) => m.id);
    expect(ids(state.messages)).toEqual([...ids(msgs(7, 30)), 30, ...ids(msgs(31, 45))]);
    // Held messages run from oldest to newest, while the candidates for display come newest first.
    expect(ids(visibleMessageCandidates(state)).slice(0, 3)).toEqual([45, 44, 43]);
  });

  it('of a recording keep the whole loaded window', () => {
    // The ended_at is what turns the live record into a recording, and with it the limit of 40 no
    // longer applies.
    const recorded = { ...live, ended_at: iso(-1) };
    const state = run(inputsFor(recorded), {
      type: 'addMessages',
      data: { messages: msgs(1, 100) },
    });
    expect(state.messages).toHaveLength(100);
  });
});

describe('the recorded chat cut-off', () => {
  const start = '2027-01-01T10:00:00.000Z';
  const at = (s: number) => new Date(Date.parse(start) + s * 1000).toISOString();
  // The list order matters as much as the times, which are 5, none, 20, 40 and 10 seconds after
  // the start.
  const messages: ChatMessage[] = [
    { id: 1, sent_at: at(5) },
    { id: 2 },
    { id: 3, sent_at: at(20) },
    { id: 4, sent_at: at(40) },
    // Out of order: the walk has stopped before it.
    { id: 5, sent_at: at(10) },
  ];

  // The limit itself is included: position 20 with videos lets in the message at 20 s. Without
  // videos, 5 + 15 also reaches 20, but 4.9 + 15 = 19.9 falls short and leaves ids 2 and 1. At
  // position 4 the message at 5 s stops the walk at once, so even the untimed id 2 is not reached.
  it.each([
    ['with videos: their start plus the position', [{ started_at: start }], 20, [3, 2, 1]],
    ['with videos, before any message', [{ started_at: start }], 4, []],
    ['without videos: the recording start plus the position plus 15 s', undefined, 5, [3, 2, 1]],
    ['with an empty videos list, as without', [], 4.9, [2, 1]],
    ['past the out-of-order message', [{ started_at: start }], 60, [5, 4, 3, 2, 1]],
  ])('%s', (_what, videos, currentTime, ids) => {
    // The session, its recording and the video all start at the same instant, so the difference
    // between the rows with and without videos is the added 15 s alone.
    const session = {
      ...live,
      started_at: start,
      ended_at: at(3600),
      recording_started_at: start,
      videos,
    };
    const state = run(
      inputsFor(session),
      { type: 'setMessages', data: { messages } },
      { type: 'setVideo', data: { currentTime } },
    );
    expect(visibleMessageCandidates(state).map((m) => m.id)).toEqual(ids);
  });

  it('stops at the first later message and keeps those without a time', () => {
    // With a limit of 30 s the walk ends at id 4, sent at 40 s. Id 5 was sent at 10 s but comes
    // after it and is left out. The helper keeps the order of the list; the reversal seen above
    // belongs to visibleMessageCandidates.
    const due = chatLayoutHelpers.filterRecordedMessages(messages, start, 30);
    expect(due.map((m) => m.id)).toEqual([1, 2, 3]);
  });
});
