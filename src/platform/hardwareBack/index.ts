import { BackHandler } from 'react-native';

/**
 * Listens for the Android back button. The handler answers true when it took the press;
 * false lets the next listener (finally the navigator) have it. Returns the unsubscribe.
 */
export function addHardwareBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
