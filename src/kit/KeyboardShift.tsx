import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { getWindowSize } from '@/platform/display';
import { addKeyboardListener, measureFocusedInput } from '@/platform/keyboard';
import { useNativeDriver } from '@/platform/animation';

export interface KeyboardShiftProps {
  children: () => ReactNode;
  disabled?: boolean;
}

/**
 * Keeps the focused input above the keyboard on iOS by sliding the content up by the
 * covered amount. Android resizes the window itself, so nothing moves there.
 */
export function KeyboardShift({ children, disabled }: KeyboardShiftProps) {
  const shift = useRef(new Animated.Value(0)).current;

  useEffect(() => {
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

  return (
    <Animated.View
      testID="keyboard-shift"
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
