import { Poppins_200ExtraLight } from '@expo-google-fonts/poppins/200ExtraLight';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFontsReady, type FontMap } from '@/platform/fonts';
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

/** True once the app's fonts can be drawn (or have failed for good). */
export const useAppFonts = () => useFontsReady(fontMap);
