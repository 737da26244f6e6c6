/*
 * Turns the flat list of sessions into month sections with day separators and one card per
 * session, or a message when there is nothing to show. It keeps no state: a press on a card hands
 * that session's record to the caller's onOpen.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SessionRecord } from '@/core/models';
import type { SessionsList } from '@/core/store/slices/sessionsReducer';
import { utils } from '@/core/utils';
import { ListKit } from '@/kit/lists';
import { Text } from '@/kit/primitives';
import { res } from '@/res';
import { ScheduleSessionCard } from './ScheduleSessionCard';

const { colors, typography, screen } = res;

export interface ScheduleListProps {
  sessions: SessionsList;
  onOpen: (session: SessionRecord) => void;
}

/** The coming sessions by month, then by day. */
function List({ sessions, onOpen }: ScheduleListProps) {
  // Keyed on the inner array, so a change to the list's paging fields alone redraws without
  // grouping again.
  const months = useMemo(
    () => utils.transformers.groupSessionsByDayByMonth(sessions.sessions),
    [sessions.sessions],
  );
  // Months are drawn in the order the grouping added them, which holds for text keys that do not
  // look like whole numbers.
  const monthNames = Object.keys(months);
  if (!monthNames.length) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{"You don't have any scheduled\nsessions yet"}</Text>
      </View>
    );
  }
  return (
    <>
      {monthNames.map((month) => (
        <ListKit.List key={month} title={month}>
          {Object.entries(months[month]).map(([day, daySessions]) => (
            <View key={day}>
              <ListKit.Separator text={day} />
              {daySessions.map((session) => (
                <ScheduleSessionCard
                  key={String(session.id)}
                  session={session}
                  onPress={() => onOpen(session)}
                />
              ))}
            </View>
          ))}
        </ListKit.List>
      ))}
    </>
  );
}

/**
 * memo skips a redraw when both the list object and onOpen are the same by identity.
 */
export const ScheduleList = memo(List);

const styles = StyleSheet.create({
  empty: { minHeight: screen.SCREEN_HEIGHT / 2, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    textAlign: 'center',
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
});
