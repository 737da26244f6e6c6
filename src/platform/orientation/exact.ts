// What the exact orientation means to the layouts: "LANDSCAPE-LEFT" is the phone turned with
// its notch on the left. The orientation library reports iOS's interface orientation instead,
// named after the side of the home indicator: its landscape-right has the notch on the left.

/** The device's exact orientation, as "PORTRAIT", "LANDSCAPE-LEFT" and so on. */
export type ExactOrientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

/** The interface orientations the library names (UIInterfaceOrientation on iOS). */
export type InterfaceOrientation =
  'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight' | 'unknown';

const EXACT: Record<InterfaceOrientation, ExactOrientation> = {
  portraitUp: 'PORTRAIT',
  portraitDown: 'PORTRAIT-UPSIDEDOWN',
  landscapeLeft: 'LANDSCAPE-RIGHT',
  landscapeRight: 'LANDSCAPE-LEFT',
  unknown: 'UNKNOWN',
};

export const toExact = (o: InterfaceOrientation): ExactOrientation => EXACT[o];
