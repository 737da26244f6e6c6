// Checks of a drawn screen as a person uses it: each control inside the window and reached by
// a tap at its centre (or at a point of its own), each text that must be seen inside the window.
import { setTimeout as realDelay } from 'node:timers/promises';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { jestFakeTimersAreEnabled } from '@testing-library/react-native/build/helpers/timers';
import { DeviceEventEmitter } from 'react-native';
import { displayFake } from '@/platform/display/fake';
import { keyboardFake } from '@/platform/keyboard/fake';
import type { Metrics } from '@/platform/safeArea';
import { layOut, type ScreenLayout } from './layout';
import type { Insets } from './layoutGeometry';
import { describeInstance, scrollOffsets, type TestElement } from './layoutTree';
import type { Platform } from './layoutTouch';

export type Size = { width: number; height: number };
export const PORTRAIT: Size = { width: 375, height: 812 };
export const LANDSCAPE: Size = { width: 812, height: 375 };
/** A notched phone on its side: the notch takes 47 at one end, the home indicator 21 below. */
export const NOTCHED_LANDSCAPE: Insets = { top: 0, left: 47, right: 47, bottom: 21 };
/** A phone's keyboard with its suggestion bar. */
export const KEYBOARD_HEIGHT = 336;

export interface Check {
  name: string;
  find: () => TestElement;
  /** Only seen, never tapped (a text, a picture). */
  seen?: boolean;
  /** Tapped here instead of at its centre (a surface mostly covered by others). */
  at?: (window: { width: number; height: number }) => { x: number; y: number };
  /** A surface the tap may reach instead, doing what the control does (a faded control). */
  or?: () => TestElement;
}

export const control = (
  name: string,
  find: () => TestElement,
  more: Partial<Check> = {},
): Check => ({
  name,
  find,
  ...more,
});
export const seen = (name: string, find: () => TestElement): Check => ({ name, find, seen: true });

export const byLabel = (label: string) => () => screen.getByLabelText(label);
export const byText = (text: string) => () => screen.getByText(text);
export const byTestId = (id: string) => () => screen.getByTestId(id);
export const byPlaceholder = (text: string) => () => screen.getByPlaceholderText(text);

/** Every problem the checks find on the screen as it is drawn now; empty when none. */
export async function problemsOn(
  checks: Check[],
  keepClear: Partial<Insets> = {},
  window?: Size,
): Promise<string[]> {
  const layout = await layOut(undefined, { fireLayout: true, window });
  return checks.flatMap((check) => problemsOf(layout, check, keepClear));
}

/** One row of a screen's table: a state of the screen and what must work in it. */
export interface ScreenCase {
  state: string;
  window?: Size;
  /** The safe area (a notched phone's), none by default. */
  insets?: Insets;
  /** Set up before the screen opens (what the phone says of its orientation). */
  before?: () => void;
  mount: (safeArea: Metrics | undefined) => { unmount: () => void };
  /** What the state draws once its data is in. */
  ready?: () => unknown;
  /** Brought about once ready (a press, time passing). */
  then?: () => unknown;
  /** A raised keyboard of this height. */
  keyboard?: number;
  /** The input that has the focus while the keyboard is up (measured where the app asks). */
  typingIn?: () => TestElement;
  /** Edges the checks keep clear of (a notch). */
  keepClear?: Partial<Insets>;
  checks: Check[];
  /** Only on this platform (iOS tells the exact orientation). */
  only?: Platform;
}

export const casesFor = <C extends ScreenCase>(cases: C[], platform: Platform) =>
  cases.filter((c) => !c.only || c.only === platform);

/** Opens the screen in the case's state and gives back every problem its checks find. */
export async function problemsOfCase(c: ScreenCase, platform: Platform): Promise<string[]> {
  displayFake.window = { ...(c.window ?? PORTRAIT) };
  c.before?.();
  const { width, height } = displayFake.window;
  const view = c.mount(c.insets && { insets: c.insets, frame: { x: 0, y: 0, width, height } });
  try {
    if (c.ready) await waitFor(() => c.ready!());
    // Replies and socket frames already under way land inside act, not during a later check.
    await act(() => realDelay(80).then(() => undefined));
    // Its own acts draw as it goes; what a plain step leaves under way (a catalogue) lands
    // inside the act opened straight after it.
    const step = c.then?.();
    if (step instanceof Promise) await step;
    else await act(async () => {});
    const keepClear = { ...c.keepClear };
    let window: Size | undefined;
    if (c.keyboard) {
      // Keyboard-avoiding views measure themselves before the keyboard comes.
      const before = await layOut(undefined, { fireLayout: true });
      if (c.typingIn) keyboardFake.setFocusedInput(before.frameOf(c.typingIn()));
      await raiseKeyboard(c.keyboard, { width, height }, platform);
      await passes(KEYBOARD_SLIDE_MS);
      // iOS draws the keyboard over the window; Android makes the window shorter.
      if (platform === 'ios') keepClear.bottom = (keepClear.bottom ?? 0) + c.keyboard;
      else window = { width, height: height - c.keyboard };
    }
    return await problemsOn(c.checks, keepClear, window);
  } finally {
    view.unmount();
  }
}

function problemsOf(layout: ScreenLayout, check: Check, keepClear: Partial<Insets>): string[] {
  let element: TestElement;
  try {
    element = check.find();
  } catch (error) {
    return [`${check.name}: ${String((error as Error).message).split('\n')[0]}`];
  }
  if (check.seen) {
    return layout.isInsideWindow(element, keepClear)
      ? []
      : [`${check.name}: at ${JSON.stringify(layout.frameOf(element))}, not inside the window`];
  }
  if (!check.at) return layout.problemsOf(check.name, element, keepClear, check.or?.());
  const { x, y } = check.at(layout.window);
  const tap = layout.tapAt(x, y);
  return tap.responder === element
    ? []
    : [
        `${check.name}: a tap at (${x}, ${y}) goes to ${tap.responder ? describeInstance(tap.responder) : 'nothing'}`,
      ];
}

// What follows the keyboard slides up with it, over this long.
const KEYBOARD_SLIDE_MS = 300;

/** Lets `ms` pass on whichever clock the test runs. */
async function passes(ms: number) {
  if (jestFakeTimersAreEnabled()) act(() => void jest.advanceTimersByTime(ms));
  else await act(() => realDelay(ms).then(() => undefined));
}

/** Scrolls the scroll view to `y`, as a finger would: the screen hears of it, the layout shows it. */
export async function scrollTo(testID: string, y: number) {
  const element = screen.getByTestId(testID);
  const layout = await layOut(undefined, { fireLayout: true });
  const { width, height } = layout.frameOf(element);
  const contentSize = layout.contentSizeOf(element);
  scrollOffsets.set(element, { x: 0, y });
  fireEvent.scroll(element, {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize, layoutMeasurement: { width, height } },
  });
}

/**
 * Raises the keyboard as the platform does: iOS announces it before it moves (the app's own
 * listeners and React Native's keyboard-avoiding views alike), Android once it is up.
 */
export async function raiseKeyboard(height: number, window: Size, platform: Platform) {
  const endCoordinates = {
    screenX: 0,
    screenY: window.height - height,
    width: window.width,
    height,
  };
  await act(async () => {
    if (platform === 'ios') {
      keyboardFake.show(height);
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates,
        duration: 0,
        easing: 'keyboard',
      });
    } else {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates,
        duration: 0,
        easing: 'keyboard',
      });
    }
  });
}
