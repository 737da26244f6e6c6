/*
 * Runs the shift against a fake keyboard and a fake focused input, and reads the result from the
 * flattened style of the drawn view. Each moving case follows the same path: set the input's
 * frame, show the keyboard, let the measurement resolve, then advance the fake clock through the
 * slide.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { keyboardFake } from '@/platform/keyboard/fake';
import { KeyboardShift } from './KeyboardShift';
import { Text } from './primitives';

// The fake window is 812 high.
const offset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('keyboard-shift').props.style) as {
    transform?: { translateY: number }[];
  };
  // The disabled view has no transform at all, which counts as not moved.
  return style.transform?.[0].translateY ?? 0;
};

/**
 * The slide starts only after the measuring promise resolves, so the empty async act flushes it
 * before a test advances the clock.
 */
const showKeyboard = async (height: number) => {
  keyboardFake.show(height);
  await act(async () => {});
};

describe('KeyboardShift', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('raises the content by the covered amount over 250 ms and back when the keyboard hides', async () => {
    render(<KeyboardShift>{() => <Text>Form</Text>}</KeyboardShift>);
    // Input bottom at 612 + 40 = 652; keyboard top at 812 - 280 = 532: 120 covered.
    keyboardFake.setFocusedInput({ y: 612, height: 40 });
    await showKeyboard(280);
    act(() => jest.advanceTimersByTime(125));
    expect(offset()).toBeLessThan(0);
    expect(offset()).toBeGreaterThan(-120);
    act(() => jest.advanceTimersByTime(150));
    expect(offset()).toBe(-120);
    act(() => keyboardFake.hide());
    act(() => jest.advanceTimersByTime(300));
    expect(offset()).toBe(0);
  });

  it('already listens when a keyboard rises as the screen is first shown', async () => {
    // Stands for an input that focuses itself on its first drawing.
    const RaiseKeyboard = () => {
      // Layout effects of siblings run in order, so this fires just after the shift's own effect
      // has subscribed; a passive subscription there would come too late.
      useLayoutEffect(() => keyboardFake.show(280), []);
      return null;
    };
    keyboardFake.setFocusedInput({ y: 612, height: 40 });
    render(
      <>
        <KeyboardShift>{() => <Text>Form</Text>}</KeyboardShift>
        <RaiseKeyboard />
      </>,
    );
    await act(async () => {});
    act(() => jest.advanceTimersByTime(300));
    expect(offset()).toBe(-120);
  });

  it.each([
    ['the input is above the keyboard', { y: 100, height: 40 }],
    ['nothing has the focus', null],
  ])('does not move when %s', async (_name, frame) => {
    render(<KeyboardShift>{() => <Text>Form</Text>}</KeyboardShift>);
    keyboardFake.setFocusedInput(frame);
    // The input ends at 140 and the keyboard starts at 812 - 300 = 512, so the gap is positive and
    // no slide starts.
    await showKeyboard(300);
    act(() => jest.advanceTimersByTime(300));
    expect(offset()).toBe(0);
  });

  it('stays in the flow and never moves when disabled', async () => {
    render(<KeyboardShift disabled>{() => <Text>Form</Text>}</KeyboardShift>);
    // This input ends at 740, 228 below the keyboard's top at 512, so an enabled shift would move.
    keyboardFake.setFocusedInput({ y: 700, height: 40 });
    await showKeyboard(300);
    act(() => jest.advanceTimersByTime(300));
    const style = StyleSheet.flatten(screen.getByTestId('keyboard-shift').props.style);
    expect(style.position).toBeUndefined();
    expect(offset()).toBe(0);
  });
});
