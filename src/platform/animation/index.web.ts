// The browser has no native animation driver (and warns when asked for one).
export const useNativeDriver = false;
export { startLoop } from './loop';
import { fadeTo as fade, type FadeConfig } from './fade';
import type { Animated } from 'react-native';

/** A one-off animation of a value (a fade-in, a slide). */
export const fadeTo = (value: Animated.Value, config: FadeConfig) =>
  fade(value, config, useNativeDriver);
