import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { onFakeReset } from '../testing/recorder';
import type { Size } from './index';

const initial = {
  window: { width: 375, height: 812 },
  screen: { width: 375, height: 812 },
  /** iOS only: Android never counts as notched. */
  notch: false,
  /** Android only: iOS reports 0. */
  androidStatusBar: 0,
};
const listeners = new Set<() => void>();

export const displayFake = {
  ...initial,
  window: { ...initial.window },
  screen: { ...initial.screen },
  /** The window turns or is resized: screens that read its size redraw, as on a phone. */
  setWindow(size: Size) {
    displayFake.window = { ...size };
    listeners.forEach((listener) => listener());
  },
};
onFakeReset(() => Object.assign(displayFake, structuredClone(initial)));

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const getWindowSize = (): Size => displayFake.window;
export const getScreenSize = (): Size => displayFake.screen;
export const useWindowSize = (): Size => useSyncExternalStore(subscribe, () => displayFake.window);
export const hasNotch = (): boolean => Platform.OS === 'ios' && displayFake.notch;
export const getAndroidStatusBarHeight = (): number =>
  Platform.OS === 'android' ? displayFake.androidStatusBar : 0;
