/*
 * Maps route names to the parameters they take, one map per stack, and nests the stack maps
 * through NavigatorScreenParams into the tabs and then the root. These are types only, so they
 * check calls at compile time and validate nothing that arrives at run time. GuestRoutes and
 * ViewingRoutes are intersected into several stacks, so a change to either reaches each stack that
 * mixes it in. A route whose type admits undefined can be opened with no parameters, while one
 * with a plain object type cannot.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Id, SessionOrMockup, SessionRecord, TeacherRecord } from '@/core/models';

// Route parameters as callers pass them; each screen reads only what it needs.

export type AuthMode = 'sign_in' | 'sign_up';
export type AuthModeParams = { mode?: AuthMode } | undefined;
export type FromPnParams = { isFromPn?: boolean } | undefined;

/**
 * Besides a flag, fromOnboarding can be the text 'sign_up', which is truthy but not equal to true,
 * so a strict comparison with true misses that case.
 */
export type HomeParams =
  | { connModalVisible?: boolean; fromOnboarding?: boolean | 'sign_up'; isFromPn?: boolean }
  | undefined;
export type TeacherProfileParams = { teacher: TeacherRecord };
export type SessionParams = {
  session: SessionRecord;
  isFromPn?: boolean;
  isFromOnboarding?: boolean;
};
/**
 * Only the id is guaranteed; every other field of the clip is unknown and has to be narrowed
 * before use.
 */
export type ClipParams = { clip: { id: Id; [field: string]: unknown } };
export type LiveSessionParams = {
  session: SessionOrMockup;
  isFromPn?: boolean;
  disconnected?: boolean;
};
/**
 * The intersection makes a full teacher record compulsory, so a bare SessionRecord is accepted
 * only if its type already guarantees one.
 */
export type PastSessionParams = { session: SessionRecord & { teacher: TeacherRecord } };
export type PaymentsParams = { tabIndex?: 0 | 1; isFromPn?: boolean } | undefined;
export type UpsertSessionParams =
  | {
      /** An unsaved session from the go-live modal has no id. */
      session?: SessionOrMockup;
      operation?: 'create';
      /** Takes the edited session back to the console instead of reloading the schedule. */
      goBack?: (session: SessionOrMockup) => void;
    }
  | undefined;
/**
 * A function travels as a route parameter here, as goBack does above. It cannot be serialized, so
 * a route holding one cannot be rebuilt from saved navigation state or a link.
 */
export type CameraPreviewParams = { startSession: () => void | Promise<unknown> };
export type NewPasswordParams = { uid: string; token: string } | undefined;
export type SplashParams = { isSignOut?: boolean } | undefined;
export type OnboardingSessionsParams = { medTime: string; medDuration: string };
export type OnboardingNotificationsParams = {
  teachers: Id[];
  /**
   * The key itself is required: a caller with no deep link passes null, as leaving it out does not
   * type-check.
   */
  deep_link_id: Id | null;
  medTime: string;
  medDuration: string;
};

// Shared by the app-side stacks that let a guest sign in above the current tab.
type GuestRoutes = {
  AuthAll: AuthModeParams;
  AuthEmail: AuthModeParams;
  Onboarding1: undefined;
  Onboarding5: undefined;
  ForgotPassword: undefined;
  NewPassword: NewPasswordParams;
  TOS: undefined;
  PP: undefined;
};

type ViewingRoutes = {
  TeacherProfile: TeacherProfileParams;
  Session: SessionParams;
  Clip: ClipParams;
  Contact: undefined;
};

export type AuthStackParamList = {
  Splash: SplashParams;
  AuthOnboarding1: undefined;
  AuthOnboarding3: OnboardingSessionsParams;
  Onboarding4: OnboardingNotificationsParams;
  Onboarding5: undefined;
  AuthAll: AuthModeParams;
  AuthAll2: AuthModeParams;
  AuthEmail: AuthModeParams;
  ForgotPassword: undefined;
  NewPassword: NewPasswordParams;
  TOS: undefined;
  PP: undefined;
};

export type HomeStackParamList = { Home: HomeParams } & ViewingRoutes & GuestRoutes;

export type TeachersStackParamList = { Teachers: undefined } & ViewingRoutes & GuestRoutes;

export type ProfileStackParamList = {
  Profile: undefined;
  Notifications: undefined;
  /**
   * The same route name takes no parameters here but PaymentsParams in the dashboard and teacher
   * notifications stacks, so a tabIndex is valid only there.
   */
  Payments: undefined;
  EditProfile: undefined;
  Preferences: undefined;
  FAQ: undefined;
} & ViewingRoutes &
  GuestRoutes;

export type ScheduleStackParamList = {
  Schedule: undefined;
  UpsertSession: UpsertSessionParams;
  LiveSession: LiveSessionParams;
  CameraPreview: CameraPreviewParams;
};

/**
 * Neither shared group is mixed in, so a route added to ViewingRoutes or GuestRoutes has to be
 * added here by hand if this stack needs it.
 */
export type TeacherProfileStackParamList = {
  TeacherTeacherProfile: undefined;
  EditProfile: undefined;
  StudentEditProfile: undefined;
  Contact: undefined;
  Clip: ClipParams;
  Session: SessionParams;
  TOS: undefined;
  PP: undefined;
  FAQ: undefined;
};

export type TeacherNotificationsStackParamList = {
  TeacherNotifications: undefined;
  Payments: PaymentsParams;
  Followers: FromPnParams;
};

export type DashboardStackParamList = {
  Dashboard: undefined;
  AudienceInsights: undefined;
  Earnings: undefined;
  EditProfile: undefined;
  Followers: FromPnParams;
  LiveSession: LiveSessionParams;
  PastSession: PastSessionParams;
  Payments: PaymentsParams;
  UpsertSession: UpsertSessionParams;
  CameraPreview: CameraPreviewParams;
} & ViewingRoutes;

/**
 * With undefined a tab is opened by name alone; otherwise the value names a screen of that tab's
 * stack together with the parameters of that screen.
 */
export type AppTabsParamList = {
  Teacher: NavigatorScreenParams<DashboardStackParamList> | undefined;
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Teachers: NavigatorScreenParams<TeachersStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Schedule: NavigatorScreenParams<ScheduleStackParamList> | undefined;
  TeacherProfile: NavigatorScreenParams<TeacherProfileStackParamList> | undefined;
  TeacherNotifications: NavigatorScreenParams<TeacherNotificationsStackParamList> | undefined;
};

export type RootParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<AppTabsParamList> | undefined;
};
