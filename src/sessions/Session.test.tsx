import { act, screen, waitFor } from '@testing-library/react-native';
import { useReducer, type ReactNode } from 'react';
import type { SessionRecord } from '@/core/models';
import type { SessionParams } from '@/core/navigation/types';
import {
  PubSubContext,
  pubSubInitialState,
  pubSubReducer,
  type PubSubContextValue,
} from '@/core/pubsub';
import { sessionsService } from '@/core/services/sessionsService';
import { store } from '@/core/store';
import { appStateFake } from '@/platform/appState/fake';
import { keepAwakeFake } from '@/platform/keepAwake/fake';
import { orientationFake } from '@/platform/orientation/fake';
import { withTestDevServer, type LoggedRequest } from '@/test/devserver';
import { setup } from '@/test/render';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { fakeFocusEvents } from '@/test/focusEvents';
import { Session } from './Session';
import type { SessionScreenState } from './sessionScreenState';

// The views stand in for themselves here too; the probe only notes the state they were given.
const mockSeen: { state?: SessionScreenState } = {};
jest.mock('./sessionViewTestKit', () => {
  const actual = jest.requireActual('./sessionViewTestKit');
  const { useSessionScreen } = jest.requireActual('./sessionScreenState');
  return {
    ...actual,
    SessionViewStandIn: (props: { view: string }) => {
      mockSeen.state = useSessionScreen().state;
      return actual.SessionViewStandIn(props);
    },
  };
});
// The route's rules only: the live and recorded views are drawn by the stand-in as well.
jest.mock('./LiveWatchView', () => {
  const { SessionViewStandIn } = jest.requireMock('./sessionViewTestKit');
  return { LiveWatchView: () => <SessionViewStandIn view="LiveWatchView" /> };
});
jest.mock('./RecordedSessionView', () => {
  const { SessionViewStandIn } = jest.requireMock('./sessionViewTestKit');
  return { RecordedSessionView: () => <SessionViewStandIn view="RecordedSessionView" /> };
});

const dev = withTestDevServer();
/**
 * Valid once a view has rendered; before that there is no state to return.
 */
const held = () => mockSeen.state!;

const minutes = (m: number) => new Date(Date.now() + m * 60_000).toISOString();
const live = (): SessionRecord => ({
  id: 11,
  title: 'Morning Breath',
  started_at: minutes(-10),
  teacher: { id: 1 },
});
/**
 * Began 25 hours ago and ran for 30 minutes.
 */
const recorded = (): SessionRecord => ({
  id: 13,
  title: 'Evening Wind-down',
  started_at: minutes(-1500),
  ended_at: minutes(-1470),
  teacher: { id: 4 },
});
/**
 * Has neither a start nor an end, only a planned time two hours ahead.
 */
const scheduled = (): SessionRecord => ({
  id: 15,
  title: 'Sunrise Sit',
  scheduled_start: minutes(120),
  teacher: { id: 1 },
});

const fakeNavigation = () => ({ ...fakeFocusEvents(), setOptions: jest.fn() });

function mount(params: SessionParams) {
  // Inside mount this name hides the record builder above and means the current value of the
  // live-updates context.
  const live: { current?: PubSubContextValue } = {};
  function LiveUpdates({ children }: { children: ReactNode }) {
    const [state, dispatch] = useReducer(pubSubReducer, pubSubInitialState);
    // Refreshed on each render, so liveState() reads the newest state and not the one from the
    // mount.
    live.current = { state, dispatch };
    return <PubSubContext.Provider value={live.current}>{children}</PubSubContext.Provider>;
  }
  const navigation = fakeNavigation();
  // Used for the first render and for reroute with the same navigation object, so React keeps the
  // mounted Session and only its params change.
  const ui = (p: SessionParams) => (
    <LiveUpdates>
      <Session navigation={navigation} route={{ params: p }} />
    </LiveUpdates>
  );
  const view = setup(ui(params), { store });
  return {
    ...view,
    navigation,
    reroute: (p: SessionParams) => view.rerender(ui(p)),
    liveUpdate: (session: SessionRecord) =>
      act(() => live.current!.dispatch({ type: 'setSession', data: { session } })),
    liveState: () => live.current!.state,
  };
}

/**
 * The path must match exactly, so requests for other endpoints of the same session are not
 * counted.
 */
const fetchesOf = async (id: number): Promise<LoggedRequest[]> =>
  (await dev.server.requests()).filter((r) => r.path === `/v1/sessions/${id}/`);

/**
 * Retries until the log holds exactly this many fetches; one too many fails as well.
 */
const fetched = (id: number, count: number) =>
  waitFor(async () => expect(await fetchesOf(id)).toHaveLength(count));

beforeEach(async () => {
  await resetServiceState();
  holdTokens('student');
  // Otherwise held() could return the state of the previous test before the new view has rendered.
  mockSeen.state = undefined;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  // In the second row undefined means that the request carries no authorization header at all.
  it.each([
    ['with the bearer', false, 'Bearer access-student'],
    ['without it when opened from onboarding', true, undefined],
  ])('fetches the session %s', async (_what, isFromOnboarding, authorization) => {
    const { unmount } = mount({ session: live(), isFromOnboarding });
    await fetched(11, 1);
    const [request] = await fetchesOf(11);
    expect(request.headers.authorization).toBe(authorization);
    expect(held().isFromOnboarding).toBe(isFromOnboarding);
    unmount();
  });

  it('follows the session, shows the live view and hides the home indicator', async () => {
    const { navigation, unmount } = mount({ session: live() });
    expect(store.getState().sessionsReducer.activeSession).toEqual({ id: 11 });
    expect(navigation.setOptions).toHaveBeenCalledWith({ autoHideHomeIndicator: true });
    expect(screen.getByText('LiveWatchView')).toBeTruthy();
    expect(screen.getByText('Phase: live')).toBeTruthy();
    expect(screen.getByText('didStart: true · didEnd: false')).toBeTruthy();
    // The first merge stamps the state, on which the chat connects.
    expect(held().derived.refreshedTimestamp).toEqual(expect.any(String));
    // Waits for the opening fetch before closing, so its request is logged in this test and does
    // not spill into the next.
    await fetched(11, 1);
    unmount();
  });

  it('two Session screens in one stack: the newer follows, the older claims it back on return', async () => {
    const older = fakeNavigation();
    const newer = fakeNavigation();
    // Both screens are mounted at once, like a stack that keeps the lower screen alive. The second
    // one mounts later, so its session, 13, is the active one at first.
    const view = setup(
      <>
        <Session navigation={older} route={{ params: { session: live() } }} />
        <Session navigation={newer} route={{ params: { session: recorded() } }} />
      </>,
      { store },
    );
    expect(store.getState().sessionsReducer.activeSession).toEqual({ id: 13 });
    older.emit('blur');
    newer.emit('blur');
    // Only the focus event can bring 11 back here, since the older screen is neither mounted again
    // nor given new params.
    older.emit('focus');
    expect(store.getState().sessionsReducer.activeSession).toEqual({ id: 11 });
    await fetched(13, 1);
    view.unmount();
  });

  it('locks portrait at open and again at close, and lets the screen sleep at close', async () => {
    const { unmount } = mount({ session: live() });
    expect(orientationFake.names()).toEqual(['lockPortrait']);
    await fetched(11, 1);
    unmount();
    // Exactly two locks: one from the open and one added by the close.
    expect(orientationFake.names()).toEqual(['lockPortrait', 'lockPortrait']);
    expect(keepAwakeFake.names().at(-1)).toBe('deactivateKeepAwakeLock');
  });

  it('rebuilds its state when the route brings another session', async () => {
    const view = mount({ session: live() });
    await fetched(11, 1);
    // The same screen gets a new record. State kept from session 11 would show up in the view, the
    // title, the held id or the active session checked below.
    view.reroute({ session: recorded() });
    expect(await screen.findByText('RecordedSessionView')).toBeTruthy();
    expect(screen.getByText('Evening Wind-down')).toBeTruthy();
    expect(held().session.id).toBe(13);
    expect(store.getState().sessionsReducer.activeSession).toEqual({ id: 13 });
    await fetched(13, 1);
    view.unmount();
  });
});

describe('live updates', () => {
  it('an end of the watched broadcast finishes it and keeps the live view', async () => {
    const view = mount({ session: live() });
    await fetched(11, 1);
    view.liveUpdate({ ...live(), ended_at: minutes(0) });
    expect(held().video.didEnd).toBe(true);
    // The end is kept in didEnd and not in the record. With ended_at still null the session stays
    // live, so the watcher sees the finished phase and is not switched to the recording.
    expect(held().session.ended_at).toBeNull();
    expect(held().derived.sessionState).toMatchObject({ isLive: true, isFinished: true });
    expect(screen.getByText('LiveWatchView')).toBeTruthy();
    expect(screen.getByText('Phase: finished')).toBeTruthy();
    view.unmount();
  });

  it('an end of a session that was not live brings the recorded view', async () => {
    const view = mount({ session: scheduled() });
    await fetched(15, 1);
    // The start and the end arrive in one update. The session was not live before it, so there is
    // no broadcast to finish and the recording shows at once.
    view.liveUpdate({ ...scheduled(), started_at: minutes(-30), ended_at: minutes(-1) });
    expect(screen.getByText('RecordedSessionView')).toBeTruthy();
    view.unmount();
  });

  it('a start turns a waiting page live; the fetch that follows starts the picture', async () => {
    const view = mount({ session: scheduled() });
    await fetched(15, 1);
    // Starts the session on the server too, so the second fetch returns a started record.
    const started = await dev.server.control<SessionRecord>('sessions/start', { id: 15 });
    view.liveUpdate(started);
    expect(held().derived.sessionState).toMatchObject({ isLive: true, isStarting: true });
    // The update alone does not start the picture. The session is live but still starting until
    // the fetch it causes has landed.
    expect(held().video.didStart).toBe(false);
    await fetched(15, 2);
    await waitFor(() => expect(held().video.didStart).toBe(true));
    expect(screen.getByText('Phase: live')).toBeTruthy();
    view.unmount();
  });
});

describe('the app state', () => {
  it('a recorded session fetched in the background is paused', async () => {
    const view = mount({ session: recorded() });
    await fetched(13, 1);
    await act(async () => appStateFake.fire('background'));
    await fetched(13, 2);
    // The fetch is logged before its reply is merged, so the pause has to be waited for
    // separately.
    await waitFor(() => expect(held().video.isPaused).toBe(true));
    view.unmount();
  });

  it('a fetch that a newer one overtook is dropped when it lands', async () => {
    // Holds a reply for 700 ms and gives it another title, so a late merge would be visible.
    await dev.server.control('fail', {
      path: '/v1/sessions/13/',
      delayMs: 700,
      body: { data: { ...recorded(), title: 'Stale' } },
    });
    const view = mount({ session: recorded() });
    await fetched(13, 1);
    // Leaving and returning each cause a fetch, which makes three with the first, and both are
    // newer than the one held back.
    await act(async () => appStateFake.fire('background'));
    await act(async () => appStateFake.fire('active'));
    await fetched(13, 3);
    // Past the held reply of the first fetch.
    await act(() => new Promise((r) => setTimeout(r, 900)));
    expect(held().session.title).toBe('Evening Wind-down');
    view.unmount();
  });

  it('a live session fetched in the background is left as it was', async () => {
    const view = mount({ session: live() });
    await fetched(11, 1);
    // The local record has no views_count. Seeing 40 means the first reply has been merged, so the
    // state noted next is a settled one.
    await waitFor(() => expect(held().session.views_count).toBe(40));
    const before = held();
    await act(async () => appStateFake.fire('background'));
    await fetched(11, 2);
    // Nothing visible marks an ignored reply, so the test gives it 100 ms to land.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // The same object, not just equal content: the background fetch caused no state change at all.
    expect(held()).toBe(before);
    view.unmount();
  });
});

describe('keep-awake', () => {
  const last = () => keepAwakeFake.names().at(-1);
  // A step may be synchronous or return a promise; the loop below awaits either kind.
  type Step = (view: ReturnType<typeof mount>) => Promise<unknown> | unknown;
  const background: Step = () => act(async () => appStateFake.fire('background'));
  const blur: Step = (v) => v.navigation.emit('blur');

  // Each row names the session, the steps taken after its first fetch, and the last keep-awake
  // call expected. Sessions are passed as functions, so their times are made when the row runs.
  it.each<[string, () => SessionRecord, Step[], string]>([
    ['a live broadcast, focused and active', live, [], 'activateKeepAwake'],
    ['a live broadcast in the background', live, [background], 'deactivateKeepAwakeLock'],
    [
      'a live broadcast that has ended',
      live,
      [(v) => v.liveUpdate({ ...live(), ended_at: minutes(0) })],
      'deactivateKeepAwakeLock',
    ],
    ['a scheduled page', scheduled, [], 'activateKeepAwake'],
    ['a recording, playing', recorded, [], 'activateKeepAwake'],
    [
      'a recording left and returned to stays paused',
      recorded,
      [blur, (v) => v.navigation.emit('focus')],
      'deactivateKeepAwakeLock',
    ],
  ])('%s', async (_what, session, steps, expected) => {
    const view = mount({ session: session() });
    await fetched(Number(session().id), 1);
    // One at a time, because the order matters: the blur pauses the recording, and the focus after
    // it must not resume it.
    for (const step of steps) await step(view);
    await waitFor(() => expect(last()).toBe(expected));
    view.unmount();
  });
});

describe('the poll', () => {
  // Takes setTimeout from the real timers module, because under the faked clock a plain one would
  // wait for the test to advance it.
  const realWait = (ms: number) =>
    act(() => new Promise((r) => jest.requireActual('timers').setTimeout(r, ms)));
  // Fires the timers that are due, then gives the server 150 ms of real time to answer.
  const advance = async (ms: number) => {
    await act(async () => void jest.advanceTimersByTime(ms));
    await realWait(150);
  };

  it('asks every 15 s, first at 15 s, into the live updates', async () => {
    // The timers behind polling are faked, while these three stay real so that requests and
    // promises can still complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = mount({ session: live() });
    await realWait(150);
    // This one is the screen's own fetch at opening, not a poll.
    expect(await fetchesOf(11)).toHaveLength(1);
    // At 14,999 ms there is still one request; the millisecond after it brings the first poll.
    await advance(14_999);
    expect(await fetchesOf(11)).toHaveLength(1);
    await advance(1);
    const polls = await fetchesOf(11);
    expect(polls).toHaveLength(2);
    expect(polls[1].headers.authorization).toBe('Bearer access-student');
    // The poll's answer is stored in the live updates under the session's id as a string key.
    expect(view.liveState().sessions['11']).toMatchObject({ id: 11, title: 'Morning Breath' });
    await advance(15_000);
    expect(await fetchesOf(11)).toHaveLength(3);
    // Closing the screen ends the poll: another full period leaves the count at three.
    view.unmount();
    await advance(15_000);
    expect(await fetchesOf(11)).toHaveLength(3);
  });

  it('a poll overtaken by a live update leaves the newer record, so an ended session stays ended', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Holds the resolver of the latest poll, so the test decides when that poll is answered and
    // with which record.
    let answerPoll: (record: SessionRecord) => void = () => undefined;
    jest.spyOn(sessionsService, 'getSession').mockImplementation((...args: unknown[]) =>
      // The screen's own fetch passes the bearer flag; the poll does not.
      args.length > 1 ? Promise.resolve(undefined) : new Promise((done) => (answerPoll = done)),
    );
    const record = live();
    const view = mount({ session: record });
    // Starts a poll and leaves it unanswered, so the live update below arrives while it is in
    // flight.
    await advance(15_000);
    const ended = { ...record, ended_at: minutes(0) };
    view.liveUpdate(ended);
    // The old answer, without an end, lands after the update. Storing it would bring the ended
    // session back to life.
    await act(async () => answerPoll(record));
    expect(view.liveState().sessions['11'].ended_at).toBe(ended.ended_at);
    // The next poll counts again.
    await advance(15_000);
    await act(async () => answerPoll(ended));
    expect(view.liveState().sessions['11'].ended_at).toBe(ended.ended_at);
    view.unmount();
  });

  it.each([
    ['a session opened ended', recorded, false],
    ['a session that ends while not live', scheduled, true],
  ])('stops for %s', async (_what, session, end) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const record = session();
    const view = mount({ session: record });
    await realWait(150);
    // The scheduled session gets its start and end together, so it goes to ended without having
    // been live.
    if (end) view.liveUpdate({ ...record, started_at: minutes(-30), ended_at: minutes(-1) });
    // Three poll periods pass, and the count stays at the one fetch made at opening.
    await advance(45_000);
    expect(await fetchesOf(Number(record.id))).toHaveLength(1);
    view.unmount();
  });
});
