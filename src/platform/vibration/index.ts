import { Vibration } from 'react-native';

/** One buzz, or a pattern of wait and buzz lengths in milliseconds. */
export const vibrate = (pattern?: number | number[]): void => Vibration.vibrate(pattern);
export const cancelVibration = (): void => Vibration.cancel();
