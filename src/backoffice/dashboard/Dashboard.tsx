/*
 * Loads and lays out a teacher's start screen: the profile and two session lists are requested
 * together, and the sections below are drawn from what the store then holds. One load routine
 * serves the first mount, a pull to refresh and the app becoming active, and a newer run makes an
 * older one give up its result. The fetched lists are not used from the calls' return values but
 * read back through selectors. Scroll events feed both the fading header and the paging of past
 * sessions. Two modals sit beside the scroll view and are opened from the header parts.
 */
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
import { ModeSwitchMenu } from '@/core/modals';
import { sessionsService } from '@/core/services/sessionsService';
import { teacherProfileService } from '@/core/services/teacherProfileService';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setTeacher } from '@/core/store/slices/teacherActions';
import { Drawing } from '@/kit/Drawing';
import {
  hooks,
  toScrollMeasures,
  useLatestRequest,
  type FocusEvents,
  type ScrollMeasures,
} from '@/kit/hooks';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { recolor, res } from '@/res';
import { GoLiveModal } from '@/studio/goLive';
import { DashboardHeader } from './DashboardHeader';
import { DashboardMenu } from './DashboardMenu';
import { NextLiveSessionSection } from './NextLiveSessionSection';
import { PastSessionsSection } from './PastSessionsSection';

const { colors, screen, typography, images } = res;

/**
 * Used twice and meant to stay in step: as the space above the white panel, and subtracted from
 * the screen height for the panel's minimum height. With a screen 800 high the panel is at least
 * 712.
 */
const PANEL_TOP = 88;
const LOGO_SVG = recolor(images.LOGO3_SVG, colors.PRIMARY, colors.WHITE, true);
const ARROW_SVG = recolor(images.EXPAND_ARROW_SVG, colors.SECONDARY, colors.WHITE);
// Stable for the paging hook: without a start it appends the next page.
const morePast = () => sessionsService.fetchDashboardPastSessions();

export interface DashboardProps {
  navigation?: FocusEvents;
}

/** The teacher's home: own figures, the next session, the back-office menu, past sessions. */
export function Dashboard({ navigation }: DashboardProps) {
  const dispatch = useAppDispatch();
  const teacher = useAppSelector((s) => s.teacherReducer.teacher);
  const scheduled = useAppSelector((s) => s.sessionsReducer.scheduleScheduledSessions);
  const past = useAppSelector((s) => s.sessionsReducer.dashboardPastSessions);
  // Both flags share one object, so every setter spreads the previous value; without that, closing
  // one modal would drop the other's flag.
  const [modals, setModals] = useState({ goLive: false, tab: false });
  // Starts true so the paging hook is told a load is under way from the very first render, before
  // the effect below has run.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The last measures kept by onScroll, not the last ones seen: deep in the list it stays behind
  // the real offset. Null until the first scroll event.
  const [scrollEvent, setScrollEvent] = useState<ScrollMeasures | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  const latest = useLatestRequest();

  // Settling rather than rejecting matters here: one failed request neither hides the others nor
  // skips the code after the await. Both dependencies need a stable identity, since a new load
  // function makes the mount effect fetch again.
  const load = useCallback(async () => {
    // A later load (a pull, a return from the background) wins over this one.
    const isCurrent = latest.begin();
    setLoading(true);
    // Taken once, so both list requests carry the same instant as their start.
    const now = nowIso();
    // The lists land as they come; the profile waits for the slowest of the three.
    const [profile] = await Promise.allSettled([
      teacherProfileService.getTeacherProfile(),
      sessionsService.fetchScheduleScheduledSessions(now),
      sessionsService.fetchDashboardPastSessions(now),
    ]);
    // A superseded run leaves the profile and the loading flag alone; the newer run has set that
    // flag and will clear it itself.
    if (!isCurrent()) return;
    // A refused profile has been reported by the service; the stored one stays.
    if (profile.status === 'fulfilled') dispatch(setTeacher(profile.value));
    setLoading(false);
  }, [dispatch, latest]);

  // The pull has its own flag, so other loads do not show the spinner. It is cleared when this
  // load returns, even if a newer one has overtaken it and is still running.
  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  useEffect(() => {
    void load();
  }, [load]);
  hooks.useScreenEvent(navigation, analyticsEvents.TEACHER_DASHBOARD);
  hooks.useActiveAppState(navigation, undefined, undefined, () => void load());

  // Gets both flags, so it can tell a full reload from an idle list before asking for more. The
  // list key is the start stored with the past sessions, undefined while the list has no
  // parameters.
  const page = hooks.useScrollPaging({
    hasMore: past.hasMore,
    isLoading: loading,
    isRefreshing: refreshing,
    fetchMore: morePast,
    listKey: past.parameters?.start,
  });
  // One opacity drives both the logo bar and the mode button, so they fade together.
  const { opacity } = hooks.useHeaderOnScroll(scrollRef, scrollEvent);

  // The offset is compared with the last stored one. Going 10, 50, 60 stores 10 and 50 but skips
  // 60; coming back to 5 is stored again. The first event past 20 therefore still gets through and
  // lets the header finish its fade.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const measures = toScrollMeasures(event.nativeEvent);
    const y = measures.contentOffset?.y ?? 0;
    const lastY = scrollEvent?.contentOffset?.y ?? 0;
    // Past the fade nothing the header shows changes: no re-render per frame down there.
    if (!(y > 20 && lastY > 20)) setScrollEvent(measures);
    // Called for each event, outside the filter above, because the stored measures stand still
    // further down, just where the next page is needed.
    page(measures);
  };

  // The card takes the first record even if it is cancelled. With a cancelled session followed by
  // an open one, the card shows the first and the modal is given the second.
  const next = scheduled.sessions[0] ?? null;
  // The modal may offer only a session that can still go live.
  const nextToOffer = scheduled.sessions.find((s) => !s.cancelled_at) ?? null;

  // The mode button is taken out of the tree at zero opacity, so it cannot be pressed once faded.
  // The scroll view comes later in the tree and would cover the button but for its zIndex.
  return (
    <View style={styles.screen}>
      <View
        testID="dashboard-header"
        accessibilityRole="header"
        accessibilityLabel="Dashboard"
        style={[styles.header, { opacity }]}
      >
        <Drawing svg={LOGO_SVG} width={114} height={40} />
      </View>
      {opacity > 0 ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.mode, { opacity }]}
          onPress={() => setModals((m) => ({ ...m, tab: true }))}
        >
          <Text style={styles.modeText}> Teacher</Text>
          <Drawing svg={ARROW_SVG} width={8} height={5} style={styles.arrow} />
        </TouchableOpacity>
      ) : null}
      <ScrollView
        ref={scrollRef}
        testID="dashboard-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={colors.WHITE}
            colors={[colors.PRIMARY]}
          />
        }
      >
        <View style={styles.panel}>
          <DashboardHeader
            teacher={teacher}
            onPressGoLive={() => setModals((m) => ({ ...m, goLive: true }))}
          />
          <NextLiveSessionSection session={next} />
          <DashboardMenu teacherSlug={teacher?.slug} />
          <PastSessionsSection teacher={teacher} sessions={past} />
        </View>
      </ScrollView>
      <GoLiveModal
        visible={modals.goLive}
        session={nextToOffer}
        onPressClose={() => setModals((m) => ({ ...m, goLive: false }))}
      />
      <ModeSwitchMenu
        visible={modals.tab}
        teacher
        onPressClose={() => setModals((m) => ({ ...m, tab: false }))}
      />
    </View>
  );
}

/**
 * The mode button's top offset centres its 38 points in the navigation bar: a bar of 58 would
 * leave 10 above and 10 below. Change the height and the offset together.
 */
const styles = StyleSheet.create({
  // The spacing sits outside the scroll view: on the web its refresh wrapper repeats its style.
  screen: { flex: 1, backgroundColor: colors.PRIMARY, paddingTop: screen.STATUS_BAR_HEIGHT },
  header: {
    position: 'absolute',
    top: screen.STATUS_BAR_HEIGHT,
    left: 0,
    right: 0,
    height: screen.TOP_NAVAR_HEIGHT,
    paddingLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  mode: {
    position: 'absolute',
    zIndex: 2,
    right: 16,
    top: screen.STATUS_BAR_HEIGHT + (screen.TOP_NAVAR_HEIGHT - 38) / 2,
    height: 38,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  modeText: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  arrow: { marginLeft: 6 },
  scroll: { flex: 1 },
  content: { paddingTop: PANEL_TOP, flexGrow: 1 },
  panel: {
    flexGrow: 1,
    minHeight: screen.SCREEN_HEIGHT - PANEL_TOP,
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingBottom: 32,
  },
});
