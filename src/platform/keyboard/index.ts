import { Keyboard, TextInput } from 'react-native';

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardWillHide';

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
