import * as ScreenOrientation from 'expo-screen-orientation';
import { quietly } from '../quietly';

// A refused lock (the browser outside full screen, an iPad in split view) is not an error
// the app can act on.
const lock = (work: () => Promise<void>) => quietly(work, undefined);

export const lockPortrait = () =>
  lock(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
export const lockLandscape = () =>
  lock(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE));
export const unlockOrientation = () => lock(() => ScreenOrientation.unlockAsync());

/** The device's exact orientation, as "PORTRAIT", "LANDSCAPE-LEFT" and so on. */
export type ExactOrientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

const toExact = (o: ScreenOrientation.Orientation): ExactOrientation => {
  switch (o) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT-UPSIDEDOWN';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
};

export const getExactOrientation = (): Promise<ExactOrientation> =>
  ScreenOrientation.getOrientationAsync()
    .then(toExact)
    .catch(() => 'UNKNOWN' as const);

/** Calls back on each change of the exact orientation; returns the unsubscribe. */
export function addOrientationListener(listener: (o: ExactOrientation) => void): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
    listener(toExact(event.orientationInfo.orientation)),
  );
  return () => ScreenOrientation.removeOrientationChangeListener(subscription);
}
