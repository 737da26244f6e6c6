/*
 * Covers the iOS frame around the notch and the life of the overlay: what brings it up, what keeps
 * it there and when it goes. Tests change the session state through `send` or the props through
 * `setProps`, move the fake clock with `tick`, then read the overlay flag or the rendered styles.
 * The clock checks come in pairs, one just before the expected moment and one just after, which
 * leaves room for the fade on top of the delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import * as orientation from '@/platform/orientation';
import { orientationFake, type ExactOrientation } from '@/platform/orientation/fake';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import {
  landscapeWindow,
  layOut,
  mountLayout,
  send,
  state,
  styleOf,
  tick,
} from './landscapeTestKit';

jest.mock('@/platform/safeArea', () => ({
  ...jest.requireActual('@/platform/safeArea'),
  // Equal side insets, as both sides report one in landscape; only the exact orientation can tell
  // the layout which side the notch is on.
  useSafeAreaInsets: () => ({ top: 0, left: 47, right: 47, bottom: 21 }),
}));

withTestDevServer();

beforeEach(async () => {
  await resetServiceState();
  holdTokens('student');
  store.dispatch(setUser({ id: 3, is_guest: false }));
  landscapeWindow();
  // Those three stay real so that awaited promises and callbacks can still finish while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const active = () => state().isOverlayActive;

describe('the layout', () => {
  it('in "LANDSCAPE-LEFT" starts the controls right of the notch and reaches the right edge', async () => {
    orientationFake.current = 'LANDSCAPE-LEFT';
    const view = await mountLayout();
    expect(styleOf('landscape-layout', 'width')).toBe(812);
    // The window height less the bottom inset; the top inset is 0 here.
    expect(styleOf('landscape-layout', 'height')).toBe(375 - 21);
    expect(styleOf('landscape-overlay', 'marginLeft')).toBe(47);

    act(() => orientationFake.turn('LANDSCAPE-RIGHT'));
    // With the notch on the right, the right inset comes off the width: 812 - 47 = 765.
    expect(styleOf('landscape-layout', 'width')).toBe(812 - 47);
    expect(styleOf('landscape-overlay', 'marginLeft')).toBe(0);
    view.unmount();
    expect(orientationFake.listenerCount()).toBe(0);
  });

  it('a turn before the read at mount has answered is not undone by that answer', async () => {
    // Holds the promise's resolver, so the test decides when the read at mount answers.
    let answer: (o: ExactOrientation) => void = () => undefined;
    const read = jest
      .spyOn(orientation, 'getExactOrientation')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = await mountLayout();
    act(() => orientationFake.turn('LANDSCAPE-LEFT'));
    // If this late answer were accepted, the left margin would fall back to 0.
    await act(async () => answer('LANDSCAPE-RIGHT'));
    expect(styleOf('landscape-overlay', 'marginLeft')).toBe(47);
    view.unmount();
    read.mockRestore();
  });

  it('keeps the chat column mounted at width 0 while the chat is hidden', async () => {
    const view = await mountLayout();
    expect(styleOf('landscape-chat-column', 'width')).toBe(222);
    send({ type: 'setIsChatVisible', data: { isChatVisible: false } });
    expect(styleOf('landscape-chat-column', 'width')).toBe(0);
    view.unmount();
  });
});

describe('the overlay', () => {
  it('shows on turning mid-playback, hides 5 s after its fade, and a hidden control only shows it', async () => {
    const view = await mountLayout();
    tick(5100);
    expect(active()).toBe(true);
    // 5500 ms in all: 5 s of waiting plus the fade, with some slack.
    tick(400);
    expect(active()).toBe(false);

    fireEvent.press(screen.getByLabelText('Menu'));
    // The first press went into showing the overlay; the second, now that it is active, reaches
    // the callback.
    expect(view.props.onPressMenu).not.toHaveBeenCalled();
    expect(active()).toBe(true);
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(view.props.onPressMenu).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('the chat toggle while hidden only shows the overlay; shown, it flips the chat', async () => {
    const view = await mountLayout();
    tick(5500);
    fireEvent.press(screen.getByLabelText('Hide chat'));
    expect(active()).toBe(true);
    // The label follows the chat's state and not the overlay's, so it still reads "Hide chat" for
    // the second press.
    expect(state().isChatVisible).toBe(true);
    fireEvent.press(screen.getByLabelText('Hide chat'));
    expect(state().isChatVisible).toBe(false);
    expect(screen.getByLabelText('Show chat')).toBeTruthy();
    view.unmount();
  });

  it('play / pause acts at once while hidden', async () => {
    const view = await mountLayout();
    tick(5500);
    expect(active()).toBe(false);
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(view.props.onPressPlayToggle).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('seek buttons ask for 10 s back and 30 s forward', async () => {
    const view = await mountLayout();
    fireEvent.press(screen.getByLabelText('Seek back'));
    fireEvent.press(screen.getByLabelText('Seek forward'));
    expect(view.props.onPressSeekBack).toHaveBeenCalledWith(10);
    expect(view.props.onPressSeekFront).toHaveBeenCalledWith(30);
    view.unmount();
  });

  it('stays up while paused and hides 5 s after the fade once resumed', async () => {
    const view = await mountLayout();
    send({ type: 'setVideo', data: { isPaused: true } });
    tick(30000);
    expect(active()).toBe(true);
    // A tap would normally hide an active overlay, but paused playback pins it, so this one must
    // change nothing.
    fireEvent.press(screen.getByTestId('overlay-touch-area'));
    tick(1000);
    expect(active()).toBe(true);
    send({ type: 'setVideo', data: { isPaused: false } });
    tick(5100);
    expect(active()).toBe(true);
    tick(400);
    expect(active()).toBe(false);
    view.unmount();
  });

  it('hides 2 s after buffering ends', async () => {
    const view = await mountLayout(undefined, {}, { isReadyForDisplay: true, isBuffering: true });
    tick(30000);
    expect(active()).toBe(true);
    send({ type: 'setVideo', data: { isBuffering: false } });
    // Checks at 1900 ms and 2300 ms after buffering ends, on either side of the 2 s delay.
    tick(1900);
    expect(active()).toBe(true);
    tick(400);
    expect(active()).toBe(false);
    view.unmount();
  });

  it('a modal pins it until it closes and a later trigger hides it', async () => {
    const view = await mountLayout();
    tick(5500);
    view.setProps({ isAnyModalVisible: true });
    expect(active()).toBe(true);
    tick(30000);
    expect(active()).toBe(true);
    view.setProps({ isAnyModalVisible: false });
    // Unpinning starts no countdown of its own, so the overlay is still up 30 s later and needs
    // the tap below.
    tick(30000);
    expect(active()).toBe(true);
    fireEvent.press(screen.getByTestId('overlay-touch-area'));
    tick(300);
    expect(active()).toBe(false);
    view.unmount();
  });

  it('keeps the spinner up for 500 ms after 100 ms of buffering, once its size is known', async () => {
    const view = await mountLayout();
    send({ type: 'setVideo', data: { isBuffering: true } });
    expect(screen.queryByTestId('buffering-spinner')).toBeNull();
    // The spinner is centred from the measured size, so it cannot be drawn before this layout
    // event.
    layOut('landscape-overlay', 590, 375);
    expect(screen.getByTestId('buffering-spinner')).toBeTruthy();
    tick(100);
    send({ type: 'setVideo', data: { isBuffering: false } });
    // 100 + 350 puts this 450 ms after buffering began, when the spinner must still be there; the
    // next step makes it 550 ms, when it must be gone.
    tick(350);
    expect(screen.getByTestId('buffering-spinner')).toBeTruthy();
    tick(100);
    expect(screen.queryByTestId('buffering-spinner')).toBeNull();
    view.unmount();
  });

  it('a tap on the empty overlay hides and shows it when nothing pins it', async () => {
    const view = await mountLayout();
    tick(300);
    fireEvent.press(screen.getByTestId('overlay-touch-area'));
    // Hiding clears the flag only by the end of the fade, hence the wait; showing sets it at once,
    // so the next tap needs none.
    tick(300);
    expect(active()).toBe(false);
    fireEvent.press(screen.getByTestId('overlay-touch-area'));
    expect(active()).toBe(true);
    view.unmount();
  });
});
