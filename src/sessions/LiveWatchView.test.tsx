/*
 * Drives the live watching screen and checks its state, timers, navigation, requests and
 * analytics, with the iOS behaviour where platforms differ. A test mounts a session, presses
 * through `actions()` or changes the record through `send()`, and reads the outcome from
 * `state()`. Video events are fired by a fake engine, while requests reach a test server whose log
 * is read once they have settled. Time is stepped by hand where a delay matters.
 */
import { act, screen } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { setActive } from '@/core/store/slices/pnsActions';
import { setTeachersFollowsIds } from '@/core/store/slices/teachersActions';
import { setUser } from '@/core/store/slices/userActions';
import { clock } from '@/platform/clock';
import { keyboardFake } from '@/platform/keyboard/fake';
import { videoEngineFake } from '@/platform/videoEngine/fake';
import { withTestDevServer } from '@/test/devserver';
import { settledRequests } from '@/test/settled';
import {
  actions,
  live,
  minutes,
  mount,
  scheduled,
  send,
  state,
  tick,
  signInWatcher,
} from './liveWatchTestKit';
import { settle } from './video/videoTestKit';

const dev = withTestDevServer();

// Waits inside act: the chat's socket may land its counts meanwhile.
const requestsTo = async (path: string) =>
  (await settledRequests(dev.server)).filter((r) => r.path === `/v1/${path}/`);

beforeEach(async () => {
  await signInWatcher();
});
// Runs even after a failed test, so fake timers or a replaced navigation method do not leak into
// the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the audience video', () => {
  // With started_at null the audience stays unmounted, even in the row for a session that is
  // starting.
  it.each([
    ['a scheduled session', false, scheduled()],
    ['a starting session', false, live({ started_at: null, scheduled_start: minutes(-1) })],
    ['a live session', true, live()],
  ])('%s: audience mounted %s', (_what, mounted, session) => {
    const view = mount(session);
    expect(screen.queryByTestId('audience-video') !== null).toBe(mounted);
    view.unmount();
  });

  it('goes once the broadcast ends', () => {
    const view = mount();
    expect(screen.getByTestId('audience-video')).toBeTruthy();
    // The session record still says live; the end of the video alone must take the audience away.
    send({ type: 'setVideo', data: { didEnd: true } });
    expect(screen.queryByTestId('audience-video')).toBeNull();
    view.unmount();
  });

  // The same state with two different reasons; each must leave the screen without any timer.
  it.each([
    [4, 3],
    [4, 9],
  ])('connection (%i, %i) goes back at once', async (state_, reason) => {
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
    const view = mount();
    // The event is fired only after this, since one fired before the screen listens would be lost.
    await settle();
    await act(async () => videoEngineFake.fire('connectionStateChanged', state_, reason));
    expect(back).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('view marks', () => {
  it('sends each mark once per screen, 8 s and 60 s after the first frame', async () => {
    // The named schedulers stay real so that asynchronous work can still move on while the
    // timeouts are stepped by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = mount();
    await settle();
    // The countdown to both marks starts with this event, not with mounting.
    await act(async () => videoEngineFake.fire('firstRemoteVideoFrame', 5));
    tick(8000);
    expect(state().derived.markedAsViewed).toBe(true);
    expect(state().derived.markedAsViewedExtended).toBe(false);
    // 8000 + 52000 = 60000 ms after the first frame, when the extended mark is due.
    tick(52000);
    // Both marks are already set, so asking for them again by hand must send nothing more.
    act(() => {
      actions().markSessionAsViewed();
      actions().markSessionAsViewed(true);
    });
    // Real time has to return before the wait for requests, as a wait built on timeouts would not
    // end under fake ones.
    jest.useRealTimers();
    const bodies = (await requestsTo('sessions/create-view')).map((r) => r.body);
    // The exact list proves three things at once: the order, the flag of each mark and the absence
    // of repeats.
    expect(bodies).toEqual([
      { session_id: 11, is_extended_view: false },
      { session_id: 11, is_extended_view: true },
    ]);
    view.unmount();
  });
});

describe('the ended page', () => {
  beforeEach(() => jest.useFakeTimers());

  it('opens 500 ms after the broadcast ends', () => {
    const view = mount();
    send({ type: 'setVideo', data: { didEnd: true } });
    // One millisecond short of the delay, so a page that opened early would be caught.
    tick(499);
    expect(state().modals.sessionOver).toBe(false);
    tick(1);
    expect(state().modals).toMatchObject({ sessionOver: true, shouldSessionOver: false });
    view.unmount();
  });

  it('is held while the tip flow is open and opens 200 ms after its toggle closes it', () => {
    const view = mount();
    act(() => actions().onPressDonate());
    send({ type: 'setVideo', data: { didEnd: true } });
    // The end's own 500 ms have passed, but the open tip flow turns the opening into a note,
    // shouldSessionOver, which is acted on later.
    tick(500);
    expect(state().modals).toMatchObject({
      dono: true,
      sessionOver: false,
      shouldSessionOver: true,
    });
    // The same action opens and closes the tip flow. Closing it with the note set starts the
    // shorter wait of 200 ms.
    act(() => actions().onPressDonate());
    expect(state().modals.dono).toBe(false);
    tick(199);
    expect(state().modals.sessionOver).toBe(false);
    tick(1);
    expect(state().modals).toMatchObject({ sessionOver: true, shouldSessionOver: false });
    view.unmount();
  });

  it('keeps every change its own timer', () => {
    const view = mount();
    send({ type: 'setVideo', data: { didEnd: true } });
    tick(300);
    // Pressed at 300 ms, this starts a second timer due at 300 + 500 = 800 ms and does not cancel
    // the first, due at 500 ms.
    act(() => actions().onPressViewers());
    // The end's own timer still runs: nothing else was open when it was noted.
    tick(200);
    expect(state().modals).toMatchObject({ sessionOver: true, shouldSessionOver: false });
    // Now at 800 ms: the second timer finds the viewers open, closes the ended page again and
    // keeps it as a note.
    tick(300);
    expect(state().modals).toMatchObject({ sessionOver: false, shouldSessionOver: true });
    view.unmount();
  });

  it('leaves no timer behind when the screen closes', () => {
    // The spies call through, so the results hold the real timer ids, which can be matched with
    // those cleared later.
    const set = jest.spyOn(clock, 'setTimeout');
    const cleared = jest.spyOn(clock, 'clearTimeout');
    const view = mount();
    send({ type: 'setVideo', data: { didEnd: true } });
    act(() => actions().onPressDonate());
    view.unmount();
    const made = set.mock.results.map((r) => r.value);
    // Guards the next check, which an empty list of timers would pass.
    expect(made.length).toBeGreaterThanOrEqual(2);
    // Other ids may be cleared as well; what matters is that none of the created ones is left out.
    expect(cleared.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(made));
  });
});

it('back on iOS leaves at once', () => {
  const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  mount();
  // Fake timers are not installed, so the call must have happened by the time the press returns.
  act(() => actions().onPressBack());
  expect(back).toHaveBeenCalledTimes(1);
});

describe('the modal toggle', () => {
  it('on iOS with the input focused drops the keyboard, then opens 500 ms later', () => {
    jest.useFakeTimers();
    const view = mount();
    // The focus flag is what selects the delayed path; the keyboard itself is a fake.
    send({ type: 'setIsInputFocused', data: { isInputFocused: true } });
    act(() => actions().onPressMenu());
    expect(keyboardFake.names()).toContain('dismissKeyboard');
    expect(state().isInputFocused).toBe(false);
    // The focus flag drops at once, while the menu waits for the 500 ms to pass.
    expect(state().modals.menu).toBe(false);
    tick(500);
    expect(state().modals.menu).toBe(true);
    // Closing takes no delay, so no tick is needed before the check.
    act(() => actions().onPressMenu());
    expect(state().modals.menu).toBe(false);
    view.unmount();
  });

  it('sends a guest asking a question to sign in, and sets no flag', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    store.dispatch(setUser({ id: 3, is_guest: true }));
    const view = mount();
    act(() => actions().onPressQuestion());
    expect(navigate).toHaveBeenCalledWith('AuthAll');
    expect(state().modals.question).toBe(false);
    view.unmount();
    // The same user without the guest flag now gets the question box, which shows that the flag
    // alone decides.
    store.dispatch(setUser({ id: 3, is_guest: false }));
    mount();
    act(() => actions().onPressQuestion());
    expect(state().modals.question).toBe(true);
  });
});

describe('the reminder bell', () => {
  it('without push permission raises the prompt', () => {
    mount();
    act(() => actions().onPressPn());
    expect(state().modals.pnModal).toBe(true);
    // The reminder must stay off while permission is lacking, as the press only raised the prompt.
    expect(state().session.is_pn_enabled).toBe(false);
  });

  it('with it flips the reminder at once and sends the matching request', async () => {
    // Marks push as active in the store, which sends the press down the other path.
    store.dispatch(setActive(true));
    mount();
    act(() => actions().onPressPn());
    // Checked before any request is awaited: the bell does not wait for the server's answer.
    expect(state().session.is_pn_enabled).toBe(true);
    expect(state().modals.pnModal).toBe(false);
    const enabled = await requestsTo('user/pns/session/enable');
    expect(enabled.map((r) => r.body)).toEqual([{ session_id: 11 }]);
    // The second press sees the flipped flag and takes the opposite request.
    act(() => actions().onPressPn());
    expect(state().session.is_pn_enabled).toBe(false);
    expect(await requestsTo('user/pns/session/disable')).toHaveLength(1);
  });
});

describe('follow', () => {
  it('follows with one more follower', () => {
    mount();
    act(() => actions().onPressFollow());
    expect(store.getState().teachersReducer.teachersFollowsIds).toEqual([1]);
    // The kit's teacher starts with 10 followers, so following gives 11 here and unfollowing gives
    // 9 below.
    expect(state().session.teacher.followers_count).toBe(11);
  });

  it('asks before unfollowing; the yes closes it and counts one fewer', () => {
    // With the teacher's id already in the list, the same press asks for confirmation and does not
    // follow.
    store.dispatch(setTeachersFollowsIds([1]));
    mount();
    act(() => actions().onPressFollow());
    expect(state().modals.unfollow).toBe(true);
    act(() => actions().onPressUnfollow());
    expect(state().modals.unfollow).toBe(false);
    expect(store.getState().teachersReducer.teachersFollowsIds).toEqual([]);
    expect(state().session.teacher.followers_count).toBe(9);
    // Already gone from the list: only the confirmation closes.
    act(() => actions().onPressUnfollow());
    expect(state().session.teacher.followers_count).toBe(9);
  });
});

it('logs the watch, and restarts the timed events when isFromPn changes', () => {
  const branch = jest.spyOn(analytics, 'logEventBranch');
  const log = jest.spyOn(analytics, 'logEvent');
  const end = jest.spyOn(analytics, 'endTimedEvent');
  // The second argument is the starting isFromPn, which the Session event must carry.
  const view = mount(live(), false);
  expect(branch.mock.calls).toEqual([['Live_Watch']]);
  // The third argument marks an event as timed; it runs until endTimedEvent is called with the
  // same name.
  expect(log.mock.calls).toEqual([
    ['Stream', {}, true],
    ['Session', { isFromPn: false }, true],
  ]);
  view.setFromPn(true);
  // The holder takes the route's value with the next record.
  send({ type: 'setSession', data: { session: state().session } });
  // Both running events are ended before new ones start, although only Session carries the changed
  // value.
  expect(end.mock.calls).toEqual([['Stream'], ['Session']]);
  // Skips the two events logged at mounting, leaving those of the restart.
  expect(log.mock.calls.slice(2)).toEqual([
    ['Stream', {}, true],
    ['Session', { isFromPn: true }, true],
  ]);
  view.unmount();
  // Two ends from the restart and two from unmounting make four, so no timed event keeps running
  // after the screen closes.
  expect(end).toHaveBeenCalledTimes(4);
  // The branch event belongs to opening the screen and must not repeat with the restart.
  expect(branch).toHaveBeenCalledTimes(1);
});
