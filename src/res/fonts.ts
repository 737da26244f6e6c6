import { Poppins_200ExtraLight } from '@expo-google-fonts/poppins/200ExtraLight';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { loadFonts, useFontsReady, type FontMap } from '@/platform/fonts';
import { typography } from './typography';

// Registered under the family names that texts use, so a style names the weight directly.
// Only these six files are bundled (the package's index would pull in all eighteen).
export const fontMap: FontMap = {
  [typography.FONT_FAMILY_EXTRALIGHT]: Poppins_200ExtraLight,
  [typography.FONT_FAMILY_LIGHT]: Poppins_300Light,
  [typography.FONT_FAMILY_REGULAR]: Poppins_400Regular,
  [typography.FONT_FAMILY_MEDIUM]: Poppins_500Medium,
  [typography.FONT_FAMILY_SEMIBOLD]: Poppins_600SemiBold,
  [typography.FONT_FAMILY_BOLD]: Poppins_700Bold,
};

// The splash screen, first of every launch, draws only its slogan's weight: that one file is
// fetched before it shows, the others right after.
export const splashFontMap: FontMap = {
  [typography.FONT_FAMILY_EXTRALIGHT]: Poppins_200ExtraLight,
};

/** True once the splash screen's weight can be drawn (or has failed for good). */
export const useSplashFonts = () => useFontsReady(splashFontMap);

/** Resolves once every weight can be drawn (or has failed for good); never rejects. */
export const loadAppFonts = () => loadFonts(fontMap);
