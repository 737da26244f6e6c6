/*
 * Draws a tall card, centred in the window, with the teacher, the follow and donate buttons, the
 * session summary and a reminder bell above, and the start of the session below. What it shows
 * comes from the screen state in context, apart from the notification permission, which is a prop.
 * Presses on follow, donate, share and the bell are only reported through callbacks, so the card
 * looks different only after the state or props have changed. The countdown, date and time in the
 * lower part are all worked out from the session's scheduled start at each render.
 */
import { StyleSheet, View } from 'react-native';
import { formatters, getters } from '@/core/utils';
import { inZone, toMs } from '@/core/utils/time';
import { Drawing, PillButton, ProgressiveImage, Text, TouchableOpacity } from '@/kit';
import { colors, images, screen, typography } from '@/res';
import { useSessionScreen } from '../sessionScreenState';
import {
  DARK_GROUND,
  SessionSummary,
  ShareButton,
  cardText,
  openTeacher,
  teacherName,
} from './cardParts';

interface Props {
  onPressFollow: () => void;
  onPressDonate: () => void;
  onPressShare: () => void;
  /**
   * Called for a press on the bell whether it shows on or off; the handler has to tell the two
   * cases apart.
   */
  onPressPn: () => void;
  hasPnPermissions: boolean;
  preLiveTicker: string;
}

/** The large card of a session scheduled well ahead: the teacher, follow and tip, the start. */
export function ExpandedSessionCard(props: Props) {
  const { state } = useSessionScreen();
  // isFollowing is held beside the session in the screen state, not inside the record. When it is
  // true the Follow button is left out and Donate stands alone in the row.
  const { session, isFollowing } = state;
  const { teacher } = session;
  // Both conditions are needed: a session with reminders enabled still shows the bell as off while
  // the notification permission is missing.
  const bellOn = Boolean(session.is_pn_enabled) && props.hasPnPermissions;
  const distance = formatters.formatTimeDistDistinct(session.scheduled_start);
  // NaN here means the start could not be read as a time; the date line below then stays blank
  // instead of formatting an invalid date.
  const start = toMs(session.scheduled_start);
  // The wording depends on an exact match with the formatter's text: '1 day' becomes "Starts
  // tomorrow", and any other value is placed after "Starts in". A change to that formatter's
  // output must be matched here.
  return (
    <View testID="expanded-session-card" style={styles.card}>
      <View style={styles.upper}>
        <TouchableOpacity
          accessibilityRole="link"
          style={styles.teacher}
          onPress={() => openTeacher(session)}
        >
          <ProgressiveImage
            style={styles.picture}
            imageStyle={styles.picture}
            source={getters.getTeacherPicture(teacher, 'thumb_m')}
            defaultSource={getters.getTeacherPicture(teacher, 'thumb_s')}
          />
          <Text style={cardText.name}>{teacherName(session)}</Text>
        </TouchableOpacity>
        <Text style={styles.followers}>
          <Text style={styles.followersCount}>{String(teacher.followers_count ?? 0)}</Text>
          {' followers'}
        </Text>
        <View style={styles.pills}>
          {isFollowing ? null : (
            <PillButton text="Follow" style={styles.pill} onPress={props.onPressFollow} />
          )}
          <PillButton text="Donate" style={styles.pill} onPress={props.onPressDonate} />
        </View>
        <SessionSummary session={session} />
        <ShareButton onPress={props.onPressShare} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={bellOn ? 'Reminder on' : 'Reminder off'}
          style={styles.bell}
          onPress={props.onPressPn}
        >
          <Drawing svg={bellOn ? images.NOTIF3_SVG : images.NOTIF2_SVG} width={20} height={20} />
        </TouchableOpacity>
      </View>
      <View style={styles.lower}>
        <Text style={styles.startsIn}>
          {distance === '1 day' ? 'Starts tomorrow' : `Starts in ${distance}`}
        </Text>
        <Text style={styles.startDate}>
          {Number.isNaN(start) ? '' : inZone(start).format('dddd - DD MMMM')}
        </Text>
        <Text style={styles.startTime}>{formatters.formatTime(session.scheduled_start)}</Text>
      </View>
    </View>
  );
}

/**
 * The 348 of upper and the 100 of lower add up to the card's 448, and the 224 in top is half of
 * that, which centres the card. In a window 800 high, top is 400 - 224 = 176, leaving 800 - 176 -
 * 448 = 176 below. Change these numbers together. The bell is positioned absolutely, so it takes
 * no room in the centred column.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: screen.WINDOW_HEIGHT / 2 - 224,
    left: 16,
    right: 16,
    height: 448,
    borderRadius: 24,
    overflow: 'hidden',
  },
  upper: {
    height: 348,
    backgroundColor: DARK_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  teacher: { alignItems: 'center', gap: 6 },
  picture: { width: 56, height: 56, borderRadius: 14, overflow: 'hidden' },
  followers: { ...typography.getScaledFontStyle(12), color: colors.MEDIUM_GREY },
  followersCount: { fontFamily: typography.FONT_FAMILY_MEDIUM, color: colors.WHITE },
  pills: { width: 224, flexDirection: 'row', justifyContent: 'center', gap: 8 },
  pill: { width: 96, height: 32 },
  bell: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lower: {
    height: 100,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startsIn: {
    ...typography.getScaledFontStyle(14),
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    color: colors.PRIMARY,
  },
  startDate: { ...typography.getScaledFontStyle(12), color: colors.DARK_BLUE },
  startTime: {
    ...typography.getScaledFontStyle(16),
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    color: colors.DARK_BLUE,
  },
});
