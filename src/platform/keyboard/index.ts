import { Keyboard, TextInput } from 'react-native';

/**
 * The keyboard events the app listens to. iOS sends all four; Android sends only the "Did"
 * pair, so code that must run on both listens to those (see the two helpers below).
 */
export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardInfo {
  /** Height of the keyboard's end frame. */
  height: number;
}

export interface Frame {
  y: number;
  height: number;
}

export function addKeyboardListener(
  name: KeyboardEventName,
  listener: (info: KeyboardInfo) => void,
): () => void {
  const subscription = Keyboard.addListener(name, (event) =>
    listener({ height: event?.endCoordinates?.height ?? 0 }),
  );
  return () => subscription.remove();
}

/** Once the keyboard has shown, on either platform. */
export const addKeyboardShownListener = (listener: (info: KeyboardInfo) => void) =>
  addKeyboardListener('keyboardDidShow', listener);

/** Once the keyboard has hidden, on either platform (the back button on Android included). */
export const addKeyboardHiddenListener = (listener: () => void) =>
  addKeyboardListener('keyboardDidHide', () => listener());

export const dismissKeyboard = () => Keyboard.dismiss();

/** Where the focused text input lies on the screen, or null when none has the focus. */
export function measureFocusedInput(): Promise<Frame | null> {
  const focused = TextInput.State.currentlyFocusedInput() as {
    measure?: (
      cb: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void,
    ) => void;
  } | null;
  if (!focused?.measure) return Promise.resolve(null);
  return new Promise((resolve) =>
    focused.measure!((_x, _y, _w, height, _pageX, pageY) => resolve({ y: pageY, height })),
  );
}
