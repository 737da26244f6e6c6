/*
 * Draws the parts of a teacher's profile page: the picture header, the next session and the bio.
 * The parts share no state. Each works from the record it is given, and only the bio keeps
 * something of its own, whether it is opened out. The header lies absolutely at the top of its
 * parent at a fixed height, so the page around it has to leave that room itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { envConfig } from '@/core/config';
import type { SessionRecord, TeacherRecord } from '@/core/models';
import { utils } from '@/core/utils';
import { ListKit } from '@/kit/lists';
import { ProgressiveImage } from '@/kit/ProgressiveImage';
import { Text } from '@/kit/primitives';
import { LinearGradient } from '@/platform/gradient';
import { Picture } from '@/platform/image';
import { res } from '@/res';
import { SessionRowCard } from './SessionRowCard';

const { colors, typography, screen } = res;
const { getters, formatters, asserters } = utils;

/**
 * The header is absolute and takes no room in the layout, so content below it needs this height as
 * an offset. The name is placed from the top while the followers, flag and intro are placed from
 * the bottom, so a change here moves those three against the name unless its two top values change
 * too.
 */
export const HEADER_HEIGHT = 322;

/** The flag picture of the teacher's country ("us" when the teacher has none). */
export function flagAddress(teacher: Pick<TeacherRecord, 'country_obj'> | null | undefined) {
  // With || an empty code falls back as well as a missing one. A code of "DE" gives "de" and so
  // the path /de/flat/64.png.
  const code = (teacher?.country_obj?.code || 'us').toLowerCase();
  // The code comes from the server: kept to one path segment.
  return `${envConfig.FLAG_IMAGE_URL}/${encodeURIComponent(code)}/flat/64.png`;
}

/**
 * Missing or empty parts drop out before the join, so a teacher with only a last name gets "Holm"
 * with no space in front, and no teacher at all gives an empty string.
 */
const fullName = (t: Pick<TeacherRecord, 'first_name' | 'last_name'> | null | undefined) =>
  [t?.first_name, t?.last_name].filter(Boolean).join(' ');

/**
 * The first two entries are both clear, which keeps the gradient invisible up to the second stop:
 * 0.41 of 322 points is about 132 points of untouched picture. It then darkens to a solid edge.
 * The header draws it twice, the second time from the bottom up, so the top edge is darkened too.
 */
const EDGE_COLORS = [
  'rgba(38,42,65,0)',
  'rgba(38,42,65,0)',
  'rgba(38, 42, 65, 0.46)',
  '#262A41',
] as const;
/**
 * Paired with EDGE_COLORS by index, so both arrays must keep the same length.
 */
const EDGE_STOPS = [0, 0.41, 0.55, 1] as const;

export function TeacherProfileHeader({
  teacher,
  opacity,
}: {
  /**
   * Two sizes of the same picture are used: thumb_s is the default source while thumb_xxl is the
   * one to show.
   */
  teacher: TeacherRecord;
  /**
   * Applies only to the text and flag; the picture and both gradients stay as they are. That layer
   * takes no touches at any opacity.
   */
  opacity: number;
}) {
  // An empty intro counts as none. With an intro on the bottom line the rest sits higher: the
  // name's top goes from 274 to 250 and the followers' bottom from 56 to 80, 24 points each, and
  // the flag moves 25.
  const intro = teacher.short_intro;
  return (
    <View testID="teacher-header" style={styles.header}>
      <ProgressiveImage
        style={StyleSheet.absoluteFill}
        imageStyle={StyleSheet.absoluteFill}
        source={getters.getTeacherPicture(teacher, 'thumb_xxl')}
        defaultSource={getters.getTeacherPicture(teacher, 'thumb_s')}
      />
      <LinearGradient colors={EDGE_COLORS} locations={EDGE_STOPS} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={EDGE_COLORS}
        locations={EDGE_STOPS}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
        <Text numberOfLines={1} style={[styles.followers, { bottom: intro ? 80 : 56 }]}>
          <Text style={styles.semibold}>{String(teacher.followers_count ?? 0)}</Text> followers
        </Text>
        <Picture
          testID="teacher-flag"
          source={{ uri: flagAddress(teacher) }}
          style={[styles.flag, { bottom: intro ? 41 : 16 }]}
        />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { top: intro ? 250 : 274 }]}
        >
          {fullName(teacher)}
        </Text>
        {intro ? (
          <Text numberOfLines={1} style={styles.intro}>
            {intro}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function TeacherNextSession({ session }: { session: SessionRecord | null | undefined }) {
  // Without a session the whole section goes, title included, so the page needs no check of its
  // own.
  if (!session) return null;
  const first = session.teacher?.first_name ?? '';
  // Decided at each draw: "Lena is Live" or "Lena's next session". Nothing here runs on a timer,
  // so the title changes over only when something else causes a draw.
  const title = asserters.isSessionLive(session) ? `${first} is Live` : `${first}'s next session`;
  return (
    <View style={styles.inset}>
      <ListKit.List title={title}>
        <ListKit.Separator text={formatters.formatDate(session.scheduled_start)} />
        <SessionRowCard session={session} />
      </ListKit.List>
    </View>
  );
}

export function TeacherBio({ teacher }: { teacher: TeacherRecord }) {
  // Belongs to the mounted component, not to the teacher: the same instance given another teacher
  // stays opened out. When true, numberOfLines becomes undefined, which lifts the three-line
  // limit.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={[styles.inset, styles.bioBox]}>
      <ListKit.List title={`About ${teacher.first_name ?? ''}`}>
        <Text numberOfLines={expanded ? undefined : 3} style={styles.bio}>
          {teacher.bio ? `${teacher.bio} ` : ''}
        </Text>
        <Text
          accessibilityRole="button"
          style={styles.toggle}
          onPress={() => setExpanded(!expanded)}
        >
          {expanded ? 'less' : 'more'}
        </Text>
      </ListKit.List>
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads. The bio's width takes off the 16 points that
 * inset adds on both sides, so a 390-point window leaves 358. The name starts at 56: the flag's 16
 * plus its width of 24, then a gap of 16.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    backgroundColor: colors.LIGHT_GREY,
  },
  followers: {
    position: 'absolute',
    left: 16,
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getButtonScaledFontStyle(14),
  },
  semibold: { fontFamily: typography.FONT_FAMILY_SEMIBOLD },
  flag: { position: 'absolute', left: 16, width: 24, height: 16 },
  name: {
    position: 'absolute',
    left: 56,
    right: 16,
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getButtonScaledFontStyle(24),
  },
  intro: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  inset: { paddingHorizontal: 16 },
  bioBox: { marginBottom: 48 },
  bio: {
    width: screen.WINDOW_WIDTH - 32,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(14),
  },
  toggle: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
  },
});
