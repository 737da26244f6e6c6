/*
 * Shows finished sessions grouped under day headings, each row leading to the session's own
 * screen. The parent passes the paged list and the teacher; the whole list is regrouped when its
 * array changes, so a day split over two pages still gets one heading. Rows are memoised and turn
 * raw times, counts and ratings into short text, with a dash where length or rating is unknown.
 * Paging itself is left to the parent.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SessionRecord, TeacherRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { PagedList } from '@/core/store';
import { utils } from '@/core/utils';
import { toMs } from '@/core/utils/time';
import { Drawing } from '@/kit/Drawing';
import { ListKit } from '@/kit/lists';
import { ProgressiveImage } from '@/kit/ProgressiveImage';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { recolor, res } from '@/res';

const { colors, typography, images } = res;
/**
 * Taken off their objects and called bare, so these helpers must not depend on "this".
 */
const { formatters, getters, transformers } = utils;

/**
 * Recoloured once when the module loads and shared by the rows, instead of being redone for each
 * row drawn.
 */
const PLAY_SVG = recolor(images.PLAY_SVG, '#F2F2F2', colors.DARK_GREY);
const EYE_SVG = recolor(images.EYE_SVG, '#FFFFFF', colors.DARK_GREY);

export interface PastSessionsSectionProps {
  teacher: TeacherRecord | null;
  sessions: PagedList<'sessions', SessionRecord>;
}

/** The recording's length; a row lacking either end has none to show. */
export function pastLength(session: SessionRecord): string {
  // A missing time becomes NaN, so it takes the same exit as one that cannot be parsed.
  const started = session.started_at ? toMs(session.started_at) : NaN;
  const ended = session.ended_at ? toMs(session.ended_at) : NaN;
  if (Number.isNaN(started) || Number.isNaN(ended)) return '-';
  // An end before the start counts as zero rather than a negative length. The difference is in
  // milliseconds and is passed on in seconds: 10:00:00 to 10:45:30 is 2,730,000, handed over as
  // 2730.
  return formatters.formatDuration(Math.max(0, ended - started) / 1000);
}

/** The average as sent; nobody rated (empty or zero) shows a dash. */
export function pastRating(session: SessionRecord): string {
  // Handled as either text or number. "0.00" becomes 0 and shows a dash, while "4.50" is returned
  // unchanged with its last zero.
  const avg = session.reviews_rating_avg;
  if (avg === null || avg === undefined || String(avg) === '' || Number(avg) === 0) return '-';
  return String(avg);
}

interface RowProps {
  session: SessionRecord;
  teacher: TeacherRecord | null;
}

/**
 * Redraws only when the session or teacher reference changes, so rows whose records keep their
 * identity are left alone when a page is added. Changing a record in place would not show.
 */
const PastSessionRow = memo(function PastSessionRow({ session, teacher }: RowProps) {
  // The teacher from the parent wins, and the session's own fills in until there is one. The next
  // screen gets a copy of the session with this teacher attached, or a bare record with only an id
  // if neither is known. The fallback picture uses the opposite order, the session's own teacher
  // first.
  const shownTeacher = teacher ?? session.teacher;
  return (
    <TouchableOpacity
      testID={`past-session-${String(session.id)}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() =>
        NavigationService.navigate('PastSession', {
          session: { ...session, teacher: shownTeacher ?? { id: '' } },
        })
      }
    >
      <ProgressiveImage
        style={styles.picture}
        imageStyle={styles.picture}
        source={getters.getSessionPicture(session)}
        defaultSource={getters.getTeacherPicture(session.teacher ?? shownTeacher, 'thumb_s')}
      />
      <View style={styles.body}>
        <Text style={styles.time}>{formatters.formatTimeUTC(session.scheduled_start)}</Text>
        <Text numberOfLines={2} style={styles.title}>
          {session.title}
        </Text>
        <View style={styles.figures}>
          <Drawing svg={PLAY_SVG} width={14} height={14} />
          <Text style={styles.figure}>{pastLength(session)}</Text>
          <Drawing svg={EYE_SVG} width={14} height={14} />
          <Text style={styles.figure}>{String(session.views_count ?? 0)}</Text>
          <Drawing svg={images.STAR_SVG} width={14} height={14} />
          <Text testID="past-session-rating" style={styles.figure}>
            {pastRating(session)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/** The finished sessions, newest day first. */
export function PastSessionsSection({ teacher, sessions }: PastSessionsSectionProps) {
  // Depends on the array's identity, so an update must bring a new array. The headings follow the
  // order in which the grouping adds its days; nothing is sorted here.
  const days = useMemo(
    () => Object.entries(transformers.groupSessionsByDay(sessions.sessions)),
    [sessions.sessions],
  );
  return (
    <ListKit.List title="Past Sessions">
      {days.length === 0 ? (
        <Text style={styles.empty}>You don&apos;t have past sessions</Text>
      ) : (
        days.map(([day, daySessions]) => (
          <View key={day}>
            <ListKit.Separator text={day} />
            {daySessions.map((session) => (
              <PastSessionRow key={String(session.id)} session={session} teacher={teacher} />
            ))}
          </View>
        ))
      )}
    </ListKit.List>
  );
}

/**
 * The picture's 96 points inside a fixed row of 112 leave 8 above and below. The same picture
 * style goes to the frame and the image, so their size and corners match.
 */
const styles = StyleSheet.create({
  row: { height: 112, flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 82,
    height: 96,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.LIGHT_GREY,
  },
  body: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  time: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  title: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
    marginVertical: 4,
  },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  figure: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
    marginRight: 10,
  },
  empty: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
    textAlign: 'center',
    paddingVertical: 24,
  },
});
