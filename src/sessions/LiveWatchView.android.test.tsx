/*
 * Checks what is particular to Android when leaving the live screen or opening its menu: both
 * bring the system navigation bar back, but only leaving waits. Fake timers let the test stop on
 * either side of that wait.
 */
import { act } from '@testing-library/react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { keyboardFake } from '@/platform/keyboard/fake';
import { navigationBarFake } from '@/platform/navigationBar/fake';
import { actions, mount, send, state, tick } from './liveWatchTestKit';

/**
 * Keeps the first argument of each recorded call, so [true] means one call, which showed the bar.
 */
const bar = () => navigationBarFake.argsOf('setNavigationBarVisible').map(([shown]) => shown);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('back shows the navigation bar and leaves 250 ms later', () => {
  const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  mount();
  // Drops what mounting recorded, so bar() lists only the effect of the press.
  navigationBarFake.clear();
  act(() => actions().onPressBack());
  expect(bar()).toEqual([true]);
  // Stops 1 ms short of the 250, to show that the exit really waits.
  tick(249);
  expect(back).not.toHaveBeenCalled();
  tick(1);
  expect(back).toHaveBeenCalledTimes(1);
});

it('the menu shows the navigation bar and opens at once, the keyboard left alone', () => {
  mount();
  navigationBarFake.clear();
  send({ type: 'setIsInputFocused', data: { isInputFocused: true } });
  act(() => actions().onPressMenu());
  expect(bar()).toEqual([true]);
  // No tick comes before this check: a focused input does not delay the menu here.
  expect(state().modals.menu).toBe(true);
  expect(keyboardFake.names()).not.toContain('dismissKeyboard');
});
