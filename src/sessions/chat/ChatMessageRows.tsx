// The rows of the portrait chat over the video.
import { colors, screen, typography } from '@/res';
import { makeChatRows } from './chatRowKit';

/**
 * Built once, when the module loads. Line heights are worked out from the font size: 12 × 1.4 =
 * 16.8 for names and 12 × 1.333 = 15.996 for texts.
 */
const rows = makeChatRows({
  pictureSize: 'thumb_s',
  picture: 16,
  subscriberPicture: 19,
  ring: 2,
  stacked: false,
  name: { family: typography.FONT_FAMILY_SEMIBOLD, size: 12, line: 16.8, color: colors.WHITE },
  text: { family: typography.FONT_FAMILY_REGULAR, size: 12, line: 15.996, color: colors.WHITE },
  pill: { height: 28, maxWidth: screen.SCREEN_WIDTH, textRoom: screen.SCREEN_WIDTH - 90 },
  noticeName: { family: typography.FONT_FAMILY_SEMIBOLD, size: 14 },
  noticeText: { family: typography.FONT_FAMILY_LIGHT, size: 14 },
  noticeColor: colors.WHITE,
  joinColor: colors.WHITE,
  spacing: 'below',
  followText: ' is now a follower!',
});

/**
 * ChatMessageItem passes this module's whole namespace on as its rows, so these export names are
 * part of the contract.
 */
export const { styles, RegularMessage, JoinMessage, DonoMessage, SubMessage, FollowMessage } = rows;
