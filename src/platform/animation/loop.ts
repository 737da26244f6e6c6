import { Animated } from 'react-native';

/** Runs an animation over and over until the returned stop is called. */
export function startLoop(animation: Animated.CompositeAnimation): () => void {
  const loop = Animated.loop(animation);
  loop.start();
  return () => loop.stop();
}
