import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { analytics, analyticsEvents } from '@/core/analytics';
import { notificationsService } from '@/core/services/notificationsService';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import {
  setIsUnread,
  setTeacherNotifications,
  setTeacherNotificationsRead,
} from '@/core/store/slices/notificationsActions';
import { hooks, type FocusEvents, type FocusPayload } from '@/kit/hooks';
import { ListKit } from '@/kit/lists';
import { Text } from '@/kit/primitives';
import { ScreenContainer } from '@/kit/screen';
import { Spinner } from '@/kit/Spinner';
import { res } from '@/res';
import { dayGroups } from './dayGroups';
import { NotificationRow } from './NotificationRow';

const { colors, typography } = res;

export const NOTIFICATIONS_PAGE_SIZE = 20;
// The feed asks for its next page early: entries are short and pages small.
const END_THRESHOLD = 1800;

export interface TeacherNotificationsProps {
  navigation?: FocusEvents;
}

const logOnFirstFocus = ({ lastState }: FocusPayload) => {
  if (!lastState) analytics.logEvent(analyticsEvents.TEACHER_NOTIFICATIONS);
};

/** What happened to the teacher's audience and income, by day; seeing it marks it read. */
export function TeacherNotifications({ navigation }: TeacherNotificationsProps) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const feed = useAppSelector((s) => s.notificationsReducer.teacherNotifications);
  const groups = useMemo(() => dayGroups(feed.results), [feed.results]);
  const [initialLoading, setInitialLoading] = useState(true);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const scrollRef = useRef<ScrollView>(null);

  /** One page into the store; true when a page arrived. */
  const load = useCallback(
    async (fresh: { refresh?: boolean; reset?: boolean } = {}) => {
      setLoading(true);
      if (fresh.reset) scrollRef.current?.scrollTo({ y: 0, animated: false });
      const replace = fresh.refresh || fresh.reset;
      const stored = appStore.getState().notificationsReducer.teacherNotifications;
      const from = replace ? [] : stored.results;
      const reply = await notificationsService.getNotifications(
        replace ? 1 : (stored.page ?? 0) + 1,
        NOTIFICATIONS_PAGE_SIZE,
      );
      if (reply) {
        dispatch(
          setTeacherNotifications({
            results: [...from, ...reply.results],
            page: reply.page,
            hasMore: reply.hasMore,
          }),
        );
      }
      setLoading(false);
      return Boolean(reply);
    },
    [dispatch, appStore],
  );

  // Read only what the teacher was shown: after a failed page the server is told nothing.
  const markRead = useCallback(
    (clearFlag: boolean) => {
      void notificationsService.markAllAsRead();
      if (clearFlag) dispatch(setIsUnread(false));
    },
    [dispatch],
  );

  const loadWithSpinner = useCallback(
    async (reset: boolean) => {
      setInitialLoading(true);
      const arrived = await load({ reset });
      setInitialLoading(false);
      if (arrived) markRead(true);
    },
    [load, markRead],
  );

  useEffect(() => {
    analytics.logEvent(analyticsEvents.TEACHER_NOTIFICATIONS);
    void loadWithSpinner(false);
  }, [loadWithSpinner]);

  hooks.useActiveAppState(
    navigation,
    logOnFirstFocus,
    () => dispatch(setTeacherNotificationsRead()),
    () => void loadWithSpinner(true),
  );

  const refresh = async () => {
    setRefreshing(true);
    const arrived = await load({ refresh: true });
    setRefreshing(false);
    if (arrived) markRead(false);
  };

  const onScroll = hooks.useScrollPaging({
    hasMore: feed.hasMore,
    isLoading: loading,
    isRefreshing: refreshing,
    fetchMore: () => load(),
    endThreshold: END_THRESHOLD,
  });

  const labels = Object.keys(groups);
  let content;
  if (initialLoading && !refreshing) {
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
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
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
