import { Platform } from 'react-native';
import { createRecorder, onFakeReset } from '../testing/recorder';
import type { Frame, KeyboardEventName, KeyboardInfo } from './index';

const listeners = new Map<KeyboardEventName, Set<(info: KeyboardInfo) => void>>();
let focusedFrame: Frame | null = null;
let visible = false;

const emit = (name: KeyboardEventName, height: number) =>
  [...(listeners.get(name) ?? [])].forEach((l) => l({ height }));

/**
 * The keyboard as the platform reports it: iOS announces a change ("Will") and then reports
 * it ("Did"); Android reports only the "Did" events.
 */
export const keyboardFake = Object.assign(createRecorder(), {
  show(height: number) {
    visible = true;
    if (Platform.OS === 'ios') emit('keyboardWillShow', height);
    emit('keyboardDidShow', height);
  },
  /** The keyboard goes: the member dismissed it (the back button on Android) or the app did. */
  hide() {
    if (!visible) return;
    visible = false;
    if (Platform.OS === 'ios') emit('keyboardWillHide', 0);
    emit('keyboardDidHide', 0);
  },
  isVisible: () => visible,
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
  visible = false;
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

export const addKeyboardShownListener = (listener: (info: KeyboardInfo) => void) =>
  addKeyboardListener('keyboardDidShow', listener);

export const addKeyboardHiddenListener = (listener: () => void) =>
  addKeyboardListener('keyboardDidHide', () => listener());

// Dismissing blurs the focused input and takes a raised keyboard down, with its events.
export function dismissKeyboard() {
  keyboardFake.record('dismissKeyboard');
  keyboardFake.hide();
}

export const measureFocusedInput = (): Promise<Frame | null> => Promise.resolve(focusedFrame);
