import type { Animated } from 'react-native';
import { createRecorder, onFakeReset } from '../testing/recorder';

// The test renderer has no native driver: animations run in JS so fake timers drive them.
export const useNativeDriver = false;

export const animationFake = createRecorder();
onFakeReset(() => animationFake.clear());

// An endless loop (a spinner's turn) shows nothing a test can read, and left running it
// redraws outside act() for as long as the test lasts: record it, never run it.
export function startLoop(_animation: Animated.CompositeAnimation): () => void {
  animationFake.record('startLoop');
  return () => animationFake.record('stopLoop');
}

// A one-off animation lands on its end value at once: nothing keeps drawing after the test.
export function fadeTo(value: Animated.Value, config: { toValue: number; duration: number }) {
  animationFake.record('fadeTo', config.toValue, config.duration);
  value.setValue(config.toValue);
}
