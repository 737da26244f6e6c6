/*
 * Shows the sessions held in the store and keeps them fresh by three routes: a poll of the live
 * list while the screen is focused, a reload of all four lists on a pull or a return from the
 * background, and paging as the user scrolls. The fetches are not read for their results here; the
 * screen redraws when the store's lists change. One scroll handler serves both the fading header
 * and the paging of the last section. The poll timer sits in a ref, so the mount effect and the
 * focus callbacks act on the same one.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { analyticsEvents } from '@/core/analytics';
import { nowIso } from '@/core/api/serviceCall';
import { ConnectionLostModal, ModeSwitchMenu } from '@/core/modals';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { HomeParams } from '@/core/navigation/types';
import { sessionsService } from '@/core/services';
import { useAppSelector, useAppStore } from '@/core/store';
import { Drawing } from '@/kit/Drawing';
import { hooks, usePressOnce, type FocusEvents } from '@/kit/hooks';
import { ListKit } from '@/kit/lists';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { Spinner } from '@/kit/Spinner';
import { clock, type TimerId } from '@/platform/clock';
import { recolor, res } from '@/res';
import { authFlows } from '@/signin/authFlows';
import { AppRatingPrompt } from './AppRatingPrompt';
import { HomeHeader } from './HomeHeader';
import { SessionCardList } from './SessionCardList';
import { useFadingHeader } from './useFadingHeader';
import { useListReload } from './useListReload';

const { colors, screen, typography, images } = res;

export const LIVE_POLL_MS = 15_000;
const isAndroid = Platform.OS === 'android';
/**
 * Used both for the floating header and for the padding above the content. The two must stay
 * equal, or the first section would start under the header or leave a gap.
 */
const ANDROID_HEADER_HEIGHT = 75;
/**
 * The height left between the header and the bottom bars, so the spinner sits in the middle of the
 * free space. If those bars left only 90 points, the box would still be 120.
 */
const SPINNER_BOX_HEIGHT = Math.max(
  120,
  screen.SCREEN_HEIGHT -
    screen.STATUS_BAR_HEIGHT -
    screen.TOP_NAVAR_HEIGHT -
    24 -
    screen.HEADER_HEIGHT -
    screen.BOTTOM_NAVBAR_HEIGHT -
    screen.HOME_INDICATOR_HEIGHT,
);
/**
 * Made once at load, so every redraw passes the same drawing.
 */
const ARROW_SVG = recolor(images.EXPAND_ARROW_SVG, '#AFE1D5', colors.PRIMARY);

// Stable callers for the memoised card lists: with no start they ask for the next page.
const morePast = () => sessionsService.fetchHomePastSessions();
const moreScheduled = () => sessionsService.fetchHomeScheduledSessions();
const moreOther = () => sessionsService.fetchHomeOtherScheduledSessions();

/**
 * Both are optional: without navigation the mount effect alone starts the polling.
 */
export interface HomeProps {
  navigation?: FocusEvents;
  route?: { params?: HomeParams };
}

/** The student's start screen: live, past and upcoming sessions, kept fresh while shown. */
export function Home({ navigation, route }: HomeProps) {
  const appStore = useAppStore();
  const live = useAppSelector((s) => s.sessionsReducer.homeLiveSessions);
  const past = useAppSelector((s) => s.sessionsReducer.homePastSessions);
  const scheduled = useAppSelector((s) => s.sessionsReducer.homeScheduledSessions);
  const other = useAppSelector((s) => s.sessionsReducer.homeOtherScheduledSessions);
  // Reducing the user to a boolean inside the selector keeps changes to other user fields from
  // redrawing the screen through it.
  const isTeacher = useAppSelector((s) => !!s.userReducer.user?.is_teacher);
  // Having no user counts as being a guest, so "Sign in" is offered then too.
  const isGuest = useAppSelector((s) => !s.userReducer.user || !!s.userReducer.user.is_guest);
  const promptRating = useAppSelector((s) => !!s.userReducer.user?.prompt_app_rating);
  const isPreLoaded = useAppSelector((s) => s.authReducer.isPreLoaded);

  // The route's parameter gives only the starting value; after that the state decides, and "Retry"
  // sets it to false.
  const [connModalVisible, setConnModalVisible] = useState(() =>
    Boolean(route?.params?.connModalVisible),
  );
  const [menuVisible, setMenuVisible] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const poll = useRef<TimerId | null>(null);
  const { reloading, refreshing, reload, onRefresh } = useListReload(scrollRef, () => {
    // One moment is shared by the three dated lists, so past and upcoming are split at the same
    // point. Passing a start asks for a first page, unlike the callers above, which pass none.
    const now = nowIso();
    return [
      sessionsService.fetchHomeLiveSessions(1),
      sessionsService.fetchHomePastSessions(now),
      sessionsService.fetchHomeScheduledSessions(now),
      sessionsService.fetchHomeOtherScheduledSessions(now),
    ];
  });

  // The last section is a grid inside the outer scroll view and has no scrolling of its own, so
  // its next page is asked for from here. The start of the loaded list serves as its key, which
  // tells a reloaded list from the one before it.
  const pageOther = hooks.useScrollPaging({
    hasMore: other.hasMore,
    isLoading: reloading,
    isRefreshing: refreshing,
    fetchMore: moreOther,
    listKey: other.parameters?.start,
  });
  const { opacity, onScroll } = useFadingHeader(scrollRef, pageOther);

  // The focus callbacks are the first drawing's, so everything they touch is a ref or stable.
  const stopPolling = () => {
    // The ref is emptied as well as the timer cleared, because starting checks the ref and would
    // otherwise refuse to run again.
    clock.clearInterval(poll.current);
    poll.current = null;
  };
  const startPolling = () => {
    // The mount effect and the focus event can both call this. Without the check a second interval
    // would overwrite the first one's id, and the first could no longer be cleared.
    if (poll.current) return;
    // The user is read from the store at each tick, since a value taken from the drawing would
    // stay as it was when the timer was set.
    const tick = () => {
      // Signed out: no more polling, and nothing is asked for.
      if (!appStore.getState().userReducer.user) return stopPolling();
      void sessionsService.fetchHomeLiveSessions(1);
    };
    // The interval is set before the first tick so that a tick without a user can clear it. The
    // other way round, that tick would find nothing to stop and the interval would start after it.
    poll.current = clock.setInterval(tick, LIVE_POLL_MS);
    tick();
  };

  // One walk of the start-up road per tap, however fast the second one comes.
  const retry = usePressOnce(() => {
    // The modal goes before the walk begins. The promise is returned so that the guard is given
    // the whole walk and not just the tap.
    setConnModalVisible(false);
    return authFlows.preloadUser();
  });

  hooks.useScreenEvent(navigation, analyticsEvents.HOME);
  // The callbacks serve focus, blur and a return from the background, in that order. The return
  // passes false to mark a reload that is not a pull, which shows the spinner and scrolls to the
  // top.
  hooks.useActiveAppState(
    navigation,
    () => startPolling(),
    () => stopPolling(),
    () => void reload(false),
  );

  // Polling starts at mount without waiting for a focus event; one that does arrive finds the
  // timer set and changes nothing. The cleanup keeps the timer from outliving the screen.
  useEffect(() => {
    startPolling();
    return () => stopPolling();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pull sets refreshing, so the sections stay; a reload on return leaves it false, so the
  // spinner takes their place. Until the start-up has finished the spinner shows in either case.
  const showSpinner = !isPreLoaded || (reloading && !refreshing);
  // At zero opacity the corner buttons are not drawn at all, so an invisible button cannot take a
  // tap.
  const headerShown = opacity > 0;

  const header = (
    <View style={isAndroid ? styles.headerFloating : null}>
      <HomeHeader alignLeft opacity={opacity} />
      {headerShown && isTeacher ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.corner, { opacity }]}
          onPress={() => setMenuVisible(true)}
        >
          <Text style={styles.cornerText}> User</Text>
          <Drawing svg={ARROW_SVG} width={8} height={5} style={styles.arrow} />
        </TouchableOpacity>
      ) : null}
      {headerShown && isGuest && !isTeacher ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.corner, { opacity }]}
          onPress={() => NavigationService.navigate('AuthAll')}
        >
          <Text style={styles.cornerText}>Sign in</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );

  // The live list is given no further pages, because the poll asks for its first page only. The
  // rating card sits among the sections, so it too is hidden while the spinner shows. The menu and
  // the modal stand outside the scroll view and do not depend on the spinner.
  return (
    <View style={styles.screen}>
      {header}
      <ScrollView
        ref={scrollRef}
        testID="home-scroll"
        scrollEventThrottle={16}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        contentContainerStyle={isAndroid ? styles.androidContent : null}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={colors.PRIMARY}
            colors={[colors.PRIMARY]}
          />
        }
      >
        {showSpinner ? (
          <View testID="home-spinner" style={styles.spinnerBox}>
            <Spinner size={36} width={3} color={colors.PRIMARY} />
          </View>
        ) : (
          <>
            <ListKit.List
              title="Live Sessions"
              icon="live"
              titleContainerStyle={styles.sectionTitle}
            >
              <SessionCardList
                placeholder="There aren't any live sessions at the moment"
                sessions={live.sessions}
                hasMore={false}
                isPending={live.pending}
                isHorizontal
                isInfinite
              />
            </ListKit.List>
            {promptRating ? <AppRatingPrompt /> : null}
            <ListKit.List
              title="Past Sessions"
              icon="past"
              titleContainerStyle={styles.sectionTitle}
            >
              <SessionCardList
                placeholder="There aren't any past sessions yet"
                sessions={past.sessions}
                hasMore={past.hasMore}
                fetchMore={morePast}
                isPending={past.pending}
                isHorizontal
                isInfinite
              />
            </ListKit.List>
            {scheduled.sessions.length > 0 ? (
              <ListKit.List
                title="My Upcoming Sessions"
                icon="upcoming"
                titleContainerStyle={styles.sectionTitle}
              >
                <SessionCardList
                  sessions={scheduled.sessions}
                  hasMore={scheduled.hasMore}
                  fetchMore={moreScheduled}
                  isPending={scheduled.pending}
                  isHorizontal
                  isInfinite
                />
              </ListKit.List>
            ) : null}
            {other.sessions.length > 0 ? (
              <ListKit.List
                title="Other Upcoming Sessions"
                icon="upcoming"
                titleContainerStyle={styles.sectionTitle}
              >
                <SessionCardList
                  sessions={other.sessions}
                  hasMore={other.hasMore}
                  isPending={other.pending}
                  isInfinite
                />
              </ListKit.List>
            ) : null}
          </>
        )}
      </ScrollView>
      {isTeacher ? (
        <ModeSwitchMenu visible={menuVisible} user onPressClose={() => setMenuVisible(false)} />
      ) : null}
      <ConnectionLostModal visible={connModalVisible} onPressRetry={retry.onPress} />
    </View>
  );
}

/**
 * The corner button is centred in the bar by halving the height left over: in a bar of 50 points,
 * a button of 38 leaves 6 above and 6 below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  headerFloating: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    height: ANDROID_HEADER_HEIGHT,
  },
  androidContent: { paddingTop: ANDROID_HEADER_HEIGHT },
  corner: {
    position: 'absolute',
    right: 16,
    top: screen.STATUS_BAR_HEIGHT + (screen.TOP_NAVAR_HEIGHT - 38) / 2,
    width: 102,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerText: {
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  arrow: { marginLeft: 6 },
  sectionTitle: { paddingHorizontal: 16 },
  spinnerBox: { height: SPINNER_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
