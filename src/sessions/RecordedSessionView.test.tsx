// The recorded view on its real screen state holder, the player faked, the devserver behind
// the view marks and the chat; timers fake where the rules fix a time.
import { act, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { analytics } from '@/core/analytics';
import type { Id, SessionRecord, UserRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store, useAppSelector } from '@/core/store';
import { setFavoriteSessionsIds } from '@/core/store/slices/sessionsActions';
import { setUser } from '@/core/store/slices/userActions';
import { displayFake } from '@/platform/display/fake';
import { videoPlayerFake } from '@/platform/videoPlayer/fake';
import { settle, until, useChatFakeTimers } from '@/test/chatServer';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { SessionOverlay, type SessionOverlayProps } from './overlay/SessionOverlay';
import { RecordedSessionView } from './RecordedSessionView';
import {
  SessionScreenContext,
  useSessionScreen,
  type SessionScreenAction,
  type SessionScreenContextValue,
} from './sessionScreenState';
import { useSessionScreenState } from './useSessionScreenState';

const dev = withTestDevServer();
/**
 * An ISO time m minutes from now; a negative m lies in the past.
 */
const minutes = (m: number) => new Date(Date.now() + m * 60_000).toISOString();
/**
 * Built anew by each call, so its times count from the clock of the calling test. The session ran
 * for 30 minutes, from 60 to 30 minutes ago, and its one video starts with it.
 */
const recorded = (): SessionRecord => ({
  id: 13,
  title: 'Evening Wind-down',
  scheduled_start: minutes(-60),
  started_at: minutes(-60),
  ended_at: minutes(-30),
  share_link: 'https://tavuli.test/s/13',
  teacher: { id: 4, followers_count: 3 },
  videos: [{ playback_hls: 'https://v.test/13.m3u8', started_at: minutes(-60) }],
});

/**
 * Holds the state holder of the latest commit. It is filled by Probe, so state() and send() work
 * only after a mount.
 */
const probe: { holder?: SessionScreenContextValue } = {};
function Probe() {
  const holder = useSessionScreen();
  // Without a dependency list this runs after every commit of Probe, and as a layout effect it has
  // run by the time act returns. A check right after an action therefore reads the new state.
  useLayoutEffect(() => {
    probe.holder = holder;
  });
  return null;
}
/**
 * Module constants keep the same reference on every render, so the state hook is not handed a new
 * array or user each time.
 */
const NO_IDS: Id[] = [];
const NO_USER: UserRecord = { id: '' };
/**
 * Takes the user and the favourites from the real store, so a store dispatch in a test renders the
 * view again with new values.
 */
function Host({ session }: { session: SessionRecord }) {
  const user = useAppSelector((s) => s.userReducer.user) ?? NO_USER;
  const favoriteSessionsIds = useAppSelector((s) => s.sessionsReducer.favoriteSessionsIds);
  const holder = useSessionScreenState({
    session,
    user,
    favoriteSessionsIds,
    teachersFollowsIds: NO_IDS,
  });
  return (
    <SessionScreenContext.Provider value={holder}>
      <RecordedSessionView navigation={{}} />
      <Probe />
    </SessionScreenContext.Provider>
  );
}

const mount = () => setup(<Host session={recorded()} />, { store });
const state = () => probe.holder!.state;
const send = (action: SessionScreenAction) => act(() => probe.holder!.dispatch(action));
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const fire: typeof videoPlayerFake.fire = (...args) => act(() => videoPlayerFake.fire(...args));
/**
 * Reads the callbacks straight from the portrait overlay's props instead of pressing buttons. It
 * throws in landscape, where that overlay is not rendered, and must be called again after a change
 * to get the current callbacks.
 */
const controls = () => screen.UNSAFE_getByType(SessionOverlay).props as SessionOverlayProps;
/**
 * The targets the player itself was told to move to, in order. A seek that is still waiting for
 * its delay appears in the state but not here.
 */
const seeks = () => videoPlayerFake.argsOf('seek').map(([t]) => t);
/**
 * One entry for each view mark the server received: false for the first mark, true for the
 * extended one.
 */
const viewMarks = async () =>
  (await dev.server.requests())
    .filter((r) => r.path === '/v1/sessions/create-view/')
    .map((r) => (r.body as { is_extended_view: boolean }).is_extended_view);

// The store is shared by the tests, so each one starts again from a signed-in member without
// favourites.
beforeEach(async () => {
  useChatFakeTimers();
  await resetServiceState();
  holdTokens('student');
  store.dispatch(setUser({ id: 3, is_guest: false }));
  store.dispatch(setFavoriteSessionsIds([]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('seeking', () => {
  // With a duration of 100 the furthest target is 99.5, half a second before the end: 500 becomes
  // 99.5, -8 becomes 0, and 42 passes unchanged.
  it.each([
    ['past the end', 500, 99.5],
    ['before the start', -8, 0],
    ['inside', 42, 42],
  ])('%s: empties the chat at once and moves the player 250 ms later', async (_w, asked, to) => {
    mount();
    fire('onLoad', { duration: 100 });
    // Gives the chat something to lose; without a message the empty list below would prove
    // nothing.
    send({ type: 'addMessages', data: { messages: [{ id: 1, text: 'hi' }] } });
    act(() => controls().seek!(asked));
    expect(state().messages).toEqual([]);
    expect(state().video).toMatchObject({ isSeeking: true, seekingToTime: to });
    // The two ticks pin the delay from both sides: no seek after 249 ms, one after 250 ms.
    tick(249);
    expect(seeks()).toEqual([]);
    tick(1);
    expect(seeks()).toEqual([to]);
  });

  it('seeks 10 s back and 30 s forward from the position, within the recording', () => {
    mount();
    fire('onLoad', { duration: 100 });
    fire('onProgress', { currentTime: 5 });
    // 5 - 10 = -5, which is cut to 0.
    act(() => controls().onPressSeekBack!(10));
    expect(state().video.seekingToTime).toBe(0);
    // No onSeek has answered the first seek yet, but this report still sets the position that the
    // next press counts from: 80 + 30 = 110, cut to 99.5.
    fire('onProgress', { currentTime: 80 });
    act(() => controls().onPressSeekFront!(30));
    expect(state().video.seekingToTime).toBe(99.5);
  });

  it('ends the seek only on its own target; a buffer end while seeking waits for progress', () => {
    mount();
    fire('onLoad', { duration: 100 });
    act(() => controls().seek!(42.5));
    // The buffering starts and ends while the seek is open, so its end is not taken over and the
    // flag stays true.
    fire('onBuffer', { isBuffering: true });
    fire('onBuffer', { isBuffering: false });
    expect(state().video.isBuffering).toBe(true);
    // The target is 42.5. A report for 42.49 falls short of it and leaves the seek open, while
    // 42.501 is accepted as the same target. The position then comes from currentTime, 42.4, and
    // not from seekTime.
    fire('onSeek', { seekTime: 42.49, currentTime: 42.3 });
    expect(state().video.isSeeking).toBe(true);
    fire('onSeek', { seekTime: 42.501, currentTime: 42.4 });
    expect(state().video).toMatchObject({ isSeeking: false, currentTime: 42.4 });
    fire('onProgress', { currentTime: 43 });
    expect(state().video).toMatchObject({ isBuffering: false, currentTime: 43, didStart: true });
  });
});

it('marks the view with the 9th and the 61st progress report, once each despite seeks and replays', async () => {
  mount();
  fire('onLoad', { duration: 100 });
  const report = async (n: number) => {
    // The modulo keeps the position between 0 and 89, inside the recording of 100 seconds, however
    // many reports are sent.
    for (let i = 0; i < n; i++) fire('onProgress', { currentTime: i % 90 });
    await act(() => settle(30));
  };
  // Eight reports are one short of the first mark, and the single report after them brings it.
  await report(8);
  expect(await viewMarks()).toEqual([]);
  await report(1);
  await act(() => until(viewMarks, (m) => m.length === 1));
  // A seek and an end in between must not restart the count. 9 + 51 makes 60 reports, still
  // without the second mark, and the next one is the 61st.
  act(() => controls().seek!(3));
  fire('onEnd');
  await report(51);
  expect(await viewMarks()).toEqual([false]);
  await report(1);
  await act(() => until(viewMarks, (m) => m.length === 2));
  // Another 110 reports, with a seek among them, add no third mark.
  await report(100);
  act(() => controls().seek!(0));
  await report(10);
  expect(await viewMarks()).toEqual([false, true]);
});

describe('the end of the recording', () => {
  // Each row gives the flags open at the end of playback and the result: sessionOver means the
  // ended page is open, shouldSessionOver that it is held back until later.
  it.each([
    ['no modal', {}, { sessionOver: true, shouldSessionOver: false }],
    ['the menu', { menu: true }, { sessionOver: false, shouldSessionOver: true }],
    ['the tip flow', { dono: true }, { sessionOver: false, shouldSessionOver: true }],
    ['the unfollow question', { unfollow: true }, { sessionOver: false, shouldSessionOver: true }],
  ])('with %s open: pauses, opens or holds the ended page, back at 0', async (_w, open, modals) => {
    mount();
    fire('onLoad', { duration: 100 });
    send({ type: 'setModals', data: open });
    fire('onEnd');
    expect(state().video).toMatchObject({ isPaused: true, didEnd: true, seekingToTime: 0 });
    expect(state().modals).toMatchObject(modals);
    // The return to the start goes through the same 250 ms delay as a seek by the user.
    tick(250);
    expect(seeks()).toEqual([0]);
    // The opened page and tip flow load what they show.
    await act(() => settle(60));
  });

  it('a page held by the tip flow opens 200 ms after it closes; one held by the menu stays', () => {
    mount();
    send({ type: 'setModals', data: { dono: true } });
    fire('onEnd');
    // The tip flow is open, so this press closes it, and the 200 ms run from here.
    act(() => controls().onPressDonate());
    tick(199);
    expect(state().modals.sessionOver).toBe(false);
    tick(1);
    expect(state().modals).toMatchObject({
      dono: false,
      sessionOver: true,
      shouldSessionOver: false,
    });

    // The first half left the ended page open. It is closed again here, and the menu opened, so
    // the second end starts from a screen without that page.
    send({ type: 'setModals', data: { sessionOver: false, menu: true } });
    fire('onEnd');
    act(() => controls().onPressMenu());
    // Five times the 200 ms wait, so a page that was merely late would have opened by now.
    tick(1000);
    expect(state().modals).toMatchObject({
      menu: false,
      sessionOver: false,
      shouldSessionOver: true,
    });
  });

  it('a failed load buffers and loads again, then plays on from where it was', () => {
    mount();
    fire('onLoad', { duration: 100 });
    fire('onProgress', { currentTime: 30 });
    fire('onError');
    expect(state().video).toMatchObject({ isPaused: false, isBuffering: true });
    // Within these two seconds the same address is loaded a second time.
    tick(2000);
    expect(videoPlayerFake.loads()).toEqual(['https://v.test/13.m3u8', 'https://v.test/13.m3u8']);
    fire('onLoad', { duration: 100 });
    // No time has passed since onLoad, so the return to 30 is sent at once and without the 250 ms
    // of a user's seek.
    expect(seeks()).toEqual([30]);
    fire('onSeek', { seekTime: 30, currentTime: 30 });
    fire('onProgress', { currentTime: 31 });
    expect(state().video).toMatchObject({ isPaused: false, isBuffering: false, currentTime: 31 });
    expect(state().modals.sessionOver).toBe(false);
  });
});

describe('controls', () => {
  it('play toggles the pause; the favourite toggles for a member and sends a guest to sign in', () => {
    // Replaced by an empty function, so the guest's press is recorded without any navigation
    // taking place.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    mount();
    act(() => controls().onPressPlayToggle!());
    expect(state().video.isPaused).toBe(true);
    act(() => controls().onPressFavorite!());
    expect(store.getState().sessionsReducer.favoriteSessionsIds).toEqual([13]);
    // The store change renders Host again, so the next controls() call returns a callback that
    // knows the guest.
    act(() => store.dispatch(setUser({ id: 9, is_guest: true })));
    act(() => controls().onPressFavorite!());
    expect(navigate).toHaveBeenCalledWith('AuthAll');
    // A toggle would have taken 13 out again, so its presence shows that the guest's press left
    // the list alone.
    expect(store.getState().sessionsReducer.favoriteSessionsIds).toEqual([13]);
  });

  it('logs the watch and times the stretch until it closes', () => {
    const branch = jest.spyOn(analytics, 'logEventBranch');
    const log = jest.spyOn(analytics, 'logEvent');
    const end = jest.spyOn(analytics, 'endTimedEvent');
    const view = mount();
    expect(branch).toHaveBeenCalledWith('Past_Watch');
    expect(log.mock.calls).toEqual([
      ['VOD', {}, true],
      ['Session', { isFromPn: false }, true],
    ]);
    // Unmounting runs the effect's cleanup, which ends both events in the order they were started.
    view.unmount();
    expect(end.mock.calls).toEqual([['VOD'], ['Session']]);
  });
});

describe('window shape', () => {
  // The style may be a nested list, so it is flattened before the width is read.
  const videoBox = () => StyleSheet.flatten(screen.getByTestId('stream-video').props.style);

  it('portrait: the portrait overlay over a covering video', () => {
    mount();
    expect(screen.getByTestId('session-overlay')).toBeTruthy();
    expect(screen.queryByTestId('landscape-layout')).toBeNull();
    expect(videoPlayerFake.props()?.resizeMode).toBe('cover');
    expect(videoBox().width).toBe(375);
  });

  it('landscape: the landscape layout, the whole video beside the chat or across without it', async () => {
    // Set before the mount, so the first render already sees a window wider than tall.
    displayFake.window = { width: 812, height: 375 };
    mount();
    // The exact orientation arrives a turn later.
    await act(() => settle(10));
    expect(screen.getByTestId('landscape-layout')).toBeTruthy();
    expect(screen.queryByTestId('session-overlay')).toBeNull();
    expect(videoPlayerFake.props()?.resizeMode).toBe('contain');
    // The chat column takes 222, which leaves 590 for the video. Hiding the chat gives the full
    // 812 back.
    expect(videoBox().width).toBe(812 - 222);
    send({ type: 'setIsChatVisible', data: { isChatVisible: false } });
    expect(videoBox().width).toBe(812);
  });
});

describe('the chat across a turn', () => {
  it('reloads from the last seek target after a turn and shows what is due in the column', async () => {
    const start = new Date(Date.now() - 1500 * 60_000).toISOString();
    const session = {
      ...recorded(),
      videos: [{ playback_hls: 'https://v.test/13.m3u8', started_at: start }],
    };
    const view = setup(<Host session={session} />, { store });
    // Moves the fake clock and then lets pending work finish within one act, so the state changes
    // from both are in place before the next check.
    const settleAll = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
        await settle(60);
      });
    };
    await settleAll(250);
    await act(() => until(() => state().messages.length === 3));
    fire('onLoad', { duration: 8 });
    act(() => controls().seek!(2));
    // Lets the 250 ms seek delay run out, so that the onSeek below answers a seek the player was
    // really given.
    await settleAll(250);
    fire('onSeek', { seekTime: 2, currentTime: 2 });
    await act(() => until(() => state().messages.length === 3));
    // At 5.5 seconds all three loaded messages are due.
    fire('onProgress', { currentTime: 5.5 });
    expect(state().visibleMessages.map((m) => m.text)).toEqual([
      'Lovely',
      'Settling in',
      'Hello all',
    ]);

    // The turn: the fake gets the new size and the same session is rendered again, so the view
    // reads it while its state is kept.
    displayFake.window = { width: 812, height: 375 };
    view.rerender(<Host session={session} />);
    await settleAll(250);
    await act(() => until(() => state().messages.length === 3));
    await settleAll(10);
    expect(screen.getByTestId('landscape-chat')).toBeTruthy();
    expect(screen.getByText(/Hello all/)).toBeTruthy();
  });
});
