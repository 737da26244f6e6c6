/*
 * Provides the font family names and builds text styles scaled by the window's width relative to
 * 375. On a 414 wide window size 14 becomes 14 × 1.104 = 15.456.
 */
import type { TextStyle } from 'react-native';
import { getWindowSize } from '@/platform/display';

// Read once at first load: a later rotation keeps the same scale.
const scale = getWindowSize().width / 375;

export const typography = {
  FONT_FAMILY_EXTRALIGHT: 'Poppins-ExtraLight',
  FONT_FAMILY_LIGHT: 'Poppins-Light',
  FONT_FAMILY_REGULAR: 'Poppins-Regular',
  FONT_FAMILY_MEDIUM: 'Poppins-Medium',
  FONT_FAMILY_SEMIBOLD: 'Poppins-SemiBold',
  FONT_FAMILY_BOLD: 'Poppins-Bold',
  getScale: () => scale,
  getScaledFontStyle(size: number, lineHeight?: number): TextStyle {
    const style: TextStyle = { includeFontPadding: false, fontSize: size * scale };
    // Zero is skipped like undefined, leaving the key out, so merging this style does not clear a
    // line height set earlier.
    if (lineHeight) style.lineHeight = lineHeight * scale;
    return style;
  },
  getButtonScaledFontStyle(size: number): TextStyle {
    // Line height and height are equal, so the box fits exactly one line: size 14 at scale 1 gives
    // 18.662.
    const box = size * scale * 1.333;
    return { includeFontPadding: false, fontSize: size * scale, lineHeight: box, height: box };
  },
};
