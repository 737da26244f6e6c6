import { Dimensions, Platform, StatusBar, useWindowDimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export interface Size {
  width: number;
  height: number;
}

export const getWindowSize = (): Size => Dimensions.get('window');
export const getScreenSize = (): Size => Dimensions.get('screen');

/** The window's size now; the caller redraws when it changes (a rotation, a split view). */
export const useWindowSize = (): Size => useWindowDimensions();

/** iOS devices with a notch start their safe area at 44 or more; Android never counts. */
export function hasNotch(): boolean {
  if (Platform.OS !== 'ios') return false;
  return (initialWindowMetrics?.insets.top ?? 0) >= 44;
}

/** Height of the Android status bar; 0 elsewhere. */
export const getAndroidStatusBarHeight = (): number =>
  Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
