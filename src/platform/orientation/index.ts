import * as ScreenOrientation from 'expo-screen-orientation';
import { quietly } from '../quietly';
import { toExact, type ExactOrientation, type InterfaceOrientation } from './exact';

export type { ExactOrientation } from './exact';

// A refused lock (the browser outside full screen, an iPad in split view) is not an error
// the app can act on.
const lock = (work: () => Promise<void>) => quietly(work, undefined);

export const lockPortrait = () =>
  lock(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
export const lockLandscape = () =>
  lock(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE));
export const unlockOrientation = () => lock(() => ScreenOrientation.unlockAsync());

const { Orientation } = ScreenOrientation;
const INTERFACE: Partial<Record<ScreenOrientation.Orientation, InterfaceOrientation>> = {
  [Orientation.PORTRAIT_UP]: 'portraitUp',
  [Orientation.PORTRAIT_DOWN]: 'portraitDown',
  [Orientation.LANDSCAPE_LEFT]: 'landscapeLeft',
  [Orientation.LANDSCAPE_RIGHT]: 'landscapeRight',
};
const exactOf = (o: ScreenOrientation.Orientation) => toExact(INTERFACE[o] ?? 'unknown');

export const getExactOrientation = (): Promise<ExactOrientation> =>
  ScreenOrientation.getOrientationAsync()
    .then(exactOf)
    .catch(() => 'UNKNOWN' as const);

/** Calls back on each change of the exact orientation; returns the unsubscribe. */
export function addOrientationListener(listener: (o: ExactOrientation) => void): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
    listener(exactOf(event.orientationInfo.orientation)),
  );
  return () => ScreenOrientation.removeOrientationChangeListener(subscription);
}
