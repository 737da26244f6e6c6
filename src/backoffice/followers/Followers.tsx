/*
 * Lists a teacher's followers page by page under a total count. One loadPage serves both cases: a
 * first load replaces the list and a further page appends to it. Mounting, returning to the
 * foreground and pulling to refresh start again from page 1, while scrolling asks for the next
 * page as long as hasMore holds. After each request isCurrent decides whether the reply may still
 * be stored.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { analyticsEvents } from '@/core/analytics';
import { useLatest } from '@/core/hooks';
import { followersService, type FollowerRecord } from '@/core/services/followersService';
import { hooks, type FocusEvents, type IsCurrent } from '@/kit/hooks';
import { BottomSheet } from '@/kit/lists';
import { Text } from '@/kit/primitives';
import { ScreenContainer } from '@/kit/screen';
import { Spinner } from '@/kit/Spinner';
import { res } from '@/res';
import { useReportLoading } from '../useReportLoading';
import { FollowerRow } from './FollowerRow';

const { colors, typography } = res;
export const FOLLOWERS_PAGE_SIZE = 20;

/**
 * A null count means the total is unknown and shows as a blank line, unlike 0, which is printed.
 */
interface FollowerList {
  results: FollowerRecord[];
  page: number | null;
  hasMore: boolean | null;
  count: number | null;
}

/**
 * hasMore starts false, so scrolling cannot ask for a next page before page 1 has arrived.
 */
const startList: FollowerList = { results: [], page: 0, hasMore: false, count: 0 };

export interface FollowersProps {
  navigation?: FocusEvents;
}

/** How many members follow the teacher, and who, newest first. */
export function Followers({ navigation }: FollowersProps) {
  const [list, setList] = useState<FollowerList>(startList);
  const [sheetOpen, setSheetOpen] = useState(false);
  const latest = useLatest(list);

  const loadPage = async (isCurrent: IsCurrent, next: boolean) => {
    // The page is read from the latest list when the load runs, not from the render that created
    // this function: after page 1 it asks for 2, and a first load asks for 1 whatever was shown
    // before.
    const page = next ? (latest.current.page ?? 0) + 1 : 1;
    const reply = await followersService.getTeacherFollowers(page, FOLLOWERS_PAGE_SIZE);
    // A newer load may have started during the await; storing this reply would then mix two lists.
    if (!isCurrent()) return;
    // The update builds on the list at that moment. After a failed reload both the rows and the
    // count go blank, so no old figures stay on screen.
    setList((l) => ({
      results: next ? [...l.results, ...reply.users] : reply.users,
      page: reply.page,
      hasMore: reply.hasMore,
      count: reply.count ?? null,
    }));
  };

  const { loading, refreshing, run, refresh, onScroll } = useReportLoading({
    hasMore: list.hasMore,
    fetchMore: () => run((isCurrent) => loadPage(isCurrent, true)),
  });
  const loadFirst = (isCurrent: IsCurrent) => loadPage(isCurrent, false);
  const loadFresh = (spinner: boolean) => run(loadFirst, { fresh: true, spinner });

  // Opening: the spinner starts up and goes once page 1 is in.
  useEffect(() => {
    void loadFresh(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  hooks.useScreenEvent(navigation, analyticsEvents.TEACHER_FOLLOWERS);
  hooks.useActiveAppState(navigation, undefined, undefined, () => void loadFresh(true));

  // Kept stable for FollowerRow's memo; a new function on each render would redraw every row, even
  // when only the sheet opens.
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = () => setSheetOpen(false);

  let rows;
  // The spinner replaces the rows but not the count line. During a pull to refresh the rows stay,
  // since the refresh control shows progress itself.
  if (loading && !refreshing) {
    rows = (
      <View style={styles.spinner}>
        <Spinner size={36} width={3} color={colors.PRIMARY} />
      </View>
    );
  } else if (!list.results.length) {
    rows = <View style={styles.blank} />;
  } else {
    // The index is the key only for a follower without an id.
    rows = list.results.map((follower, i) => (
      <FollowerRow key={String(follower.id ?? i)} follower={follower} onPressOptions={openSheet} />
    ));
  }

  return (
    <ScreenContainer
      back
      title="Followers"
      isScrollView
      onScroll={onScroll}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void refresh(loadFirst)} />
      }
    >
      <Text testID="followers-count" style={styles.count}>
        {list.count === null ? '' : String(list.count)}
      </Text>
      {rows}
      {/* No block request exists yet: the entry only closes the sheet. */}
      <BottomSheet visible={sheetOpen} onPressClose={closeSheet}>
        <BottomSheet.Item text="Block user" red onPress={closeSheet} />
      </BottomSheet>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  count: {
    marginVertical: 16,
    textAlign: 'center',
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(24),
  },
  spinner: { marginTop: 32, alignItems: 'center' },
  blank: { height: 72 },
});
