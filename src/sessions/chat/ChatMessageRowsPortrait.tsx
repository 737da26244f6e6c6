// Dark text on a light background: the teacher console's chat in portrait.
import { colors, screen, typography } from '@/res';
import { makeChatRows } from './chatRowKit';

/**
 * Unlike the two overlay sets, this one stacks its rows, spaces them above and gives no line
 * heights. The pill's limits follow the window width: at 390 it may be 358 wide, with 300 for
 * text.
 */
const rows = makeChatRows({
  pictureSize: 'thumb_l',
  picture: 28,
  subscriberPicture: 28,
  ring: 3,
  stacked: true,
  name: {
    family: typography.FONT_FAMILY_SEMIBOLD,
    size: 14,
    color: colors.DARK_GREY,
    plain: true,
  },
  text: { family: typography.FONT_FAMILY_REGULAR, size: 14, color: colors.DARK_BLUE, plain: true },
  pill: {
    height: 40,
    maxWidth: screen.WINDOW_WIDTH - 32,
    textRoom: screen.WINDOW_WIDTH - 90,
  },
  noticeName: { family: typography.FONT_FAMILY_MEDIUM, size: 14 },
  noticeText: { family: typography.FONT_FAMILY_REGULAR, size: 14 },
  noticeColor: colors.BLACK,
  joinColor: colors.WHITE,
  spacing: 'above',
  followText: ' is now follower!',
});

/**
 * These row names must stay the same as in the landscape set, since one switch picks between the
 * two modules.
 */
export const { RegularMessage, JoinMessage, DonoMessage, SubMessage, FollowMessage } = rows;
