// Where the portrait overlay's controls sit; shared by its top bars, seek bar and input bar.
import { StyleSheet } from 'react-native';
import { getWindowSize } from '@/platform/display';
import { colors, screen, typography } from '@/res';

/**
 * Distances from the top are counted from below the status bar: top(24) is STATUS_BAR_HEIGHT_SHORT
 * + 24.
 */
const top = (n: number) => screen.STATUS_BAR_HEIGHT_SHORT + n;
/**
 * Read once, when the module loads; the positions worked out from w and h below are plain numbers
 * from then on.
 */
const { width: w, height: h } = getWindowSize();

/**
 * Colours and locations pair up by index, so both lists need the same length. Over the 480 height
 * the shade is clear for the first 197 or so, reaches 0.46 opacity at 264 and is solid at the end.
 */
export const OVERLAY_GRADIENT = {
  height: 480,
  colors: ['rgba(38,42,65,0)', 'rgba(38, 42, 65, 0.46)', '#262A41'],
  locations: [0.41, 0.55, 1],
} as const;

/**
 * The fixed height of 24 keeps the rows apart: the teacher's name ends at top(100) and the title
 * starts at top(108). processingTitle unsets the height after spreading this, so its text can take
 * the room it needs.
 */
const whiteText = (size: number) => ({
  ...typography.getScaledFontStyle(size),
  fontFamily: typography.FONT_FAMILY_MEDIUM,
  color: colors.WHITE,
  height: 24,
});

/**
 * The seek buttons mirror each other around the centre. With w = 390 the centre control covers 159
 * to 231, seekBack 51 to 115 and seekFront 275 to 339, a gap of 44 on both sides; changing one
 * offset or width means changing its partner. In the top row the menu button fills 24 to 56 from
 * the right edge, exactly where the favourite button begins.
 */
export const SessionOverlayStyles = StyleSheet.create({
  backButton: {
    position: 'absolute',
    left: 15,
    top: top(15),
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreTime: {
    position: 'absolute',
    alignSelf: 'center',
    top: top(24),
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  liveTime: { minWidth: 54 },
  scheduledTime: { minWidth: 80 },
  timeText: {
    ...typography.getScaledFontStyle(12),
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    color: colors.WHITE,
  },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.GREEN },
  favoriteButton: {
    position: 'absolute',
    right: 56,
    top: top(24),
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuButton: {
    position: 'absolute',
    right: 24,
    top: top(24),
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teacherName: { position: 'absolute', left: 32, top: top(76), ...whiteText(12) },
  title: { position: 'absolute', left: 32, top: top(108), width: w - 64, ...whiteText(16) },
  sideText: { position: 'absolute', right: 32, top: top(76), ...whiteText(12) },
  donateButton: { position: 'absolute', left: 24, top: top(148), width: 96, height: 32 },
  donateText: { ...typography.getScaledFontStyle(12), color: colors.WHITE },
  shareButton: {
    position: 'absolute',
    right: 24,
    top: top(148),
    width: 60,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: {
    position: 'absolute',
    left: w / 2 - 36,
    top: h / 2 - 36,
    width: 72,
    height: 72,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seekBack: {
    position: 'absolute',
    width: 64,
    top: h / 2 - 16,
    left: w / 2 - 144,
    alignItems: 'center',
  },
  seekFront: {
    position: 'absolute',
    width: 64,
    top: h / 2 - 16,
    left: w / 2 + 80,
    alignItems: 'center',
  },
  seekText: { ...typography.getScaledFontStyle(14), color: colors.PRIMARY },
  processingBox: {
    position: 'absolute',
    left: 16,
    width: w - 32,
    height: 122,
    top: h / 2 - 61,
    borderRadius: 24,
    backgroundColor: 'rgba(38, 42, 65, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  processingTitle: {
    ...whiteText(16),
    height: undefined,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
  },
  processingText: {
    ...typography.getScaledFontStyle(12),
    color: colors.WHITE,
    textAlign: 'center',
  },
  seekBarArea: {
    position: 'absolute',
    left: 16,
    width: w - 32,
    height: 48,
    bottom: screen.HOME_INDICATOR_HEIGHT + 12,
  },
});
