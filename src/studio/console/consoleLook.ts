/*
 * Holds the header height and the row, text and pill styles for the console. Text sizes go through
 * getScaledFontStyle instead of a fixed fontSize. The pill's radius of 16 is half its height of
 * 32, which makes its ends full half circles.
 */
import { StyleSheet } from 'react-native';
import { colors, typography } from '@/res';

export const HEADER_HEIGHT = 64;

// Shared by the bars: the small type and the viewers pill.
export const consoleLook = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: {
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
    color: colors.DARK_GREY,
  },
  value: {
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(16),
    color: colors.DARK_BLUE,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: colors.DARK_BLUE,
  },
  pillText: {
    marginLeft: 4,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
    color: colors.WHITE,
  },
});
