import { Animated, type EasingFunction } from 'react-native';

export interface FadeConfig {
  toValue: number;
  duration: number;
  easing?: EasingFunction;
}

/** Animates a value once; the driver is the platform's (see `useNativeDriver`). */
export function fadeTo(value: Animated.Value, config: FadeConfig, useNativeDriver: boolean) {
  Animated.timing(value, { ...config, useNativeDriver }).start();
}
