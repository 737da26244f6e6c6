import { useCallback, useEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { analyticsEvents } from '@/core/analytics';
import { nowIso } from '@/core/api/serviceCall';
import type { PastSessionParams } from '@/core/navigation/types';
import { NavigationService } from '@/core/navigation/NavigationService';
import { reviewsService } from '@/core/services/reviewsService';
import { sessionsService } from '@/core/services/sessionsService';
import { useAppDispatch } from '@/core/store';
import { removeDashboardPastSession } from '@/core/store/slices/sessionsActions';
import {
  hooks,
  toScrollMeasures,
  useLatestRequest,
  usePressOnce,
  type FocusEvents,
  type ScrollMeasures,
} from '@/kit/hooks';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { Header, headerMeasures } from '@/kit/screen';
import { Spinner } from '@/kit/Spinner';
import { clock } from '@/platform/clock';
import { showToast } from '@/platform/toast';
import { res } from '@/res';
import { SessionDeleteModal } from '@/studio/console/modals';
import { PastSessionInfo } from './PastSessionInfo';
import { PastSessionStatsList } from './PastSessionStatsList';
import { PastSessionTile } from './PastSessionTile';
import { SessionRatingsList, type RatingsState } from './SessionRatingsList';

const { colors, typography, screen } = res;

export const RATINGS_PAGE_SIZE = 10;
const HAND_OVER_MS = 250;

export interface PastSessionProps {
  navigation?: FocusEvents;
  route: { params: PastSessionParams };
}

// A reply without a count (a failure) keeps the count shown so far.
const countOf = (page: object, shown: number) => {
  const count = (page as { count?: unknown }).count;
  return typeof count === 'number' ? count : shown;
};

const noRatings: RatingsState = { reviews: [], page: 1, count: 0, hasMore: false, pending: false };

/** One finished session's figures and ratings; also where the teacher deletes it. */
export function PastSession({ navigation, route }: PastSessionProps) {
  const given = route.params.session;
  const dispatch = useAppDispatch();
  const [session, setSession] = useState(given);
  const [ratings, setRatings] = useState(noRatings);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [confirm, setConfirm] = useState(false);
  const [scrollEvent, setScrollEvent] = useState<ScrollMeasures | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  const { shadowOpacity } = hooks.useHeaderOnScroll(scrollRef, scrollEvent);
  // A load replaces the page and the ratings: a page or a load still in flight then lands late.
  const requests = useLatestRequest();

  const load = useCallback(async () => {
    const isCurrent = requests.begin();
    setLoading(true);
    const [fetched, page] = await Promise.all([
      sessionsService.getSession(given.id),
      reviewsService.getSessionReviews(given.id, nowIso(), 1, RATINGS_PAGE_SIZE),
    ]);
    if (!isCurrent()) return;
    // A failed session request keeps what is shown; the ratings apply either way.
    if (fetched) setSession({ ...fetched, teacher: given.teacher });
    setRatings((prev) => ({
      reviews: page.reviews,
      page: page.page,
      hasMore: page.hasMore,
      count: countOf(page, prev.count),
      pending: false,
    }));
    setLoading(false);
  }, [given.id, given.teacher, requests]);

  // One page at a time: two taps before a redraw would both ask for the same page. While a
  // load is out, the page after the rows it replaces means nothing.
  const paginate = usePressOnce(async () => {
    if (loading) return;
    const isCurrent = requests.within();
    setRatings((prev) => ({ ...prev, pending: true }));
    const page = await reviewsService.getSessionReviews(
      given.id,
      nowIso(),
      (ratings.page ?? 0) + 1,
      RATINGS_PAGE_SIZE,
    );
    if (!isCurrent()) return;
    setRatings((prev) => ({
      reviews: [...prev.reviews, ...page.reviews],
      page: page.page,
      hasMore: page.hasMore,
      count: countOf(page, prev.count),
      pending: false,
    }));
  });

  useEffect(() => {
    void load();
  }, [load]);
  hooks.useScreenEvent(navigation, analyticsEvents.TEACHER_PAST_SESSION);
  hooks.useActiveAppState(navigation, undefined, undefined, () => void load());

  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  // Leaves the screen: a second tap would delete again and go back past the dashboard.
  const onDelete = usePressOnce(
    () => {
      const id = session.id;
      setConfirm(false);
      // Not cancelled: the screen goes whatever the server answers.
      clock.setTimeout(() => NavigationService.back(), HAND_OVER_MS);
      void sessionsService.deleteSession(id, false).then((done) => {
        // A refused delete keeps the row on the dashboard and says so, even after the screen is gone.
        if (done === undefined) showToast('Something went wrong.');
        else dispatch(removeDashboardPastSession(id));
      });
    },
    { leaves: true },
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const measures = toScrollMeasures(event.nativeEvent);
    const y = measures.contentOffset?.y ?? 0;
    const lastY = scrollEvent?.contentOffset?.y ?? 0;
    // The shadow is full from a small offset on: deeper events change nothing shown.
    if (!(y > 20 && lastY > 20)) setScrollEvent(measures);
  };

  const deleteButton = (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.delete}
      onPress={() => setConfirm(true)}
    >
      <Text style={styles.deleteText}>Delete</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scrollRef}
        testID="past-session-scroll"
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={colors.PRIMARY}
            colors={[colors.PRIMARY]}
          />
        }
      >
        {loading && !refreshing ? (
          <View testID="past-session-loading" style={styles.centre}>
            <Spinner size={36} width={3} color={colors.PRIMARY} />
          </View>
        ) : (
          <>
            <View style={styles.band}>
              <PastSessionTile session={session} />
              <PastSessionInfo session={session} />
            </View>
            <View style={styles.sides}>
              <PastSessionStatsList session={session} />
              <SessionRatingsList reviews={ratings} paginate={paginate.onPress} />
            </View>
          </>
        )}
      </ScrollView>
      <Header
        back
        title="Past Session"
        shadowOpacity={shadowOpacity}
        rightComponent={deleteButton}
      />
      <SessionDeleteModal
        visible={confirm}
        action="delete"
        isPastSession
        onPressDelete={onDelete.onPress}
        onPressClose={() => setConfirm(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The spacing sits outside the scroll view: on the web its refresh wrapper repeats its style.
  screen: {
    flex: 1,
    backgroundColor: colors.WHITE,
    paddingTop: headerMeasures.headerHeight,
    paddingBottom: screen.HOME_INDICATOR_HEIGHT,
  },
  scroll: { flex: 1 },
  centre: { minHeight: screen.SCREEN_HEIGHT / 2, alignItems: 'center', justifyContent: 'center' },
  band: {
    height: 256,
    backgroundColor: colors.LIGHT_GREY,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  sides: { paddingHorizontal: 16 },
  delete: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.RED,
    justifyContent: 'center',
  },
  deleteText: {
    color: colors.RED,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(13),
  },
});
