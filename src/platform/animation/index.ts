// Opacity and movement animations run on the native driver on the phones.
export const useNativeDriver = true;
export { startLoop } from './loop';
import { fadeTo as fade, type FadeConfig } from './fade';
import type { Animated } from 'react-native';

/** A one-off animation of a value (a fade-in, a slide). */
export const fadeTo = (value: Animated.Value, config: FadeConfig) =>
  fade(value, config, useNativeDriver);
