/*
 * Shows a teacher's page, taking the teacher from the route or, failing that, from the signed-in
 * record in the store. The component keeps its own copy of that teacher, which fetched records and
 * follower changes update, while session lists and followed ids are read from the store. A change
 * of the shown id starts a load: both session lists first, then the full record and the newest
 * clip. Replies are checked against unmounting and against the teacher now on screen, because
 * several loads can overlap. With nobody to show, a loader is rendered until the store has the own
 * record.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { analytics, analyticsEvents } from '@/core/analytics';
import { useLatest } from '@/core/hooks';
import type { Id, TeacherRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { clipsService, sessionsService, teachersService } from '@/core/services';
import type { ClipRecord } from '@/core/services/clipsService';
import { useAppSelector } from '@/core/store';
import { utils } from '@/core/utils';
import { PillButton } from '@/kit/buttons';
import { Drawing } from '@/kit/Drawing';
import {
  hooks,
  useLatestRequest,
  usePressOnce,
  type FocusEvents,
  type FocusPayload,
} from '@/kit/hooks';
import { BottomSheet, ListKit } from '@/kit/lists';
import { ConfirmUnfollowBlockModal } from '@/kit/modals';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { Spinner } from '@/kit/Spinner';
import { clock } from '@/platform/clock';
import { showToast } from '@/platform/toast';
import { SettingsMenu } from '@/profile/SettingsMenu';
import { res } from '@/res';
import { DonationFlow } from '@/sessions/tips';
import { OwnTeacherLoader } from './OwnTeacherLoader';
import { SessionCardList } from './SessionCardList';
import { useFadingHeader } from './useFadingHeader';
import {
  HEADER_HEIGHT,
  TeacherBio,
  TeacherNextSession,
  TeacherProfileHeader,
} from './TeacherProfileParts';

const { colors, typography, screen, images } = res;

/**
 * Called without arguments, the service continues the list already in the store, reusing its query
 * with the next page number. Both functions live outside the component, so their identity stays
 * the same across renders.
 */
const morePast = () => sessionsService.fetchTeacherProfilePastSessions();
const moreScheduled = () => sessionsService.fetchTeacherProfileScheduledSessions();

// Ids reach this screen as numbers from lists and as text from links.
const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a != null && b != null && String(a) === String(b);
/**
 * Null, undefined and empty text count as no id, while a numeric 0 passes. On success the type
 * narrows to a full record.
 */
const hasId = (record: Partial<TeacherRecord> | null | undefined): record is TeacherRecord =>
  record?.id != null && record.id !== '';

/** Plays the introduction clip when it can stream; says so otherwise. */
export function playIntroClip(clip: ClipRecord | null | undefined) {
  if (clip?.video?.ready_to_stream) NavigationService.navigate('Clip', { clip });
  else showToast('Introduction video not available.');
}

/**
 * Both parts are optional: without a teacher in the route the screen falls back to the own view,
 * and navigation only supplies focus events.
 */
export interface TeacherProfileProps {
  navigation?: FocusEvents;
  route?: { params?: { teacher?: TeacherRecord } };
}

/** One teacher's page; without a teacher parameter, the signed-in teacher's own. */
export function TeacherProfile({ navigation, route }: TeacherProfileProps) {
  const ownTeacher = useAppSelector((s) => s.teacherReducer.teacher);
  const followIds = useAppSelector((s) => s.teachersReducer.teachersFollowsIds);
  const past = useAppSelector((s) => s.sessionsReducer.teacherProfilePastSessions);
  const scheduled = useAppSelector((s) => s.sessionsReducer.teacherProfileScheduledSessions);

  const paramTeacher = route?.params?.teacher;
  // The route wins over the store. A signed-in teacher who opens their own page through a route
  // parameter therefore gets the public view, with follow and back.
  const toShow = paramTeacher ?? ownTeacher;
  const isOwnView = !paramTeacher && !!ownTeacher;

  // The initial value counts only on the first render, so later changes of toShow reach this state
  // through the effect below. It is kept apart because a fetched record or a changed follower
  // count may differ from what the route passed.
  const [shown, setShown] = useState<TeacherRecord | null | undefined>(toShow);
  const [clip, setClip] = useState<ClipRecord | null>(null);
  // Starts as true so that the first frame already shows the spinner; the load itself begins only
  // in an effect after that frame.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [donating, setDonating] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // Gives async replies and effects the teacher shown now, where their own closure would still
  // hold the one from the render that created them.
  const shownRef = useLatest(shown);
  const alive = useRef(true);
  const latest = useLatestRequest();
  // Set at the first logged showing and not cleared again, which keeps later focus events from
  // logging.
  const logged = useRef(false);

  // Followed ids are compared as text, so a numeric 7 in the store matches a shown id of "7".
  const idTexts = useMemo(() => followIds.map(String), [followIds]);
  const following = hooks.useIsIncluded(shown ? String(shown.id) : '', idTexts);
  const { opacity, onScroll } = useFadingHeader(scrollRef);
  // The scheduled list is requested by ascending start time, so its first entry is the next
  // session; an empty list gives null.
  const nextSession = scheduled.sessions[0] ?? null;

  // Runs in two stages and resolves after the first, once both lists have settled. A missing id
  // returns before a new request is begun, so a load already under way stays the current one.
  const load = async (id: Id | null | undefined) => {
    if (id == null || id === '') return;
    // A later load (another teacher, a pull, a return from the background) wins over this one.
    const isCurrent = latest.begin();
    setLoading(true);
    // One timestamp serves both lists, so they are cut at the same instant.
    const now = new Date(clock.now()).toISOString();
    // With allSettled, one failed list neither hides the other nor leaves the spinner running. The
    // results are ignored here because the screen reads the lists from the store.
    await Promise.allSettled([
      sessionsService.fetchTeacherProfileScheduledSessions(id, now),
      sessionsService.fetchTeacherProfilePastSessions(id, now),
    ]);
    // A superseded load must leave the spinner alone: the newer load has set it and will clear it.
    if (!alive.current || !isCurrent()) return;
    setLoading(false);
    // Not awaited, so a slow record does not hold back the lists or the pull indicator. The check
    // compares ids, not loads, so a reply from an earlier load of the same teacher is still
    // accepted.
    void teachersService.getTeacher(id).then((fresh) => {
      // An empty reply keeps the teacher; a late one for a teacher no longer shown is dropped.
      if (alive.current && hasId(fresh) && sameId(shownRef.current?.id, id)) setShown(fresh);
    });
    // Page 1 with a size of 1 asks for the newest clip alone. An empty page stores null, which
    // removes the play control.
    void clipsService.getTeacherClipsNew(id, 1, 1).then((page) => {
      if (alive.current && sameId(shownRef.current?.id, id)) setClip(page.clips[0] ?? null);
    });
  };
  const logShowing = (id: Id | null | undefined) => {
    // Nobody shown yet (the own record is still on its way): its arrival logs.
    if (id == null || id === '') return;
    // Marked before the event is sent, so the focus callback finds this showing already counted.
    logged.current = true;
    analytics.logEvent(analyticsEvents.TEACHER_PROFILE, { teacher_id: id });
  };

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode in development runs effects,
    // cleans them up and runs them again; without this line the flag would stay false after that.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A new teacher to show starts over from it; with the same id nothing else would reload.
  const firstToShow = useRef(true);
  // Reacts to a new object, not just a new id, for example when the own record is replaced in the
  // store after an edit. The first run is skipped because the state already started from toShow
  // and the mount effect does the loading.
  useEffect(() => {
    if (firstToShow.current) {
      firstToShow.current = false;
      return;
    }
    // Compared before the state changes. From id 1 to a new record with id 1, the effect keyed on
    // the id stays quiet, so the load has to start here; from 1 to 2 that effect loads, and a
    // second call here would double the requests.
    const sameTeacher = sameId(toShow?.id, shownRef.current?.id);
    setShown(toShow);
    // The clip on hand belongs to the previous record, so its play control goes until the next
    // load brings one.
    setClip(null);
    if (sameTeacher) void load(toShow?.id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [toShow]);

  // Mount, and every change of the shown teacher's id: load and log.
  const shownIdText = shown ? String(shown.id) : '';
  // Keyed on the id as text, so the fetched record replacing the shown one does not trigger
  // another load, even if its id changes from "1" to 1. In the own view the first run finds no id
  // and does nothing; the arrival of the record changes the key and runs it again.
  useEffect(() => {
    const id = shownRef.current?.id;
    void load(id);
    logShowing(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownIdText]);

  hooks.useActiveAppState(
    navigation,
    (payload: FocusPayload) => {
      // Mount and the navigator's first focus are one showing.
      if (!payload.lastState && !logged.current) logShowing(shownRef.current?.id);
    },
    undefined,
    () => void load(shownRef.current?.id),
  );

  const onRefresh = async () => {
    // While this is set the content stays visible beneath the pull indicator, since the large
    // spinner is drawn only for loads that are not pulls.
    setRefreshing(true);
    await load(shownRef.current?.id);
    if (alive.current) setRefreshing(false);
  };

  // The updater form works on the newest record, so a reply that lands in between is not
  // overwritten by an older copy. A missing count is taken as 0, so a first follow shows 1.
  const bumpFollowers = (by: number) =>
    setShown((t) => (t ? { ...t, followers_count: (t.followers_count ?? 0) + by } : t));
  // From the ids as of the press, so a second tap before the redraw neither sends nor counts
  // twice.
  const follow = () => {
    // The action's return value decides whether the count moves, and the number changes at once
    // without waiting for the server: 640 becomes 641.
    if (shown && utils.actions.followTeacher(shown.id)) bumpFollowers(1);
  };
  // Closes the confirmation before the checks, so it goes away even when there is nothing left to
  // unfollow.
  const unfollow = () => {
    setConfirming(false);
    if (!shown || !following) return;
    if (utils.actions.unfollowTeacher(shown.id)) bumpFollowers(-1);
  };

  // Must stay above the early return below, as must every other hook here: React needs the same
  // hooks in the same order on each render, with or without a teacher.
  const share = usePressOnce(() => utils.actions.share(shown?.profile_share_link ?? '', shown?.id));

  // Only the own view comes without a teacher: one is passed to every other opening.
  if (!shown) return <OwnTeacherLoader />;

  // At zero opacity the controls are invisible but still mounted, so touches have to be switched
  // off explicitly. While visible, box-none lets the buttons respond and passes touches between
  // them to the scroll view underneath.
  const controlsLive = opacity > 0;
  const controls = (
    <View
      testID="teacher-controls"
      pointerEvents={controlsLive ? 'box-none' : 'none'}
      style={[styles.controls, { opacity }]}
    >
      {isOwnView ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={[styles.control, { left: 12 }]}
          onPress={() => NavigationService.back()}
        >
          <Drawing svg={images.ARROW_LEFT_SVG} width={20} height={20} />
        </TouchableOpacity>
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Share"
        style={[styles.control, { right: 60 }]}
        onPress={share.onPress}
      >
        <Drawing svg={images.SHARE_SVG} width={20} height={20} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={isOwnView ? 'Settings' : 'Options'}
        style={[styles.control, { right: 12 }]}
        onPress={() => (isOwnView ? setSettingsOpen(true) : setOptionsOpen(true))}
      >
        <Drawing svg={isOwnView ? images.COG_SVG : images.OPTIONS_SVG} width={22} height={22} />
      </TouchableOpacity>
      {clip?.video?.ready_to_stream ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Play introduction"
          style={styles.play}
          onPress={() => playIntroClip(clip)}
        >
          <Drawing svg={images.PLAY3_SVG} width={60} height={60} />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  // Following is immediate, while a press on "Following" only opens the confirmation, whose own
  // button calls unfollow.
  const actionBar = isOwnView ? (
    <View style={styles.actionBar}>
      <Drawing svg={images.EYE_SVG} width={22} height={15} />
      <Text style={styles.ownText}>{'You are seeing your own\nteacher profile.'}</Text>
      <PillButton
        text="Edit Profile"
        style={styles.pill}
        textStyle={styles.pillText}
        onPress={() => NavigationService.navigate('EditProfile')}
      />
    </View>
  ) : (
    <View style={styles.actionBar}>
      <PillButton
        text={following ? 'Following' : 'Follow'}
        active={following}
        style={styles.pill}
        textStyle={styles.pillText}
        onPress={() => (following ? setConfirming(true) : follow())}
      />
      <PillButton
        text="Donate"
        style={styles.pill}
        textStyle={styles.pillText}
        onPress={() => setDonating(true)}
      />
    </View>
  );

  // The controls come after the scroll view so that they lie above it and receive presses. An
  // empty block as tall as the header opens the scroll content and keeps the action bar below it.
  // Each dialog is mounted only while its flag is set, so it starts with fresh state at every
  // opening.
  return (
    <View style={styles.screen}>
      <TeacherProfileHeader teacher={shown} opacity={opacity} />
      <ScrollView
        ref={scrollRef}
        testID="teacher-scroll"
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={colors.PRIMARY}
            colors={[colors.PRIMARY]}
          />
        }
      >
        <View style={styles.headerSpace} pointerEvents="none" />
        <View style={styles.content}>
          {actionBar}
          {loading && !refreshing ? (
            <View testID="teacher-spinner" style={styles.spinner}>
              <Spinner size={36} width={3} color={colors.PRIMARY} />
            </View>
          ) : (
            <>
              <TeacherNextSession session={nextSession} />
              <TeacherBio teacher={shown} />
              <ListKit.List title="Past Sessions" titleContainerStyle={styles.sectionTitle}>
                <SessionCardList
                  placeholder="There aren't any past sessions yet"
                  sessions={past.sessions}
                  hasMore={past.hasMore}
                  isPending={past.pending}
                  fetchMore={morePast}
                  isHorizontal
                  isInfinite
                />
              </ListKit.List>
              <ListKit.List title="Upcoming Sessions" titleContainerStyle={styles.sectionTitle}>
                <SessionCardList
                  placeholder="There aren't any upcoming sessions yet"
                  sessions={scheduled.sessions}
                  hasMore={scheduled.hasMore}
                  isPending={scheduled.pending}
                  fetchMore={moreScheduled}
                  isHorizontal
                  isInfinite
                />
              </ListKit.List>
            </>
          )}
        </View>
      </ScrollView>
      {controls}
      {donating ? (
        <DonationFlow
          teacher={shown}
          visible
          isFullscreen
          onPressClose={() => setDonating(false)}
        />
      ) : null}
      {confirming ? (
        <ConfirmUnfollowBlockModal
          visible
          isFullscreen
          user={{
            display_name: shown.display_name ?? [shown.first_name, shown.last_name].join(' '),
            profile_picture: shown.profile_picture,
          }}
          onPress={unfollow}
          onPressClose={() => setConfirming(false)}
        />
      ) : null}
      {optionsOpen ? (
        <BottomSheet visible isFullscreen onPressClose={() => setOptionsOpen(false)}>
          {/* Reporting and blocking send nothing yet: each only closes the sheet. */}
          <BottomSheet.Item text="Report teacher" onPress={() => setOptionsOpen(false)} />
          <BottomSheet.Item text="Block teacher" red onPress={() => setOptionsOpen(false)} />
        </BottomSheet>
      ) : null}
      {settingsOpen ? (
        <SettingsMenu
          visible
          teacher
          fromTeacherNavigation
          onPressClose={() => setSettingsOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The content's minimum height and the header space add up to the window height, so the white area
 * reaches the bottom even when only the spinner is shown. The controls share HEADER_HEIGHT with
 * that space and therefore cover exactly the header area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  headerSpace: { height: HEADER_HEIGHT },
  content: { backgroundColor: colors.WHITE, minHeight: screen.WINDOW_HEIGHT - HEADER_HEIGHT },
  actionBar: {
    height: 64,
    marginHorizontal: 16,
    marginBottom: 24,
    marginTop: 16,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.LIGHT_GREY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  ownText: {
    flex: 1,
    marginHorizontal: 12,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  pill: { minWidth: 96, minHeight: 32 },
  pillText: {
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getButtonScaledFontStyle(12),
  },
  spinner: { marginTop: 32, alignItems: 'center' },
  sectionTitle: { paddingHorizontal: 16 },
  controls: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT },
  control: {
    position: 'absolute',
    top: screen.STATUS_BAR_HEIGHT_SHORT + 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    position: 'absolute',
    top: screen.STATUS_BAR_HEIGHT_SHORT + 125,
    alignSelf: 'center',
    width: 60,
    height: 60,
  },
});
