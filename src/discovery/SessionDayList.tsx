/*
 * Draws sessions as rows under day captions, in two steps to keep the first draw short: at first a
 * slice of the list is grouped, then a timer sets ready and the whole list is. An empty list gets
 * a text chosen by whether the member follows anyone and whose list it is. The list holds no pages
 * itself: the caller passes in the records and is asked for more through paginate.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store';
import { utils } from '@/core/utils';
import { PillButton, ShowMoreButton } from '@/kit/buttons';
import { ListKit } from '@/kit/lists';
import { Text } from '@/kit/primitives';
import { clock } from '@/platform/clock';
import { res } from '@/res';
import { SessionRowCard } from './SessionRowCard';

const { colors, typography, images } = res;
const READY_MS = 250;

export interface SessionDayListProps {
  title?: string;
  /**
   * The inner sessions array holds the records; pending is passed on to the button.
   */
  sessions: { sessions: SessionRecord[]; hasMore?: boolean | null; pending?: boolean };
  /** How many sessions the first draw groups; the rest follow a moment later. */
  initialNumToRender?: number;
  /** The list is the member's own. */
  isSelfList?: boolean;
  paginate?: () => unknown;
  /** Handed to each row, which does not read it. */
  loadState?: unknown;
}

/**
 * Following someone is asked first, so a member's own empty list reads "There aren't any..." as
 * soon as they follow one teacher.
 */
function emptyText(followsSomeone: boolean, isSelfList?: boolean) {
  if (followsSomeone) return "There aren't any scheduled sessions yet";
  if (isSelfList) return "You don't have any scheduled sessions yet";
  return "You aren't following anyone yet";
}

/** Sessions in rows under day captions, with texts for an empty list and "Show More...". */
export function SessionDayList({
  title,
  sessions: list,
  initialNumToRender = 10,
  isSelfList,
  paginate,
}: SessionDayListProps) {
  // A boolean rather than the id array: the value changes when the count leaves or returns to
  // zero, not when a second teacher is followed.
  const followsSomeone = useAppSelector((s) => s.teachersReducer.teachersFollowsIds.length > 0);
  const [ready, setReady] = useState(false);
  // Runs once per mount, and ready is not reset, so pages that arrive later are grouped in full
  // straight away. The cleanup keeps the timer from firing after the list is gone.
  useEffect(() => {
    const timer = clock.setTimeout(() => setReady(true), READY_MS);
    return () => clock.clearTimeout(timer);
  }, []);

  const sessions = list.sessions;
  // With 25 sessions and the default of 10, the first draw groups 10 and the next one all 25. A
  // page must arrive as a new array: records pushed into the old one would not be regrouped.
  const groups = useMemo(
    () =>
      utils.transformers.groupSessionsByDay(
        ready ? sessions : sessions.slice(0, initialNumToRender),
      ),
    [ready, sessions, initialNumToRender],
  );
  const empty = sessions.length === 0;
  // These are the conditions under which emptyText gives its last text, so the button and that
  // text appear together. Change both in step.
  const showExplore = empty && !followsSomeone && !isSelfList;

  return (
    <View>
      <View style={styles.section}>
        <ListKit.List title={title}>
          {empty ? (
            <View style={styles.emptyBox}>
              <Text style={styles.emptyText}>{emptyText(followsSomeone, isSelfList)}</Text>
            </View>
          ) : (
            Object.entries(groups).map(([day, daySessions]) => (
              <View key={day}>
                <ListKit.Separator text={day} />
                {daySessions.map((session) => (
                  <SessionRowCard key={String(session.id)} session={session} />
                ))}
              </View>
            ))
          )}
          {showExplore ? (
            <View style={styles.explore}>
              <PillButton
                text="Explore Teachers"
                svg={images.SEARCH_SVG}
                style={styles.exploreButton}
                textStyle={styles.exploreText}
                onPress={() => NavigationService.navigate('Teachers')}
              />
            </View>
          ) : null}
        </ListKit.List>
      </View>
      {!empty && list.hasMore ? (
        <View style={styles.more}>
          <ShowMoreButton pending={list.pending} onPress={paginate} />
        </View>
      ) : null}
    </View>
  );
}

// Makes the row reachable through the list component, as SessionDayList.Card.
SessionDayList.Card = SessionRowCard;

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  emptyBox: {
    height: 72,
    marginTop: 8,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    textAlign: 'center',
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_LIGHT,
    ...typography.getScaledFontStyle(14),
  },
  explore: { alignItems: 'center', marginBottom: 20 },
  exploreButton: { minWidth: 200, minHeight: 40 },
  exploreText: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getButtonScaledFontStyle(14),
  },
  more: { alignItems: 'center', height: 40, marginBottom: 24 },
});
