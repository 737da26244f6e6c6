import { createRecorder, onFakeReset } from '../testing/recorder';
import type { Frame, KeyboardEventName, KeyboardInfo } from './index';

const listeners = new Map<KeyboardEventName, Set<(info: KeyboardInfo) => void>>();
let focusedFrame: Frame | null = null;

export const keyboardFake = Object.assign(createRecorder(), {
  show(height: number) {
    [...(listeners.get('keyboardWillShow') ?? [])].forEach((l) => l({ height }));
  },
  hide() {
    [...(listeners.get('keyboardWillHide') ?? [])].forEach((l) => l({ height: 0 }));
  },
  /** The frame the next measure of the focused input reports (null: nothing focused). */
  setFocusedInput(frame: Frame | null) {
    focusedFrame = frame;
  },
  listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
});
onFakeReset(() => {
  keyboardFake.clear();
  listeners.clear();
  focusedFrame = null;
});

export function addKeyboardListener(
  name: KeyboardEventName,
  listener: (info: KeyboardInfo) => void,
): () => void {
  keyboardFake.record('addKeyboardListener', name);
  if (!listeners.has(name)) listeners.set(name, new Set());
  listeners.get(name)!.add(listener);
  return () => listeners.get(name)?.delete(listener);
}

export const dismissKeyboard = () => keyboardFake.record('dismissKeyboard');

export const measureFocusedInput = (): Promise<Frame | null> => Promise.resolve(focusedFrame);
