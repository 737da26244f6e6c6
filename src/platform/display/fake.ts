import { onFakeReset } from '../testing/recorder';
import type { Size } from './index';

const initial = {
  window: { width: 375, height: 812 },
  screen: { width: 375, height: 812 },
  notch: false,
  androidStatusBar: 0,
};
export const displayFake = {
  ...initial,
  window: { ...initial.window },
  screen: { ...initial.screen },
};
onFakeReset(() => Object.assign(displayFake, structuredClone(initial)));

export const getWindowSize = (): Size => displayFake.window;
export const getScreenSize = (): Size => displayFake.screen;
// Read at each drawing: a test sets the window, then redraws.
export const useWindowSize = (): Size => displayFake.window;
export const hasNotch = (): boolean => displayFake.notch;
export const getAndroidStatusBarHeight = (): number => displayFake.androidStatusBar;
