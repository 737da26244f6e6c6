import { useEffect, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { analyticsEvents } from '@/core/analytics';
import { notificationsService } from '@/core/services/notificationsService';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import {
  setIsUnread,
  setTeacherNotifications,
  setTeacherNotificationsRead,
} from '@/core/store/slices/notificationsActions';
import { hooks, type FocusEvents, type IsCurrent } from '@/kit/hooks';
import { ListKit } from '@/kit/lists';
import { Text } from '@/kit/primitives';
import { ScreenContainer } from '@/kit/screen';
import { Spinner } from '@/kit/Spinner';
import { res } from '@/res';
import { useReportLoading } from '../useReportLoading';
import { dayGroups } from './dayGroups';
import { NotificationRow } from './NotificationRow';

const { colors, typography } = res;

export const NOTIFICATIONS_PAGE_SIZE = 20;
// The feed asks for its next page early: entries are short and pages small.
const END_THRESHOLD = 1800;

export interface TeacherNotificationsProps {
  navigation?: FocusEvents;
}

/** What happened to the teacher's audience and income, by day; seeing it marks it read. */
export function TeacherNotifications({ navigation }: TeacherNotificationsProps) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const feed = useAppSelector((s) => s.notificationsReducer.teacherNotifications);
  const groups = useMemo(() => dayGroups(feed.results), [feed.results]);
  const scrollRef = useRef<ScrollView>(null);
  // A spinner load ends by clearing the unread flag; when a refresh overtook it, the refresh
  // that lands keeps that promise.
  const unreadDue = useRef(false);
  const stored = () => appStore.getState().notificationsReducer.teacherNotifications;

  /** One page into the store: true when it landed, false when it failed, null when dropped. */
  const loadPage = async (isCurrent: IsCurrent, fresh: { refresh?: boolean; reset?: boolean }) => {
    if (fresh.reset) scrollRef.current?.scrollTo({ y: 0, animated: false });
    const replace = fresh.refresh || fresh.reset;
    const reply = await notificationsService.getNotifications(
      replace ? 1 : (stored().page ?? 0) + 1,
      NOTIFICATIONS_PAGE_SIZE,
    );
    if (!isCurrent()) return null;
    if (!reply) return false;
    // A page follows the list as it is now: a blur may have marked it read meanwhile.
    const before = replace ? [] : stored().results;
    dispatch(
      setTeacherNotifications({
        results: [...before, ...reply.results],
        page: reply.page,
        hasMore: reply.hasMore,
      }),
    );
    return true;
  };

  // Read only what the teacher was shown: after a failed page the server is told nothing.
  const markRead = (clearFlag: boolean) => {
    void notificationsService.markAllAsRead();
    if (clearFlag || unreadDue.current) dispatch(setIsUnread(false));
    unreadDue.current = false;
  };

  const { loading, refreshing, run, refresh, onScroll } = useReportLoading({
    hasMore: feed.hasMore,
    fetchMore: () => run((isCurrent) => loadPage(isCurrent, {})),
    endThreshold: END_THRESHOLD,
  });

  const loadWithSpinner = async (reset: boolean) => {
    unreadDue.current = true;
    const landed = await run((isCurrent) => loadPage(isCurrent, { reset }), {
      spinner: true,
      fresh: reset,
    });
    if (landed) markRead(true);
    else if (landed === false) unreadDue.current = false;
  };

  useEffect(() => {
    void loadWithSpinner(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  hooks.useScreenEvent(navigation, analyticsEvents.TEACHER_NOTIFICATIONS);
  hooks.useActiveAppState(
    navigation,
    undefined,
    () => dispatch(setTeacherNotificationsRead()),
    () => void loadWithSpinner(true),
  );

  const onRefresh = async () => {
    if (await refresh((isCurrent) => loadPage(isCurrent, { refresh: true }))) markRead(false);
  };

  const labels = Object.keys(groups);
  let content;
  if (loading && !refreshing) {
    content = (
      <View style={styles.centre}>
        <Spinner size={36} width={3} color={colors.PRIMARY} />
      </View>
    );
  } else if (!labels.length) {
    content = (
      <View style={styles.centre}>
        <Text style={styles.empty}>No notifications yet.</Text>
      </View>
    );
  } else {
    content = labels.map((label) => (
      <View key={label}>
        <ListKit.Separator text={label} />
        {groups[label].map((entry, i) => (
          <NotificationRow key={String(entry.id ?? `${label}-${i}`)} entry={entry} />
        ))}
      </View>
    ));
  }

  return (
    <ScreenContainer
      title="Notifications"
      isScrollView
      scrollViewRef={scrollRef}
      onScroll={onScroll}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
    >
      {content}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: {
    minHeight: res.screen.SCREEN_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
});
