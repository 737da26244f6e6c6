/*
 * Drives the landscape console with Android's hardware back button and checks when it leaves. A
 * leave first asks for the navigation bar and then waits 250 ms, so the tests press, let the
 * promise settle, and move the fake clock by 249 ms and then 1 ms to pin the moment.
 */
import { act } from '@testing-library/react-native';
import { displayFake } from '@/platform/display/fake';
import { hardwareBackFake } from '@/platform/hardwareBack/fake';
import { navigationBarFake } from '@/platform/navigationBar/fake';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { consoleState, liveSession, mountConsole, scheduledSession } from '../consoleTestKit';

withTestDevServer();

beforeEach(async () => {
  await resetServiceState();
  holdTokens('teacher');
  // Wider than tall, so the console mounts in its landscape layout.
  displayFake.window = { width: 812, height: 375 };
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pressHardwareBack = () => {
  // act does not hand back the callback's result, so it is carried out through this variable. True
  // means the console took the press itself.
  let handled = false;
  act(() => void (handled = hardwareBackFake.press()));
  return handled;
};
// The bar's timer starts once its promise has moved on.
const settle = () => act(async () => undefined);

it('the back button asks before ending while live, and leaves on the second press', async () => {
  const view = mountConsole(liveSession());
  expect(navigationBarFake.argsOf('setNavigationBarVisible')).toEqual([]);
  expect(pressHardwareBack()).toBe(true);
  expect(consoleState().modals.sessionEnd).toBe(true);
  expect(view.back).not.toHaveBeenCalled();

  // The end dialog is up by now, so this press leaves without ending the session.
  expect(pressHardwareBack()).toBe(true);
  await settle();
  await act(async () => void jest.advanceTimersByTime(249));
  expect(view.back).not.toHaveBeenCalled();
  await act(async () => void jest.advanceTimersByTime(1));
  expect(view.back).toHaveBeenCalledTimes(1);
  view.unmount();
});

it('leaves at once, after the navigation bar, when not live', async () => {
  const view = mountConsole(scheduledSession());
  expect(pressHardwareBack()).toBe(true);
  await settle();
  await act(async () => void jest.advanceTimersByTime(249));
  expect(view.back).not.toHaveBeenCalled();
  await act(async () => void jest.advanceTimersByTime(1));
  expect(view.back).toHaveBeenCalledTimes(1);
  expect(navigationBarFake.argsOf('setNavigationBarVisible')).toEqual([[true]]);
  view.unmount();
  // A listener left behind would go on taking back presses after the console is gone.
  expect(hardwareBackFake.listenerCount()).toBe(0);
});
