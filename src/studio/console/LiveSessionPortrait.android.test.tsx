/*
 * Checks the console behaviour that belongs to Android: the hidden navigation bar, the hardware
 * back button, and the go-live bar giving way to the keyboard. Fakes stand in for those platform
 * modules, so a test can press back or show the keyboard and then read the calls made. Timers are
 * faked too, which lets the delay before leaving be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hardwareBackFake } from '@/platform/hardwareBack/fake';
import { keyboardFake } from '@/platform/keyboard/fake';
import { navigationBarFake } from '@/platform/navigationBar/fake';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { answerFocusCalls } from '@/test/textInputFocus';
import { liveSession, mountConsole, press, requestsTo, scheduledSession } from './consoleTestKit';

const END_QUESTION = 'Are you sure you\nwant to end this live session?';

const dev = withTestDevServer();

beforeEach(async () => {
  await resetServiceState();
  holdTokens('teacher');
  // These three stay real because promises and the test server's replies need them to make
  // progress while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns whether a listener took the press; false means it is left to the navigator. The void
 * keeps the callback's result from act, which would otherwise receive the boolean.
 */
const pressHardwareBack = () => {
  let handled = false;
  act(() => void (handled = hardwareBackFake.press()));
  return handled;
};

it('hides the bar, takes the back button, and leaves 250 ms after the bar returns', async () => {
  const view = mountConsole(liveSession());
  expect(navigationBarFake.argsOf('setNavigationBarVisible')).toEqual([[false]]);

  expect(pressHardwareBack()).toBe(true);
  expect(screen.getByText(END_QUESTION)).toBeTruthy();
  press('Cancel');
  // After a cancel the next press must ask again, so the handler may not be used up by the first
  // one.
  expect(pressHardwareBack()).toBe(true);
  expect(screen.getByText(END_QUESTION)).toBeTruthy();

  press('End Session');
  await requestsTo(dev.server, 'sessions/end');
  // The bar is already visible again at this point, while the screen itself has yet to leave.
  expect(navigationBarFake.argsOf('setNavigationBarVisible')).toEqual([[false], [true]]);
  // Stops one millisecond short of the 250, then steps over it, which pins the delay exactly.
  await act(async () => void jest.advanceTimersByTime(249));
  expect(view.back).not.toHaveBeenCalled();
  await act(async () => void jest.advanceTimersByTime(1));
  expect(view.back).toHaveBeenCalledTimes(1);

  view.unmount();
  // A listener left behind would go on taking back presses on other screens.
  expect(hardwareBackFake.listenerCount()).toBe(0);
});

it('hides the go-live bar while the chat input holds the keyboard, until it is dismissed', () => {
  // Starts in 600,000 ms, ten minutes from now, near enough for the go-live bar to be on show.
  const view = mountConsole({
    id: 15,
    title: 'Sunrise Sit',
    scheduled_start: new Date(Date.now() + 600_000).toISOString(),
  });
  expect(screen.getByText('Go Live')).toBeTruthy();
  answerFocusCalls(screen.getByLabelText('Chat message'));
  fireEvent.press(screen.getByLabelText('Chat message').parent!);
  act(() => keyboardFake.show(300));
  expect(screen.queryByText('Go Live')).toBeNull();
  // The back button takes the keyboard down and leaves the field focused.
  act(() => keyboardFake.hide());
  expect(screen.getByText('Go Live')).toBeTruthy();
  view.unmount();
});

it('leaves the back button to the navigator while another screen covers the console', () => {
  // The camera preview, say: its back must close the preview, not the console.
  const view = mountConsole(scheduledSession());
  // The console stays mounted when covered, so it has to give up the back button on blur and take
  // it again on focus.
  view.navigation.emit('blur');
  expect(pressHardwareBack()).toBe(false);
  view.navigation.emit('focus');
  expect(pressHardwareBack()).toBe(true);
  view.unmount();
});
