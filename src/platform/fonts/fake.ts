import { useSyncExternalStore } from 'react';
import { onFakeReset } from '../testing/recorder';
import type { FontMap } from './index';

export type { FontMap };

// Fonts count as loaded unless a test holds them back.
let ready = true;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const fontsFake = {
  setReady(value: boolean) {
    ready = value;
    listeners.forEach((l) => l());
  },
};
onFakeReset(() => {
  ready = true;
});

export function useFontsReady(_fonts: FontMap): boolean {
  return useSyncExternalStore(subscribe, () => ready);
}
