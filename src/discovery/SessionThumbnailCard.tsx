/*
 * Draws one session as an upright card: a picture with a footer band, then teacher and title. The
 * record is combined with the live updates, useCardState turns the result into a state and a
 * countdown, and from these follow the footer, the viewer count, the gradient, the play icon and
 * the dimming. footerFor keeps no state and reads no clock itself, so timing is left to the hook.
 * The card also sets its own margins, so a list has to pass its true index and length.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { usePubSub } from '@/core/pubsub';
import { utils, type SessionState } from '@/core/utils';
import { Drawing } from '@/kit/Drawing';
import { hooks } from '@/kit/hooks';
import { ProgressiveImage } from '@/kit/ProgressiveImage';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { LinearGradient } from '@/platform/gradient';
import { recolor, res } from '@/res';
import { useCardState } from './useCardState';

const { colors, typography, shadows, screen, images } = res;
const { formatters, getters } = utils;

/**
 * Width in a carousel; in a grid GRID_CARD_WIDTH replaces it.
 */
export const CARD_WIDTH = 156;
/**
 * The picture takes 224 of this, which leaves 77 for the teacher and up to two lines of title.
 */
const CARD_HEIGHT = 301;
const PICTURE_HEIGHT = 224;
/**
 * The 64 is the list's side padding of 16 twice plus the gap of 32 between the columns. On a
 * screen 390 wide a card gets 163, and 16 + 163 + 32 + 163 + 16 is 390 again. Worked out once on
 * load, so a later change of screen width has no effect.
 */
const GRID_CARD_WIDTH = (screen.SCREEN_WIDTH - 64) / 2;

/**
 * Made once on load, so that cards share one recoloured drawing instead of making it at each draw.
 */
const CLOCK_WHITE_SVG = recolor(images.CLOCK_SVG, colors.DARK_GREY, colors.WHITE);

export interface SessionThumbnailCardProps {
  session: SessionRecord;
  index: number;
  /**
   * The number of cards in the whole list, needed to find the grid's last row.
   */
  length: number;
  inHorizontalFlatlist?: boolean;
}

/**
 * Without an icon the left text gets no gap before it, and without a right text that side stays
 * empty.
 */
interface FooterLook {
  band: string;
  icon?: 'clock' | 'camera';
  left: string;
  right?: string;
}

/** The footer band for a card state: the first rule that holds decides. */
export function footerFor(
  session: SessionRecord,
  state: SessionState,
  countdown: string,
): FooterLook | null {
  // Still far enough ahead for a date and a time, such as "Tomorrow" and "12:00", instead of a
  // countdown.
  if (state.isScheduled) {
    return {
      band: 'rgba(38, 42, 65, 0.5)',
      left: formatters.formatSessionCardDate(session.scheduled_start),
      right: formatters.formatTime(session.scheduled_start),
    };
  }
  if (state.isLate)
    return { band: 'rgba(43, 199, 234, 0.75)', icon: 'clock', left: 'Starting now' };
  // The one rule that uses the countdown, which arrives ready to read, as in "in 29 min" or "in
  // 45s".
  if (state.isPreLive) {
    return { band: 'rgba(43, 199, 234, 0.75)', icon: 'clock', left: `in ${countdown}` };
  }
  if (state.isLive) return { band: 'rgba(67, 244, 159, 0.75)', icon: 'camera', left: 'Live now' };
  // For a session that ended while the card was on screen. It is asked before isRecorded, and has
  // no date, duration or play icon.
  if (state.isFinished) return { band: 'rgba(38, 42, 65, 0.5)', left: 'Finished' };
  if (state.isCancelled) return { band: 'rgba(255, 63, 74, 0.7)', left: 'Cancelled' };
  // Dated by when the session really started, not by its schedule. A missing duration counts as 0.
  if (state.isRecorded) {
    return {
      band: 'transparent',
      left: formatters.formatSessionCardDate(session.started_at),
      right: formatters.formatDuration2(session.duration ?? 0),
    };
  }
  // Reached, for example, by a session that never started once its late window is over; the card
  // then draws no band at all.
  return null;
}

/**
 * The icons differ in shape, so the clock is drawn 16 by 16 and the camera 16 by 10. A long left
 * text is cut to one line and can shrink, which leaves room for the right one.
 */
function SessionCardFooter({ look }: { look: FooterLook }) {
  return (
    <View testID="card-footer" style={[styles.footer, { backgroundColor: look.band }]}>
      <View style={styles.footerLeft}>
        {look.icon === 'clock' ? <Drawing svg={CLOCK_WHITE_SVG} width={16} height={16} /> : null}
        {look.icon === 'camera' ? <Drawing svg={images.CAMERA_SVG} width={16} height={10} /> : null}
        <Text numberOfLines={1} style={[styles.footerText, look.icon ? styles.iconGap : null]}>
          {look.left}
        </Text>
      </View>
      {look.right ? <Text style={styles.footerRight}>{look.right}</Text> : null}
    </View>
  );
}

function Card({ session, index, length, inHorizontalFlatlist }: SessionThumbnailCardProps) {
  const { state: liveUpdates } = usePubSub();
  // From here on shown carries the live updates, while session stays the record as the list gave
  // it. Both are used below, so take care which one a line reads.
  const shown = hooks.useEnhancedSession(session, liveUpdates);
  const { state, countdown } = useCardState(shown);
  const look = footerFor(shown, state, countdown);
  // Viewers are counted from shortly before the start until the end, not for a session days ahead
  // or a recording.
  const withViewers = state.isPreLive || state.isLate || state.isLive;
  // Both parts are needed: a viewed session that is live or has just finished stays at full
  // opacity.
  const dimmed = state.isRecorded && !!session.is_viewed;
  const teacher = shown.teacher;

  // In a carousel the first card has no left margin and the others have 12. In a grid an odd index
  // is the right column, and its margin of 32 is the gap. The last row has no bottom margin: with
  // 5 cards that is index 4 alone, with 4 cards indexes 2 and 3.
  const position = inHorizontalFlatlist
    ? { marginLeft: index === 0 ? 0 : 12 }
    : {
        width: GRID_CARD_WIDTH,
        marginLeft: index % 2 === 0 ? 0 : 32,
        marginBottom: isLastRow(index, length) ? 0 : 24,
      };

  // A tap hands over the list's record, not the combined one. Dimming sits on an inner view, apart
  // from the opacity that the touchable changes while it is pressed. The gradient darkens the top
  // of the picture so that the white viewer count stays readable.
  return (
    <TouchableOpacity
      testID={`session-card-${String(session.id)}`}
      delayPressIn={30}
      style={[styles.card, position]}
      onPress={() => NavigationService.navigate('Session', { session })}
    >
      <View testID="card-body" style={{ opacity: dimmed ? 0.35 : 1 }}>
        <View style={styles.pictureBox}>
          <ProgressiveImage
            style={styles.picture}
            imageStyle={styles.pictureImage}
            source={getters.getSessionPicture(shown, 'portrait_card', 'thumb_xl')}
            defaultSource={getters.getTeacherPicture(session.teacher, 'thumb_s')}
          >
            {state.isScheduled ? null : (
              <LinearGradient
                colors={['rgba(38, 42, 65, 0.75)', 'rgba(38, 42, 65, 0.3)', 'transparent']}
                locations={[0, 0.51, 1]}
                style={styles.gradient}
              />
            )}
            {withViewers ? (
              <Text style={styles.viewers}>{formatters.formatViewsCount(shown, state)}</Text>
            ) : null}
            {state.isRecorded ? (
              <View style={styles.play} pointerEvents="none">
                <Drawing testID="card-play" svg={images.PLAY3_SVG} width={40} height={40} />
              </View>
            ) : null}
            {session.teacher?.is_new ? (
              <View style={styles.newTag}>
                <Text style={styles.newTagText}>NEW TEACHER</Text>
              </View>
            ) : null}
            {look ? <SessionCardFooter look={look} /> : null}
          </ProgressiveImage>
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.teacher}>
          {[teacher?.first_name, teacher?.last_name].filter(Boolean).join(' ')}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {shown.title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The grid's last row: the last card, and with an even count the one before it too. */
const isLastRow = (index: number, length: number) =>
  index === length - 1 || (length % 2 === 0 && index === length - 2);

/** A session's picture, teacher and title over a footer that tells where it stands. */
export const SessionThumbnailCard = memo(Card);

/**
 * The shadow belongs to the outer box and the clipping to the picture inside, because on iOS a
 * view that hides its overflow also cuts off its own shadow. The tag for new teachers sits at 48
 * from the bottom: the footer's height of 40 and a gap of 8.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_HEIGHT },
  pictureBox: {
    height: PICTURE_HEIGHT,
    borderRadius: 8,
    backgroundColor: colors.WHITE,
    ...shadows.LIST_ITEM_SHADOW,
  },
  picture: { width: '100%', height: PICTURE_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  pictureImage: { borderRadius: 8 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 40 },
  viewers: {
    position: 'absolute',
    top: 8,
    left: 8,
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(10),
  },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newTag: {
    position: 'absolute',
    left: 8,
    bottom: 48,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 143, 184, 0.5)',
  },
  newTagText: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(8),
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  footerLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  iconGap: { marginLeft: 6 },
  footerText: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(12),
  },
  footerRight: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  teacher: {
    marginTop: 8,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  title: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
  },
});
