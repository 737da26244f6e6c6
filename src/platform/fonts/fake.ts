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
const asked: string[][] = [];

export const fontsFake = {
  setReady(value: boolean) {
    ready = value;
    listeners.forEach((l) => l());
  },
  /** The families asked for, call by call, in order (hook and loads alike). */
  asked: () => asked.map((families) => [...families]),
};
onFakeReset(() => {
  ready = true;
  asked.length = 0;
});

function ask(fonts: FontMap) {
  const families = Object.keys(fonts);
  const last = asked.at(-1);
  // A hook asks again on every draw: count it once.
  if (!last || last.join() !== families.join()) asked.push(families);
}

export function useFontsReady(fonts: FontMap): boolean {
  ask(fonts);
  return useSyncExternalStore(subscribe, () => ready);
}

export function loadFonts(fonts: FontMap): Promise<void> {
  ask(fonts);
  if (ready) return Promise.resolve();
  return new Promise((resolve) => {
    const listener = () => {
      if (!ready) return;
      listeners.delete(listener);
      resolve();
    };
    listeners.add(listener);
  });
}
