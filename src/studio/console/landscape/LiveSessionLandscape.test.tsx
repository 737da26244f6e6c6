/*
 * Runs the landscape console against the devserver and fake platform modules, covering the fading
 * controls, the chat column, ending, connection loss, insets and orientation. Tests mount through
 * the shared kit, act by taps, dispatched actions or events fired on the fakes, and then read the
 * reducer state, rendered styles and the fakes' call logs. Groups about timing switch to fake
 * timers, while those that wait for server replies mostly stay on real time. The window must be
 * set before a mount, as it decides which layout appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { displayFake } from '@/platform/display/fake';
import { keepAwakeFake } from '@/platform/keepAwake/fake';
import { orientationFake } from '@/platform/orientation/fake';
import { videoEngineFake } from '@/platform/videoEngine/fake';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import {
  consoleState,
  liveSession,
  minutes,
  mountConsole,
  press,
  requestsTo,
  send,
  tick,
} from '../consoleTestKit';

jest.mock('@/platform/safeArea', () => ({
  ...jest.requireActual('@/platform/safeArea'),
  // Four different values, so a padding taken from the wrong side shows up in the numbers.
  useSafeAreaInsets: () => ({ top: 20, bottom: 21, left: 44, right: 45 }),
}));

const dev = withTestDevServer();

beforeEach(async () => {
  await resetServiceState();
  holdTokens('teacher');
  displayFake.window = { width: 812, height: 375 };
});
afterEach(() => {
  // Undoes fakeTimers for groups and single tests alike, so neither has to restore the clock
  // itself.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Turns false only when the fade-out has finished, so it is still true during the 250 ms of the
 * fade.
 */
const active = () => consoleState().isOverlayActive;
const opacity = () =>
  StyleSheet.flatten(screen.getByTestId('landscape-overlay').props.style).opacity;
const tapBackground = () => fireEvent.press(screen.getByTestId('landscape-overlay-background'));
/** Mounted live, with the controls already faded out. */
function mountHidden() {
  const view = mountConsole(liveSession());
  // 10 s until the fade starts, then 250 ms for the fade itself.
  tick(10_000 + 250);
  expect(active()).toBe(false);
  return view;
}

describe('the overlay', () => {
  beforeEach(fakeTimers);

  it('fades the controls out 10 s after mount; the live time and the viewers pill stay', () => {
    const view = mountConsole(liveSession());
    tick(9_999);
    expect(active()).toBe(true);
    // Reaches 10,249 ms, one short of the end of the fade, where the controls still count as
    // active.
    tick(1 + 249);
    expect(active()).toBe(true);
    tick(1);
    expect(active()).toBe(false);
    expect(opacity()).toBe(0);
    expect(screen.getByTestId('landscape-live-for').props.children).toMatch(/^\d{2}:\d{2}$/);
    expect(screen.getByLabelText('Viewers')).toBeTruthy();
    view.unmount();
  });

  it('a background tap hides at once; a reveal hides again 5 s after its fade-in', () => {
    const view = mountConsole(liveSession());
    tick(1000);
    // Only 1 s of the 10 has passed, so what hides the controls here is the tap and not the timer.
    tapBackground();
    tick(250);
    expect(active()).toBe(false);

    tapBackground();
    expect(active()).toBe(true);
    // The 5 s start once the 250 ms fade-in is over: at 5,249 ms the controls are still up, and 1
    // ms later they begin their 250 ms fade-out.
    tick(250 + 4_999);
    expect(active()).toBe(true);
    tick(1 + 250);
    expect(active()).toBe(false);
    expect(opacity()).toBe(0);
    view.unmount();
  });

  it.each([
    ['back', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the chat toggle', () => fireEvent.press(screen.getByLabelText('Hide chat'))],
    ['End', () => press('End')],
  ])('while hidden, %s only reveals', (_, tap) => {
    const view = mountHidden();
    tap();
    expect(active()).toBe(true);
    // The first tap is used up by the reveal: no dialog opens, the chat stays and nothing leaves.
    expect(consoleState().modals.sessionEnd).toBe(false);
    expect(consoleState().isChatVisible).toBe(true);
    expect(view.back).not.toHaveBeenCalled();
    view.unmount();
  });

  // Unlike back, the chat toggle and End, a counter acts on the first tap even while the controls
  // are hidden.
  it.each([
    ['Followers', 'statsFollowers'],
    ['Subscribers', 'statsSubscribers'],
    ['Donations', 'statsDonations'],
  ] as const)('while hidden, the %s tile opens its list at once', (label, flag) => {
    const view = mountHidden();
    press(label);
    expect(consoleState().modals[flag]).toBe(true);
    view.unmount();
  });

  it('a modal reveals without arming; the background then does nothing until it closes', () => {
    const view = mountHidden();
    send({ type: 'setModals', data: { viewerList: true } });
    tick(250);
    expect(active()).toBe(true);
    // Far beyond both the 10 s and the 5 s delay, so a timer armed by the reveal would have fired.
    tick(30_000);
    expect(active()).toBe(true);
    tapBackground();
    tick(250);
    expect(active()).toBe(true);

    send({ type: 'setModals', data: { viewerList: false } });
    // Closing the modal does not arm the timer either. The controls stay until the background is
    // tapped.
    tick(30_000);
    expect(active()).toBe(true);
    tapBackground();
    tick(250);
    expect(active()).toBe(false);
    view.unmount();
  });

  it('shows the counters, with "$0" and 0 when absent', async () => {
    const view = mountConsole({ ...liveSession(), followers_count: 4, donations_sum: undefined });
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('$0')).toBeTruthy();
    view.unmount();
  });
});

describe('the chat column', () => {
  it('is 222 wide, and hiding it gives the video the whole width', () => {
    const view = mountConsole(liveSession());
    // A function, so that the style is read again after the chat is hidden.
    const column = () =>
      StyleSheet.flatten(screen.getByTestId('landscape-chat-column').props.style);
    expect(column().width).toBe(222);
    fireEvent.press(screen.getByLabelText('Hide chat'));
    expect(consoleState().isChatVisible).toBe(false);
    // The column is hidden by its width and stays mounted, which is why it can still be found
    // here.
    expect(column().width).toBe(0);
    expect(screen.getByLabelText('Show chat')).toBeTruthy();
    view.unmount();
  });
});

describe('ending', () => {
  it('"End", then "End Session": the reply is merged and the screen locks upright', async () => {
    const view = mountConsole(liveSession());
    // The session passed in has no channel, so a channel means the fetched record has been merged.
    // Clearing the log after that leaves only the calls made by ending.
    await waitFor(() => expect(consoleState().session.channel).toBeTruthy());
    orientationFake.clear();
    press('End');
    press('End Session');
    await waitFor(() => expect(orientationFake.names()).toEqual(['lockPortrait']));
    expect(consoleState().session.ended_at).toEqual(expect.any(String));
    expect(await requestsTo(dev.server, 'sessions/end')).toHaveLength(1);
    // Ending by the "End" button stays on the screen. Only an end that began with back leaves, as
    // the next test shows.
    expect(view.back).not.toHaveBeenCalled();
    view.unmount();
  });

  it('after back while live, the end reply also leaves', async () => {
    const view = mountConsole(liveSession());
    fireEvent.press(screen.getByLabelText('Back'));
    expect(consoleState().modals.sessionEnd).toBe(true);
    press('End Session');
    await waitFor(() => expect(view.back).toHaveBeenCalledTimes(1));
    expect(orientationFake.names()).toContain('lockPortrait');
    view.unmount();
  });

  it('a failed end keeps the session live and the orientation as it was', async () => {
    await dev.server.control('fail', { path: '/v1/sessions/end/', status: 500 });
    const view = mountConsole(liveSession());
    // Waits for the fetch at mount to be over, so the log cleared next holds nothing but what the
    // failed end causes.
    await requestsTo(dev.server, 'sessions/11');
    orientationFake.clear();
    press('End');
    press('End Session');
    expect(await requestsTo(dev.server, 'sessions/end')).toHaveLength(1);
    expect(consoleState().modals.sessionEnd).toBe(false);
    expect(consoleState().session.ended_at).toBeFalsy();
    expect(orientationFake.names()).toEqual([]);
    expect(screen.getByTestId('live-session-landscape')).toBeTruthy();
    view.unmount();
  });

  it('after a soft end the broadcaster is gone, the time counts on, End stays, back leaves', async () => {
    fakeTimers();
    const view = mountConsole({ ...liveSession(), started_at: minutes(-1) });
    // Inside act, so the state set by the session reply is applied before the broadcaster is
    // looked for.
    await act(async () => {
      await requestsTo(dev.server, 'sessions/11');
    });
    expect(screen.getByTestId('landscape-broadcaster')).toBeTruthy();
    send({ type: 'setModals', data: { disconnect: true } });
    // The disconnect countdown runs out and ends the session locally.
    tick(60_000);
    // This end came from the countdown on the device and not from a press of "End Session".
    expect(consoleState().session.ended_at).toEqual(expect.any(String));
    expect(screen.queryByTestId('landscape-broadcaster')).toBeNull();
    press('Close');
    expect(consoleState().modals.disconnect).toBe(false);
    // Kept to compare with the text 2 s later: an ended_at set here must not freeze the live time.
    const before = screen.getByTestId('landscape-live-for').props.children;
    tick(2000);
    expect(screen.getByTestId('landscape-live-for').props.children).not.toBe(before);
    expect(screen.getByText('End')).toBeTruthy();
    // With ended_at set there is nothing left to ask, so a single back leaves.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(view.back).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('the broadcaster', () => {
  beforeEach(fakeTimers);

  it('a loss settles into the disconnect dialog after 500 ms; a ban leaves at once', async () => {
    const view = mountConsole(liveSession());
    await act(async () => {
      await requestsTo(dev.server, 'sessions/11');
    });
    act(() => videoEngineFake.fire('connectionStateChanged', 4, 2));
    // One millisecond short of the 500 ms a loss must last before the dialog opens.
    tick(499);
    expect(consoleState().modals.disconnect).toBe(false);
    tick(1);
    expect(consoleState().modals.disconnect).toBe(true);
    // Differs from the loss above only in its last argument, and back is expected with no tick in
    // between.
    act(() => videoEngineFake.fire('connectionStateChanged', 4, 3));
    expect(view.back).toHaveBeenCalledTimes(1);
    // Neither the loss nor the ban may end the session on the server.
    expect(await requestsTo(dev.server, 'sessions/end')).toEqual([]);
    view.unmount();
  });
});

describe('on iOS', () => {
  it.each([
    ['LANDSCAPE-LEFT', 44, 0],
    ['LANDSCAPE-RIGHT', 0, 45],
  ] as const)('pads %s by the insets of that side', async (exact, left, right) => {
    const view = mountConsole(liveSession());
    const padding = () =>
      StyleSheet.flatten(screen.getByTestId('live-session-landscape').props.style);
    act(() => orientationFake.turn(exact));
    // The read at mount, asked before the turn, lands after it and must not undo it.
    await act(async () => undefined);
    expect(padding()).toMatchObject({
      paddingTop: 20,
      paddingBottom: 21,
      paddingLeft: left,
      paddingRight: right,
    });
    view.unmount();
    expect(orientationFake.listenerCount()).toBe(0);
  });

  it('reads the orientation at mount and keeps the screen awake while mounted', async () => {
    // Set before the mount and with no turn event afterwards, so the padding can only come from
    // the read at mount. That read is asynchronous, hence the waitFor.
    orientationFake.current = 'LANDSCAPE-RIGHT';
    const view = mountConsole(liveSession());
    await waitFor(() =>
      expect(
        StyleSheet.flatten(screen.getByTestId('live-session-landscape').props.style).paddingRight,
      ).toBe(45),
    );
    expect(keepAwakeFake.names()).toEqual(['activateKeepAwake']);
    view.unmount();
    expect(keepAwakeFake.names()).toEqual(['activateKeepAwake', 'deactivateKeepAwakeLock']);
  });
});

describe('the route', () => {
  it('locks upright when the console closes, not when its layout switches', () => {
    const view = mountConsole(liveSession());
    orientationFake.clear();
    displayFake.window = { width: 375, height: 812 };
    // The chat flag itself does not matter. The dispatch makes the console render again, now with
    // a window taller than wide, and so switches the layout.
    send({ type: 'setIsChatVisible', data: { isChatVisible: false } });
    expect(screen.queryByTestId('live-session-landscape')).toBeNull();
    expect(orientationFake.names()).toEqual([]);
    view.unmount();
    // The lock belongs to the closing of the whole console, so it appears once, after the unmount.
    expect(orientationFake.names()).toEqual(['lockPortrait']);
  });
});
