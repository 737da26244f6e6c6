/*
 * Shows the scheduled sessions held in the store, loads them from the current moment on, and pages
 * further as the list is scrolled. The rows are not read from the fetch's promise: they come back
 * through the store selector and go down to ScheduleList. Two request trackers keep late replies
 * apart, one for list loads and one for opening a session. A press on a card runs openSession,
 * which asks for that session again before it navigates.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { analytics, analyticsEvents } from '@/core/analytics';
import { nowIso } from '@/core/api/serviceCall';
import type { SessionRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { sessionsService } from '@/core/services/sessionsService';
import { useAppSelector } from '@/core/store/hooks';
import { IconPillButton } from '@/kit/buttons';
import { hooks, useLatestRequest, usePressOnce, type FocusEvents } from '@/kit/hooks';
import { ScreenContainer } from '@/kit/screen';
import { Spinner } from '@/kit/Spinner';
import { showToast } from '@/platform/toast';
import { res } from '@/res';
import { ScheduleList } from './ScheduleList';

const { colors, screen } = res;

/**
 * The button's top edge lies 89 + 40 = 129 above the bottom, so with 16 more the list's end room
 * is 145.
 */
const NEW_SESSION_BOTTOM = 89;
const NEW_SESSION_HEIGHT = 40;
// The list ends above the floating button, clear of the touch margin of the last card's
// options control (8) with room to spare.
const LIST_END_ROOM = NEW_SESSION_BOTTOM + NEW_SESSION_HEIGHT + 16;

export interface ScheduleProps {
  navigation?: FocusEvents;
}

/** The teacher's coming sessions, by month and day. */
export function Schedule({ navigation }: ScheduleProps) {
  const list = useAppSelector((s) => s.sessionsReducer.scheduleScheduledSessions);
  // Starts true so that the first render shows the spinner, not the empty-list message, before the
  // effect has asked for anything.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const loads = useLatestRequest();
  // An open that the teacher has moved on from (another tab, another screen) opens nothing.
  const opening = useLatestRequest();

  const load = useCallback(
    async (refresh = false) => {
      const isCurrent = loads.begin();
      setLoading(true);
      // A pull to refresh keeps its place; other loads go back to the top, since the list restarts
      // from now.
      if (!refresh) scrollRef.current?.scrollTo({ y: 0, animated: false });
      await sessionsService.fetchScheduleScheduledSessions(nowIso());
      // The latest load ends the spinner, not an earlier one that ended first.
      if (isCurrent()) setLoading(false);
    },
    [loads],
  );

  // The card's record is fetched afresh: one cancelled since the list loaded opens nothing.
  const openSession = usePressOnce(async (session: SessionRecord) => {
    // Taken before the fetch, so a newer open or a dropAll during the wait makes the check fail
    // and the reply is dropped without a toast.
    const isCurrent = opening.begin();
    const fresh = await sessionsService.getSession(session.id);
    if (!fresh || !isCurrent()) return;
    if (fresh.cancelled_at) {
      showToast('Session has been canceled.');
      return;
    }
    NavigationService.navigate('LiveSession', { session: fresh });
  });

  // load keeps its identity as long as loads does. A load made anew on each render would log the
  // event and fetch again each time.
  useEffect(() => {
    analytics.logEvent(analyticsEvents.TEACHER_SCHEDULE);
    void load();
  }, [load]);

  hooks.useActiveAppState(
    navigation,
    undefined,
    () => opening.dropAll(),
    () => void load(),
  );

  // refreshing goes up before load sets loading, so the list stays on view under the pull
  // indicator and the big spinner is not drawn.
  const refresh = async () => {
    setRefreshing(true);
    await load(true);
    setRefreshing(false);
  };

  const onScroll = hooks.useScrollPaging({
    hasMore: list.hasMore,
    isLoading: loading || Boolean(list.pending),
    isRefreshing: refreshing,
    // Without a start time the call asks for more of the current list, whereas load passes one to
    // begin anew.
    fetchMore: () => {
      if (list.hasMore && !list.pending) return sessionsService.fetchScheduleScheduledSessions();
    },
    listKey: list.parameters?.start,
  });

  return (
    <View style={styles.fill}>
      <ScreenContainer
        title="Schedule"
        isScrollView
        scrollViewRef={scrollRef}
        onScroll={onScroll}
        contentBottomInset={LIST_END_ROOM}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {loading && !refreshing ? (
          <View style={styles.centre}>
            <Spinner size={36} width={3} color={colors.PRIMARY} />
          </View>
        ) : (
          <ScheduleList sessions={list} onOpen={openSession.onPress} />
        )}
      </ScreenContainer>
      <IconPillButton
        text="New Session"
        svg="plus2"
        style={styles.newSession}
        onPress={() => NavigationService.navigate('UpsertSession', { operation: 'create' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { minHeight: screen.SCREEN_HEIGHT / 2, alignItems: 'center', justifyContent: 'center' },
  newSession: {
    position: 'absolute',
    right: 16,
    bottom: NEW_SESSION_BOTTOM,
    height: NEW_SESSION_HEIGHT,
    paddingHorizontal: 20,
  },
});
