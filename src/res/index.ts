/*
 * Gathers the resource modules into one entry point, offering the same objects both as fields of
 * `res` and as named exports. Importing it evaluates those modules, so the display is measured and
 * the sound created at that moment.
 */
import { colors } from './colors';
import { images } from './images';
import { screen } from './screen';
import { shadows } from './shadows';
import { sounds } from './sounds';
import { strings } from './strings';
import { typography } from './typography';

export const res = { colors, typography, screen, shadows, images, sounds, strings } as const;
export { colors, typography, screen, shadows, images, sounds, strings };
export { recolor, baseColorTokens, type DrawingKey } from './images';
export { fontMap, loadAppFonts, splashFontMap, useSplashFonts } from './fonts';
export type { Sound } from './sounds';
export type { FaqSection } from './strings';
