// Compact rows for a chat laid over landscape video.
import { colors, typography } from '@/res';
import { makeChatRows } from './chatRowKit';

/**
 * The line heights keep the proportions of the larger rows: 10 × 1.4 = 14 and 10 × 1.333 = 13.33.
 * Pill sizes are fixed numbers here, not derived from the screen width.
 */
const rows = makeChatRows({
  pictureSize: 'thumb_s',
  picture: 16,
  subscriberPicture: 19,
  ring: 2,
  stacked: false,
  name: { family: typography.FONT_FAMILY_SEMIBOLD, size: 10, line: 14, color: colors.WHITE },
  text: { family: typography.FONT_FAMILY_REGULAR, size: 10, line: 13.33, color: colors.WHITE },
  pill: { height: 24, maxWidth: 222, textRoom: 120 },
  noticeName: { family: typography.FONT_FAMILY_SEMIBOLD, size: 10 },
  noticeText: { family: typography.FONT_FAMILY_LIGHT, size: 10 },
  noticeColor: colors.WHITE,
  joinColor: colors.WHITE,
  spacing: 'below',
  followText: ' is now a follower!',
});

/**
 * OrientedChatMessageItem swaps this namespace with the portrait one, so the row names must match
 * there.
 */
export const { styles, RegularMessage, JoinMessage, DonoMessage, SubMessage, FollowMessage } = rows;
