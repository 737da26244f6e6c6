import { useState } from 'react';
import { Animated } from 'react-native';

/** One animated value for the component's whole life (React Native Web lacks the built-in). */
export function useAnimatedValue(initial: number) {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
