/*
 * Holds the look shared by the console's dialogs: the card, its texts and its button row. The card
 * has no size here, so each dialog adds its own width and height on top.
 */
import { StyleSheet } from 'react-native';
import { res } from '@/res';

const { colors, typography, shadows } = res;

// The console's dialogs stay up through a rotation.
export const ALL_ORIENTATIONS = ['portrait', 'landscape-left', 'landscape-right'] as (
  'portrait' | 'landscape-left' | 'landscape-right'
)[];

/**
 * The button row is placed absolutely and adds nothing to the card's height. With 24 below and
 * buttons at least 56 high it covers the lowest 80, leaving 224 of a 304 high card.
 */
export const dialogStyles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 14,
    paddingHorizontal: 24,
    paddingTop: 32,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
  },
  heading: {
    marginTop: 16,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(18),
    color: colors.DARK_BLUE,
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(16),
    color: colors.DARK_BLUE,
  },
  buttons: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 24,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: { minWidth: 116, minHeight: 56, ...shadows.UNDEFINED_SHADOW },
  buttonText: {
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getButtonScaledFontStyle(18),
    color: colors.WHITE,
  },
});
