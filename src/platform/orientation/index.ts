import * as ScreenOrientation from 'expo-screen-orientation';

// A refused lock (the browser outside full screen, an iPad in split view) is not an error
// the app can act on.
const quietly = (p: Promise<unknown>) => p.then(() => undefined).catch(() => undefined);

export const lockPortrait = () =>
  quietly(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
export const lockLandscape = () =>
  quietly(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE));
export const unlockOrientation = () => quietly(ScreenOrientation.unlockAsync());
