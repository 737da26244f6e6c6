/*
 * Shows favorite sessions as a paged list. The section takes the rows and the paging flags from
 * the store's list and hands them to ProfileSectionList together with `paginate`. A row opens the
 * session's screen when pressed and shows the teacher, the title and, where it can be computed,
 * the recorded length.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { SessionsList } from '@/core/store/slices/sessionsReducer';
import { formatDuration } from '@/core/utils/formatters';
import { Drawing } from '@/kit/Drawing';
import { ListKit } from '@/kit/lists';
import { Text } from '@/kit/primitives';
import { recolor, res } from '@/res';
import { ProfileSectionList } from './ProfileSectionList';

const { colors, typography, images } = res;
/**
 * Recolored once when the module loads, so the rows share the result instead of repeating the work
 * on each render.
 */
const PLAY_SVG = recolor(images.PLAY_SVG, '#F2F2F2', colors.PRIMARY);

/** The recorded length, or nothing for a session that has no start or end yet. */
export function recordedLength(session: Pick<SessionRecord, 'started_at' | 'ended_at'>) {
  if (!session.started_at || !session.ended_at) return null;
  const ms = Date.parse(session.ended_at) - Date.parse(session.started_at);
  // An unreadable date parses to NaN and an end before the start gives a negative difference; both
  // return null. A recording of 90,400 ms is formatted as 90 seconds, one of 90,500 ms as 91, and
  // equal times count as 0 seconds.
  return Number.isFinite(ms) && ms >= 0 ? formatDuration(Math.round(ms / 1000)) : null;
}

export interface FavoriteSessionItemProps {
  session: SessionRecord;
  last?: boolean;
}

export const FavoriteSessionItem = memo(function FavoriteSessionItem({
  session,
  last,
}: FavoriteSessionItemProps) {
  // A session may come without a teacher: the name is then a lone space and `uri` is undefined.
  const teacher = session.teacher;
  // Null here leaves the length out of the row, and the play icon stands alone.
  const length = recordedLength(session);
  return (
    <ListKit.Item
      testID="favorite-session"
      uri={teacher?.profile_picture?.thumb_m}
      last={last}
      onPress={() => NavigationService.navigate('Session', { session })}
    >
      <View style={styles.text}>
        <Text
          style={styles.name}
        >{`${teacher?.first_name ?? ''} ${teacher?.last_name ?? ''}`}</Text>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {session.title}
        </Text>
      </View>
      <View style={styles.right}>
        <Drawing svg={PLAY_SVG} width={15} height={15} />
        {length ? <Text style={styles.length}>{length}</Text> : null}
      </View>
    </ListKit.Item>
  );
});

export interface FavoriteSessionsSectionProps {
  sessions: SessionsList;
  paginate: () => Promise<unknown>;
}

export const FavoriteSessionsSection = memo(function FavoriteSessionsSection({
  sessions,
  paginate,
}: FavoriteSessionsSectionProps) {
  // `last` marks the final row loaded so far, so it passes to another row when a further page
  // arrives.
  const rows = sessions.sessions;
  return (
    <ProfileSectionList
      title="Favorite Sessions"
      rows={rows.map((session, index) => (
        <FavoriteSessionItem key={session.id} session={session} last={index === rows.length - 1} />
      ))}
      hasMore={sessions.hasMore}
      pending={sessions.pending}
      paginate={paginate}
      emptyText="You haven't favorited any sessions yet."
    />
  );
});

const styles = StyleSheet.create({
  text: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  name: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
  title: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  length: {
    marginLeft: 6,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
});
