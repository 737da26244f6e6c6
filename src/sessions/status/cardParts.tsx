// Pieces both status cards draw: the "Live Session" row, the title block, the share button.
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { formatters } from '@/core/utils';
import { Drawing, Text, TouchableOpacity } from '@/kit';
import { colors, images, typography } from '@/res';
import type { HeldSession } from '../sessionScreenState';

/**
 * At 0.8 opacity the video behind a card stays faintly visible.
 */
export const DARK_GROUND = 'rgba(38, 42, 65, 0.8)';

/**
 * Passes the teacher record held by the session as the route parameter, so the profile screen
 * receives the object and not just an id.
 */
export const openTeacher = (session: HeldSession) =>
  NavigationService.navigate('TeacherProfile', { teacher: session.teacher });

/**
 * A missing part becomes an empty string but the space between stays: a first name "Ana" with no
 * last name gives "Ana " with a trailing space. Exact text comparisons must allow for that.
 */
export const teacherName = (session: HeldSession) =>
  `${session.teacher.first_name ?? ''} ${session.teacher.last_name ?? ''}`;

/**
 * A session without a title draws an empty header, and one without a duration is formatted as 0.
 * Longer titles are cut after two lines, which bounds the height of the block.
 */
export function SessionSummary({ session }: { session: HeldSession }) {
  return (
    <View style={styles.summary}>
      <View style={styles.liveRow}>
        <Drawing svg={images.CAMERA_BUBBLE3_SVG} width={24} height={24} />
        <Text style={styles.liveText}>Live Session</Text>
      </View>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
        {session.title ?? ''}
      </Text>
      <Text style={styles.duration}>{formatters.formatDuration2(session.duration ?? 0)}</Text>
    </View>
  );
}

/**
 * Only an icon is drawn, so the accessibility label is what gives the button a name. It is
 * positioned absolutely and takes no room in the card's layout.
 */
export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Share"
      style={styles.share}
      onPress={onPress}
    >
      <Drawing svg={images.SHARE_ARROW_SVG} width={16} height={12} />
    </TouchableOpacity>
  );
}

/**
 * Kept apart from the private styles below because it is exported for text drawn outside these
 * components.
 */
export const cardText = StyleSheet.create({
  name: {
    ...typography.getScaledFontStyle(14),
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    color: colors.WHITE,
    textAlign: 'center',
  },
});

/**
 * The share button's radius of 18 is half its side of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  summary: { alignItems: 'center', gap: 4 },
  liveRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  liveText: {
    ...typography.getScaledFontStyle(12),
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    color: colors.GREEN,
  },
  title: {
    ...typography.getScaledFontStyle(18),
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    color: colors.WHITE,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  duration: { ...typography.getScaledFontStyle(12), color: colors.MEDIUM_GREY },
  share: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
