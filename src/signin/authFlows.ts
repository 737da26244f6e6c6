import { analytics, analyticsEvents } from '@/core/analytics';
import { errorReporting } from '@/core/errorReporting';
import type { Id, TeacherRecord, UserRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { authService } from '@/core/services/authService';
import { notificationsService } from '@/core/services/notificationsService';
import { sessionsService } from '@/core/services/sessionsService';
import { teacherProfileService } from '@/core/services/teacherProfileService';
import { teachersService } from '@/core/services/teachersService';
import { userService } from '@/core/services/userService';
import { storage, storageKeys } from '@/core/storage';
import { store } from '@/core/store';
import {
  setIsPreLoaded,
  setProvider,
  setSplashed,
  setTokenRefresh,
  type Provider,
} from '@/core/store/slices/authActions';
import { setIsUnread } from '@/core/store/slices/notificationsActions';
import { setFavoriteSessionsIds } from '@/core/store/slices/sessionsActions';
import { setTeacher } from '@/core/store/slices/teacherActions';
import { setTeachersFollowsIds } from '@/core/store/slices/teachersActions';
import { setUser } from '@/core/store/slices/userActions';
import { dayjs } from '@/core/utils/time';
import { nowIso } from '@/core/api/serviceCall';
import { hideSplashScreen } from '@/platform/splashScreen';
import { showToast } from '@/platform/toast';
import { socialSignIn } from './socialSignIn';

// A sign-in finished from one of these screens goes on to the home screen.
const SIGN_IN_ROUTES = ['AuthAll', 'AuthEmail', 'Splash'];
// Sign-in screens can sit a few deep in a tab's stack; the first screen replaces them all.
const POP_COUNT = 5;
// One page large enough for every id.
const ALL_IDS = 999;

const ids = (rows: { id: Id }[] | null | undefined) => (rows ?? []).map((row) => row.id);

/** Moves on; a navigator that cannot must not keep the native splash screen up for good. */
function go(move: () => void) {
  try {
    move();
  } catch (error) {
    errorReporting.captureException(error);
  }
}

function currentRouteName(): string | undefined {
  try {
    return NavigationService.getCurrentRoute()?.routeName;
  } catch {
    return undefined;
  }
}

function splash() {
  hideSplashScreen().catch((error: unknown) => errorReporting.captureException(error));
  store.dispatch(setSplashed(true));
}

/** The start that cannot reach the server: home, with the prompt that offers a retry. */
function landOffline() {
  go(() => NavigationService.replaceOrNavigate('Home', { connModalVisible: true }));
  splash();
}

/** Starts as a visitor: the guest onboarding. */
function landSignedOut() {
  go(() => NavigationService.reset('AuthOnboarding1'));
  splash();
}

function syncTimezone(user: UserRecord) {
  const zone = dayjs.tz.guess();
  if (zone && zone !== user.timezone) void userService.setTimezone(zone);
}

async function preloadAppData(isGuest?: boolean): Promise<void> {
  const now = nowIso();
  const [follows] = await Promise.all([
    teachersService.getTeachersFollows(1, ALL_IDS),
    teachersService.fetchProfileFollowedTeachers(now),
    sessionsService.fetchHomePastSessions(now),
    sessionsService.fetchHomeLiveSessions(1),
    sessionsService.fetchHomeScheduledSessions(now),
    sessionsService.fetchHomeOtherScheduledSessions(now),
  ]);
  store.dispatch(setTeachersFollowsIds(ids(follows?.teachers)));
  store.dispatch(setIsPreLoaded(true));

  void teachersService.fetchExploreNewTeachers(now);
  void teachersService.fetchExplorePopularTeachers(now);
  void teachersService.fetchProfileFollowedTeachers(now);
  if (!isGuest) {
    void Promise.all([
      sessionsService.fetchProfileFavoriteSessions(now),
      sessionsService.getSessionsFavoritesRec(now, 1, ALL_IDS),
    ]).then(([, favourites]) => {
      store.dispatch(setFavoriteSessionsIds(ids(favourites?.sessions)));
    });
  }
}

async function finishAuthentication(user: UserRecord, done?: () => void): Promise<void> {
  store.dispatch(setUser(user));

  let teacher: TeacherRecord | null = null;
  if (user.is_teacher) {
    teacher = await teacherProfileService.getTeacherProfile();
    store.dispatch(setTeacher(teacher));
    void notificationsService.getNotificationsUnreadCount().then((unread) => {
      if (unread) store.dispatch(setIsUnread(unread.count !== 0));
    });
  }

  syncTimezone(user);

  const preload = preloadAppData(user.is_guest);
  if (done && !user.is_teacher) await preload;
  done?.();

  if (!user.display_name) {
    go(() => NavigationService.navigate('Onboarding5'));
    splash();
    return;
  }
  if (!user.is_guest && !user.onboarding_complete) {
    go(() => NavigationService.navigate('Onboarding1'));
    splash();
    return;
  }
  if (teacher) {
    const next = teacher.next_live_session;
    go(() =>
      next?.is_live
        ? NavigationService.popAndNavigate(POP_COUNT, 'LiveSession', {
            session: next.session,
            disconnected: true,
          })
        : NavigationService.popAndNavigate(POP_COUNT, 'Dashboard'),
    );
    splash();
    return;
  }
  const current = currentRouteName();
  if (current && SIGN_IN_ROUTES.includes(current)) {
    go(() => NavigationService.popAndReplaceOrNavigate(POP_COUNT, 'Home'));
    splash();
  }
}

async function preloadUser(): Promise<void> {
  const tokenRefresh = await storage.getItem(storageKeys.AUTH_TOKEN_REFRESH);
  const provider = await storage.getItem(storageKeys.AUTH_PROVIDER);
  if (!tokenRefresh) {
    landSignedOut();
    return;
  }
  store.dispatch(setTokenRefresh(tokenRefresh));
  store.dispatch(setProvider((provider as Provider | null) ?? null));

  let user: UserRecord;
  try {
    user = await userService.getUser();
  } catch {
    // The server refusing the refresh token signs the session out (the token is cleared):
    // no retry can bring it back, so this start is a visitor's. Anything else, most often no
    // network, keeps the sign-in and offers a retry.
    if (!store.getState().authReducer.tokenRefresh) landSignedOut();
    else landOffline();
    return;
  }
  finishAuthentication(user).catch(landOffline);
}

const FAILED_TEXT = 'Something went wrong.';

/** A signed-in member (not a guest) going through the onboarding steps. */
function signedInMember(): UserRecord | null {
  const { userReducer, authReducer } = store.getState();
  const user = userReducer.user;
  if (!user || user.is_guest || authReducer.provider === 'guest') return null;
  return authReducer.tokenRefresh ? user : null;
}

/**
 * Ends the onboarding steps: a visitor gets a guest account, a signed-in member finishes
 * their own onboarding (a guest account would replace the member's tokens). Resolves to
 * whether it went through; on failure nothing is kept and the step can send again.
 */
async function finishGuestOnboarding(
  sessionIds: Id[],
  teacherId: Id | null,
  time: string,
  level: string,
): Promise<boolean> {
  const member = signedInMember();
  if (member) {
    if (!(await authService.finishOnboarding(level, time))) {
      showToast(FAILED_TEXT);
      return false;
    }
    store.dispatch(setUser({ ...member, onboarding_complete: true }));
    go(() => NavigationService.navigate('Home'));
    return true;
  }

  const payload = await authService.finishOnboardingGuest(sessionIds, teacherId, time, level);
  if (!payload?.user) {
    showToast(FAILED_TEXT);
    return false;
  }
  const { user } = payload;
  store.dispatch(setUser(user));
  syncTimezone(user);
  // The account exists now: a list that fails to load must not keep the guest out.
  await preloadAppData(user.is_guest).catch((error: unknown) =>
    errorReporting.captureException(error),
  );
  go(() => NavigationService.navigate('Home'));
  analytics.logEvent(analyticsEvents.OB_FINISH);
  return true;
}

/** The start-up road: restore the sign-in, load the first lists, route, end the splash. */
export const authFlows = {
  preloadUser: () => preloadUser(),
  finishAuthentication,
  preloadAppData,
  finishGuestOnboarding,
  syncTimezone,
  splash,
  appleSignIn: socialSignIn.appleSignIn,
  googleSignIn: socialSignIn.googleSignIn,
  fbSignIn: socialSignIn.fbSignIn,
};
