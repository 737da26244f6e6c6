/*
 * Draws a loading ring from one bordered view, with no image: a radius of half the side makes it
 * round, and the transparent top border leaves the gap.
 */
import { useEffect } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { startLoop, useNativeDriver } from '@/platform/animation';
import { useAnimatedValue } from './useAnimatedValue';

export interface SpinnerProps {
  /**
   * Outer diameter; the track is drawn inside it.
   */
  size: number;
  /** Width of the ring's track. */
  width: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** A material-style ring: three quarters of a circle turning once a second. */
export function Spinner({ size, width, color, style }: SpinnerProps) {
  const turn = useAnimatedValue(0);
  // Whatever startLoop returns becomes the effect's cleanup.
  useEffect(
    () =>
      startLoop(
        Animated.timing(turn, {
          toValue: 1,
          duration: 1000,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ),
    [turn],
  );
  // Linear, so 0.25 is 90 degrees; 0 and 360 degrees look the same, which hides the restart of
  // each loop.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="spinner"
      accessibilityRole="progressbar"
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: width,
          borderColor: color,
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        },
        style,
      ]}
    />
  );
}
