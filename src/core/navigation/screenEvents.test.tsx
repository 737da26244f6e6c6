// Screen events on the real route tree, for every screen that logs one: the navigator focuses
// a screen just after it mounts, and that is no second showing; a return to it logs nothing.
import { TabActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { httpClient, retryClient } from '@/core/api/apiClient';
import { AppNavigatorHost } from '@/core/app/AppNavigatorHost';
import { authService } from '@/core/services/authService';
import type { RootState } from '@/core/store';
import { setup } from '@/test/render';
import { NavigationService as nav } from './NavigationService';

// Every request stays on its way: the screens mount and log, and nothing lands afterwards.
const pending = () => new Promise<never>(() => undefined);
beforeEach(() => {
  for (const client of [httpClient, retryClient]) {
    jest.spyOn(client, 'get').mockImplementation(pending);
    jest.spyOn(client, 'post').mockImplementation(pending);
  }
});
afterEach(() => jest.restoreAllMocks());

const teacher = { id: 7, first_name: 'Anna', last_name: 'Lee', slug: 'anna-lee' };
const session = {
  id: 61,
  title: 'Evening calm',
  teacher,
  scheduled_start: '2030-01-01T18:00:00Z',
  started_at: '2030-01-01T18:00:00Z',
  ended_at: '2030-01-01T18:30:00Z',
  duration: 1800,
};
const state: Partial<RootState> = {
  userReducer: {
    user: { id: 7, display_name: 'Anna', is_teacher: true, is_guest: false },
  } as RootState['userReducer'],
  teacherReducer: { teacher } as RootState['teacherReducer'],
};

interface Row {
  event: string;
  /** The tab the screen is opened from; a return switches away from it and back. */
  tab: string;
  route?: string;
  params?: object;
}

const rows: Row[] = [
  { event: 'Home', tab: 'Home' },
  { event: 'Teachers', tab: 'Teachers' },
  { event: 'Teacher Profile', tab: 'Home', route: 'TeacherProfile', params: { teacher } },
  { event: 'Teacher Profile', tab: 'TeacherProfile' },
  { event: 'Contact', tab: 'Home', route: 'Contact' },
  { event: 'TOS', tab: 'Home', route: 'TOS' },
  { event: 'Profile', tab: 'Profile' },
  { event: 'User Notifications', tab: 'Profile', route: 'Notifications' },
  { event: 'User Payments', tab: 'Profile', route: 'Payments' },
  { event: 'User Edit Profile', tab: 'Profile', route: 'EditProfile' },
  { event: 'User Edit Profile', tab: 'TeacherProfile', route: 'StudentEditProfile' },
  { event: 'User Preferences', tab: 'Profile', route: 'Preferences' },
  { event: 'FAQ', tab: 'Profile', route: 'FAQ' },
  { event: 'PP', tab: 'Profile', route: 'PP' },
  { event: 'Clip', tab: 'Home', route: 'Clip', params: { clip: { id: 502, video: {} } } },
  { event: 'Teacher Dashboard', tab: 'Teacher' },
  { event: 'Teacher Notifications', tab: 'TeacherNotifications' },
  { event: 'Teacher Followers', tab: 'Teacher', route: 'Followers' },
  { event: 'Teacher Followers', tab: 'TeacherNotifications', route: 'Followers' },
  { event: 'Teacher Payments', tab: 'Teacher', route: 'Payments' },
  { event: 'Teacher Earnings', tab: 'Teacher', route: 'Earnings' },
  { event: 'Teacher Audience Insights', tab: 'Teacher', route: 'AudienceInsights' },
  { event: 'Teacher Past Session', tab: 'Teacher', route: 'PastSession', params: { session } },
  { event: 'Teacher Schedule', tab: 'Schedule' },
  { event: 'Teacher Upsert Session', tab: 'Schedule', route: 'UpsertSession' },
  { event: 'Teacher Live Session', tab: 'Schedule', route: 'LiveSession', params: { session } },
];

// Screen events only: the clip screen also starts a timed event of the same name.
const shown = (event: string) =>
  (analytics.logEvent as jest.Mock).mock.calls.filter(
    ([name, , timed]) => name === event && timed !== true,
  ).length;

describe('screen events on the route tree', () => {
  it.each(rows.map((row) => [`${row.event} (${row.route ?? row.tab})`, row] as const))(
    '%s: once on opening, none on a return',
    async (_name, { event, tab, route, params }) => {
      jest.spyOn(analytics, 'logEvent');
      setup(<AppNavigatorHost />, { state });
      // Inside act to the last promise step: the screens' loads start after an await or two.
      const go = (name: string, to?: object) => act(async () => nav.navigate(name, to));
      // As a press on the tab bar: the tab shows its stack as it was left.
      const press = (name: string) =>
        act(async () => void nav.getNavigator()!.dispatch(TabActions.jumpTo(name)));
      await go('Home');
      await press(tab);
      const before = shown(event);
      if (route) await go(route, params);
      expect(shown(event) - (route ? before : 0)).toBe(1);
      const opened = nav.getCurrentRoute()?.key;

      await press(tab === 'Home' ? 'Teachers' : 'Home');
      await press(tab);
      expect(nav.getCurrentRoute()?.key).toBe(opened);
      expect(shown(event) - (route ? before : 0)).toBe(1);
    },
  );
});

describe('screen events of the sign-in side', () => {
  it.each<[string, string, object?]>([
    ['Splash', 'Splash', undefined],
    ['OB1', 'AuthOnboarding1', undefined],
    ['OB2', 'AuthOnboarding3', { medTime: 'morning', medDuration: '10' }],
    [
      'OB4',
      'Onboarding4',
      { teachers: [], deep_link_id: null, medTime: 'morning', medDuration: '10' },
    ],
    ['OB5', 'Onboarding5', undefined],
    ['Auth All', 'AuthAll', undefined],
    ['Auth Email', 'AuthEmail', { mode: 'sign_in' }],
    ['Forgot Password', 'ForgotPassword', undefined],
    ['New Password', 'NewPassword', { uid: 'u', token: 't' }],
  ])('%s: once on opening, none on a return', (event, route, params?: object) => {
    jest.spyOn(analytics, 'logEvent');
    // Splash would move on by itself; here the test steers.
    jest.spyOn(authService, 'getAppUpgradeCheck').mockImplementation(pending);
    setup(<AppNavigatorHost />);
    const go = (name: string, to?: object) => act(() => nav.navigate(name, to));
    go(route, params);
    expect(shown(event)).toBe(1);
    go('TOS');
    act(() => nav.back());
    expect(nav.getCurrentRoute()?.routeName).toBe(route);
    expect(shown(event)).toBe(1);
  });
});
