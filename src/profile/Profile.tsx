/*
 * Shows the user's own page and runs its picture, status, refresh and settings actions. Profile
 * data and lists come from the store, while local flags decide which sheet or modal is mounted. A
 * picture travels from the sheet, after a short delay, through permission and picker to the
 * upload, whose reply is dispatched to the user and, where there is one, the teacher. A new status
 * is put in the store at once while its request runs. Guests get a reduced page whose picture and
 * button lead to sign-up.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { analyticsEvents } from '@/core/analytics';
import { nowIso } from '@/core/api/serviceCall';
import { envConfig } from '@/core/config';
import { NavigationService } from '@/core/navigation/NavigationService';
import { sessionsService } from '@/core/services/sessionsService';
import { teachersService } from '@/core/services/teachersService';
import { userService } from '@/core/services/userService';
import { useAppSelector, useAppStore } from '@/core/store';
import { setTeacherImage } from '@/core/store/slices/teacherActions';
import { setUser, setUserImage } from '@/core/store/slices/userActions';
import { actions } from '@/core/utils/actions';
import { getUserPicture } from '@/core/utils/getters';
import { requestCameraPermissions } from '@/core/utils/other';
import { PillButton } from '@/kit/buttons';
import { Drawing } from '@/kit/Drawing';
import { hooks, toScrollMeasures, usePressOnce, type FocusEvents } from '@/kit/hooks';
import type { ScrollMeasures } from '@/kit/hooks/scrollEvent';
import { BottomSheet } from '@/kit/lists';
import { LoadingModal } from '@/kit/modals';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { clock } from '@/platform/clock';
import { Picture } from '@/platform/image';
import { pickMedia } from '@/platform/imagePicker';
import { showToast } from '@/platform/toast';
import { recolor, res } from '@/res';
import { FavoriteSessionsSection } from './FavoriteSessionsSection';
import { MyTeachersSection } from './MyTeachersSection';
import { SettingsMenu } from './SettingsMenu';
import { StatusEditorModal } from './StatusEditorModal';

const { colors, typography, screen, images } = res;

/** Lets the picture sheet slide away before the picker covers the screen. */
export const SHEET_HAND_OVER_MS = 250;
/**
 * A scroll offset in points. Exactly this value neither hides nor shows the cog.
 */
const COG_HIDE_OFFSET = 20;
/**
 * Used as the scroll content's top padding and in the card's minimum height; both must agree for
 * the card to start right below the band.
 */
const BAND_HEIGHT = screen.STATUS_BAR_HEIGHT + 150;
// Drawn in white on the coloured band.
const COG_SVG = recolor(images.COG_SVG, colors.DARK_GREY, colors.WHITE);
/**
 * Recoloured once at load, like the cog, so rendering does not repeat the string work.
 */
const INVITE_SVG = recolor(images.INVITE_SVG, colors.PRIMARY, colors.WHITE);

// Stable for the memoised sections: without a start they ask for the next page.
const moreTeachers = () => teachersService.fetchProfileFollowedTeachers();
const moreFavorites = () => sessionsService.fetchProfileFavoriteSessions();

/** The member's own page: picture, status, followed teachers, favourites, settings. */
export interface ProfileProps {
  navigation?: FocusEvents;
}

export function Profile({ navigation }: ProfileProps) {
  // Gives handlers the state as it is when they run, after an await too, where values captured by
  // the render may be out of date.
  const appStore = useAppStore();
  const user = useAppSelector((s) => s.userReducer.user);
  const followed = useAppSelector((s) => s.teachersReducer.profileFollowedTeachers);
  const favorites = useAppSelector((s) => s.sessionsReducer.profileFavoriteSessions);
  // A missing user counts as a guest. This also narrows the type: where `isGuest` is false,
  // TypeScript knows that `user` is set, which the title's `user.display_name` relies on.
  const isGuest = !user || !!user.is_guest;
  // Needs at least one filled-in size. A null `profile_picture` becomes {}, which has no values,
  // and a record whose sizes are all null likewise counts as no picture.
  const hasPicture = !isGuest && Object.values(user.profile_picture ?? {}).some(Boolean);

  const [statusOpen, setStatusOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  // Mounts the loading modal; `uploading` is the separate pending flag handed to it. The upload
  // sets and clears both together.
  const [loadingShown, setLoadingShown] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [cogShown, setCogShown] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Null until the first scroll. Kept as state so that the header hook receives each new
  // measurement through a render.
  const [scrollEvent, setScrollEvent] = useState<ScrollMeasures | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  // Tells async work whether the page is still mounted, so that it can skip local state updates
  // after leaving.
  const alive = useRef(true);

  // The opacity drives both the title and the cog, so they fade together as the page scrolls.
  const { opacity } = hooks.useHeaderOnScroll(scrollRef, scrollEvent);
  hooks.useScreenEvent(navigation, analyticsEvents.PROFILE);

  useEffect(() => {
    // Set here as well as in `useRef`, because a cleanup followed by another run of the effect
    // would otherwise leave it false on a mounted page.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const measures = toScrollMeasures(event.nativeEvent);
    setScrollEvent(measures);
    // Measurements without an offset count as the top, which shows the cog.
    const y = measures.contentOffset?.y ?? 0;
    // Two strict comparisons leave 20 itself neutral: 25 hides the cog, going back to 20 keeps it
    // hidden, and 10 shows it. Setting the value it already has causes no change.
    if (y > COG_HIDE_OFFSET) setCogShown(false);
    else if (y < COG_HIDE_OFFSET) setCogShown(true);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    // One start time for both lists. Passing it makes them reload from the beginning, where the
    // pagination callbacks pass none.
    const now = nowIso();
    // `allSettled` waits for both and does not reject when one fails, so the indicator is still
    // taken down. For a guest the null entry settles at once and favourites are not requested.
    await Promise.allSettled([
      teachersService.fetchProfileFollowedTeachers(now),
      isGuest ? null : sessionsService.fetchProfileFavoriteSessions(now),
    ]);
    if (alive.current) setRefreshing(false);
  };

  // Expects a local file address. The overlay goes up before the request and comes down after it,
  // whether or not the picture was accepted.
  const upload = async (fileName: string, localUri: string) => {
    setLoadingShown(true);
    setUploading(true);
    const uri = Platform.OS === 'ios' ? localUri.replace('file:/', '') : localUri;
    const map = await userService.setUserImage({ fileName, uri, type: 'image/jpeg' });
    // No map means the upload failed; the stores then keep the old picture.
    if (map) {
      appStore.dispatch(setUserImage(map));
      // Looks for the teacher after the upload has ended, so the current state decides. A
      // teacher's picture lives in two slices, and skipping this one would leave the old image
      // there.
      if (appStore.getState().teacherReducer.teacher) appStore.dispatch(setTeacherImage(map));
    }
    // Placed after the dispatches on purpose: a picture uploaded while the user leaves the page
    // still reaches the store, and only the local flags are skipped.
    if (!alive.current) return;
    setUploading(false);
    setLoadingShown(false);
  };

  const pick = async (source: 'camera' | 'library') => {
    // The order of the test matters: for 'library' the permission request is not even made. A
    // refusal ends the pick silently.
    if (source === 'camera' && !(await requestCameraPermissions())) return;
    const answer = await pickMedia({ source, media: 'photo', quality: 1 });
    // Backing out of the picker is a normal choice, so it shows no message, unlike the failure
    // below.
    if (answer.status === 'cancelled') return;
    if (answer.status === 'failed') {
      showToast('Profile image upload failed.');
      return;
    }
    // Awaited so that the pick lasts until the upload's end, which keeps further picks blocked
    // that long.
    await upload(answer.fileName, answer.uri);
  };

  // The timer is not tied to the sheet, which is gone by the time it fires. One pick at a
  // time, to its upload's end: a second tap lands on the sheet while it fades.
  const pickAfterClose = usePressOnce(
    (source: 'camera' | 'library') =>
      new Promise<void>((done) => {
        setOptionsOpen(false);
        // `done` sits in `finally`, so a refusal, a cancelled pick or a thrown error ends the
        // press too. Without that the promise would stay pending and later picks would remain
        // blocked.
        clock.setTimeout(() => void pick(source).finally(done), SHEET_HAND_OVER_MS);
      }),
  );

  // Applies no length limit itself; a text that is too long has to be stopped before it gets here.
  const saveQuote = (text: string) => {
    // Not awaited: the new quote shows and the editor closes without waiting for the reply.
    void userService.setUserQuote(text);
    // Reads the user afresh, because the spread below writes back every field and an older copy
    // could undo a change made since the last render.
    const current = appStore.getState().userReducer.user;
    if (current) appStore.dispatch(setUser({ ...current, quote: text }));
    setStatusOpen(false);
  };

  // Reached by guests and by members without a picture; for the others the touchable is disabled
  // and the pencil opens the sheet.
  const pressPicture = () => {
    if (isGuest) NavigationService.navigate('AuthAll');
    else setOptionsOpen((open) => !open);
  };

  // Undefined or empty shows the placeholder text and its own colours in the status pill.
  const quote = user?.quote;
  // The band comes after the scroll view so that it is drawn on top, and `box-none` lets touches
  // on its empty parts through to the content. A hidden cog is disabled as well as transparent, so
  // it cannot be pressed unseen. Sheets and modals are mounted only while open, so each opening
  // starts with fresh state, such as the current quote in the editor.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scrollRef}
        testID="profile-scroll"
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={colors.WHITE}
          />
        }
      >
        <View style={styles.card}>
          <View style={styles.pictureBox}>
            <TouchableOpacity
              testID="profile-picture"
              accessibilityRole="button"
              accessibilityLabel="Profile picture"
              disabled={hasPicture}
              onPress={pressPicture}
              style={styles.picture}
            >
              {isGuest ? (
                <Picture source={images.NO_PIC_JPG} style={styles.pictureImage} />
              ) : hasPicture ? (
                <Picture
                  testID="profile-image"
                  source={getUserPicture(user, 'thumb_xl')}
                  style={styles.pictureImage}
                />
              ) : (
                <Drawing testID="profile-plus" svg={images.PLUS_SVG} width={32} height={32} />
              )}
            </TouchableOpacity>
            {hasPicture ? (
              <TouchableOpacity
                testID="profile-pencil"
                accessibilityRole="button"
                accessibilityLabel="Change picture"
                onPress={() => setOptionsOpen((open) => !open)}
                style={styles.pencil}
              >
                <Drawing svg={images.PENCIL_SVG} width={14} height={14} />
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={styles.statusRow}>
            {isGuest ? (
              <PillButton
                text="Sign Up"
                onPress={() => NavigationService.navigate('AuthAll')}
                style={styles.signUp}
              />
            ) : (
              <TouchableOpacity
                testID="status-pill"
                accessibilityRole="button"
                onPress={() => setStatusOpen(true)}
                style={[styles.status, quote ? styles.statusSet : styles.statusEmpty]}
              >
                <Text style={[styles.statusText, quote ? null : styles.statusPlaceholder]}>
                  {quote || 'Add your status or quote'}
                </Text>
                <Drawing svg={images.PENCIL2_SVG} width={10} height={10} />
              </TouchableOpacity>
            )}
          </View>
          <MyTeachersSection teachers={followed} paginate={moreTeachers} />
          {isGuest ? null : (
            <FavoriteSessionsSection sessions={favorites} paginate={moreFavorites} />
          )}
          <View style={styles.invite}>
            <Text style={styles.inviteText}>Invite friends to join the community</Text>
            <PillButton
              text="Send invite"
              svg={INVITE_SVG}
              onPress={() => void actions.share(envConfig.WEB_URL)}
              style={styles.inviteButton}
            />
          </View>
        </View>
      </ScrollView>

      <View style={styles.band} pointerEvents="box-none">
        <Text accessibilityRole="header" style={[styles.title, { opacity }]} numberOfLines={1}>
          {isGuest ? 'Guest Profile' : user.display_name}
        </Text>
        <TouchableOpacity
          testID="profile-cog"
          accessibilityRole="button"
          accessibilityLabel="Settings"
          accessibilityState={{ disabled: !cogShown }}
          disabled={!cogShown}
          onPress={() => setMenuOpen(true)}
          style={[styles.cog, { opacity: cogShown ? opacity : 0 }]}
        >
          <Drawing svg={COG_SVG} width={24} height={24} />
        </TouchableOpacity>
      </View>

      {optionsOpen ? (
        <BottomSheet visible onPressClose={() => setOptionsOpen(false)}>
          <BottomSheet.Item text="Open Gallery" onPress={() => pickAfterClose.onPress('library')} />
          <BottomSheet.Item
            text="Open Camera"
            red
            onPress={() => pickAfterClose.onPress('camera')}
          />
        </BottomSheet>
      ) : null}
      {statusOpen ? (
        <StatusEditorModal
          visible
          quote={quote}
          onPressClose={() => setStatusOpen(false)}
          onPressSave={saveQuote}
        />
      ) : null}
      {menuOpen ? <SettingsMenu visible onPressClose={() => setMenuOpen(false)} /> : null}
      {loadingShown ? <LoadingModal visible pending={uploading} /> : null}
    </View>
  );
}

/**
 * Some numbers depend on each other. The picture box's -70 top margin is half its height of 140,
 * so it straddles the card's upper edge. The title's left margin of 40 equals the cog's width,
 * which keeps the text centred on the screen. The card fills the rest of the window: with a window
 * height of 800 and a status bar of 44, the band is 194 and the card at least 606.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.PRIMARY },
  fill: { flex: 1 },
  content: { paddingTop: BAND_HEIGHT, flexGrow: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: screen.STATUS_BAR_HEIGHT + 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    marginLeft: 40,
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(18),
  },
  cog: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexGrow: 1,
    minHeight: screen.WINDOW_HEIGHT - BAND_HEIGHT,
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingBottom: 32,
  },
  pictureBox: { alignSelf: 'center', marginTop: -70, width: 140, height: 140 },
  picture: {
    width: 140,
    height: 140,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: colors.LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureImage: { width: 140, height: 140 },
  pencil: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusRow: { alignItems: 'center', marginTop: 16, marginBottom: 24 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 100,
    gap: 8,
  },
  statusSet: { backgroundColor: colors.LIGHT_GREY },
  statusEmpty: { backgroundColor: colors.MEDIUM_GREY },
  statusText: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  statusPlaceholder: { color: colors.DARK_GREY },
  signUp: { minWidth: 120, height: 36 },
  invite: {
    marginTop: 16,
    padding: 24,
    borderRadius: 14,
    backgroundColor: colors.LIGHT_GREY,
    alignItems: 'center',
  },
  inviteText: {
    textAlign: 'center',
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  inviteButton: { marginTop: 16, minWidth: 140, height: 40 },
});
