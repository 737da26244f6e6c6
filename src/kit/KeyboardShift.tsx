import { useLayoutEffect, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { getWindowSize } from '@/platform/display';
import { addKeyboardListener, measureFocusedInput } from '@/platform/keyboard';
import { useNativeDriver } from '@/platform/animation';
import { useAnimatedValue } from './useAnimatedValue';

export interface KeyboardShiftProps {
  children: () => ReactNode;
  disabled?: boolean;
}

/**
 * Keeps the focused input above the keyboard on iOS by sliding the content up by the
 * covered amount. Android resizes the window itself, so nothing moves there.
 */
export function KeyboardShift({ children, disabled }: KeyboardShiftProps) {
  const shift = useAnimatedValue(0);

  // A layout effect: listening from before the first paint, so a keyboard raised by an input
  // focused on its first drawing is not missed.
  useLayoutEffect(() => {
    if (Platform.OS !== 'ios') return;
    const slide = (toValue: number) =>
      Animated.timing(shift, { toValue, duration: 250, useNativeDriver }).start();
    const removeShow = addKeyboardListener('keyboardWillShow', ({ height: keyboard }) => {
      const windowHeight = getWindowSize().height;
      void measureFocusedInput().then((frame) => {
        if (!frame) return;
        const gap = windowHeight - keyboard - (frame.y + frame.height);
        if (gap < 0) slide(gap);
      });
    });
    const removeHide = addKeyboardListener('keyboardWillHide', () => slide(0));
    return () => {
      removeShow();
      removeHide();
    };
  }, [shift]);

  // It fills its parent over whatever lies below it: only its content takes touches.
  return (
    <Animated.View
      testID="keyboard-shift"
      pointerEvents="box-none"
      style={disabled ? styles.inFlow : [styles.floating, { transform: [{ translateY: shift }] }]}
    >
      {children()}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  inFlow: { width: '100%', height: '100%' },
  floating: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
