/*
 * Drives the whole navigator through NavigationService and checks both the route state and what is
 * drawn. A test usually mounts the host with `start`, which begins at Splash, moves by service
 * calls or button presses, and reads the result through the small state helpers. Service calls are
 * wrapped in `act` so that React has applied the change before the next line looks at it. The
 * service is one object shared by the tests, so a test that takes its navigator away has to put it
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { AppNavigatorHost } from '@/core/app/AppNavigatorHost';
import { errorReporting } from '@/core/errorReporting';
import { authService } from '@/core/services/authService';
import { followersService } from '@/core/services/followersService';
import { notificationsService } from '@/core/services/notificationsService';
import { paymentsService } from '@/core/services/paymentsService';
import { sessionsService } from '@/core/services/sessionsService';
import { teacherProfileService } from '@/core/services/teacherProfileService';
import { setup, type SetupOptions } from '@/test/render';
import { NavigationService as nav } from './NavigationService';

const root = () => nav.getNavigator()!.getRootState() as NavigationState;
/**
 * Holds the tabs only while the app side is shown. The root keeps a single route, so on the
 * sign-in side the same path leads to the Auth stack, and the helpers built on this one do not
 * apply.
 */
const appTabs = () => root().routes[0].state as NavigationState;
const activeTab = () => appTabs().routes[appTabs().index].name;
/**
 * The tab must exist and already have a stack state; the casts hide an undefined one until `names`
 * reads its routes.
 */
const stackOf = (tab: string) =>
  appTabs().routes.find((r) => r.name === tab)!.state as NavigationState;
const names = (state: NavigationState) => state.routes.map((r) => r.name);
const current = () => nav.getCurrentRoute()!;

// The real splash screen would move on by itself, and the tip history, the teacher reports,
// the notifications feed, the schedule and the followers would load their lists, and the own
// teacher profile its record; these tests steer the navigator alone.
const pending = () => new Promise<never>(() => undefined);
beforeEach(() => {
  jest.spyOn(authService, 'getAppUpgradeCheck').mockImplementation(pending);
  jest.spyOn(paymentsService, 'getUserDonations').mockImplementation(pending);
  jest.spyOn(paymentsService, 'getTeacherSubscriptions').mockImplementation(pending);
  jest.spyOn(paymentsService, 'getTeacherDonations').mockImplementation(pending);
  jest.spyOn(notificationsService, 'getNotifications').mockImplementation(pending);
  jest.spyOn(followersService, 'getTeacherFollowers').mockImplementation(pending);
  jest.spyOn(sessionsService, 'fetchScheduleScheduledSessions').mockImplementation(pending);
  jest.spyOn(teacherProfileService, 'getTeacherProfile').mockImplementation(pending);
});
afterEach(() => jest.restoreAllMocks());

function start(state?: SetupOptions['state']) {
  return setup(<AppNavigatorHost />, { state });
}

describe('route tree', () => {
  it('starts on the sign-in side at Splash', () => {
    start();
    expect(names(root())).toEqual(['Auth']);
    expect(current().routeName).toBe('Splash');
    expect(screen.getByText('Live Group Meditation')).toBeTruthy();
  });

  it('holds the seven tabs in their order and starts the app side on Home', () => {
    start();
    act(() => nav.navigate('Home'));
    expect(names(root())).toEqual(['App']);
    // The order is part of the check: the tab bar picks its buttons by index, and the table in the
    // tab bar tests relies on positions 0 to 6.
    expect(names(appTabs())).toEqual([
      'Teacher',
      'Home',
      'Teachers',
      'Profile',
      'Schedule',
      'TeacherProfile',
      'TeacherNotifications',
    ]);
    expect(activeTab()).toBe('Home');
  });

  it('hands the params to Home when navigating there from Splash', () => {
    start();
    // Home names both a tab and the first route of that tab's stack. Fresh tabs start with the
    // Home tab active, and its stack registers the name, so the params land on the stack's route,
    // where the screen and `current()` see them.
    act(() => nav.navigate('Home', { connModalVisible: true }));
    expect(current()).toMatchObject({ routeName: 'Home', params: { connModalVisible: true } });
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('leaves the app side fresh after sign-out', () => {
    start();
    act(() => nav.navigate('Home'));
    act(() => nav.navigate('Profile'));
    act(() => nav.navigate('Notifications'));
    // No stack on the app side registers Splash, so the root changes sides and drops the App route
    // together with the Profile stack that held Notifications.
    act(() => nav.replaceOrNavigate('Splash', { isSignOut: true }));
    expect(names(root())).toEqual(['Auth']);
    expect(current()).toMatchObject({ routeName: 'Splash', params: { isSignOut: true } });

    act(() => nav.navigate('Home'));
    act(() => nav.navigate('Profile'));
    expect(names(stackOf('Profile'))).toEqual(['Profile']);
  });
});

describe('navigation service', () => {
  it.each([
    ['Profile', 'Profile', ['Profile', 'Payments']],
    ['Teacher', 'Teacher', ['Dashboard', 'Payments']],
    ['TeacherNotifications', 'TeacherNotifications', ['TeacherNotifications', 'Payments']],
    ['Home', 'Teacher', ['Dashboard', 'Payments']],
    ['Schedule', 'Teacher', ['Dashboard', 'Payments']],
  ])('navigate("Payments") from the %s tab opens it on the %s tab', (from, tab, stack) => {
    // The active stack is asked first. Profile, Teacher and TeacherNotifications each register
    // Payments, so it opens in place. The stacks of Home and Schedule do not, and the first tab in
    // order that does is Teacher, whose unopened stack starts on Dashboard and gets Payments above
    // it.
    start();
    act(() => nav.navigate('Home'));
    act(() => nav.navigate(from));
    act(() => nav.navigate('Payments', { tabIndex: 1 }));
    expect(activeTab()).toBe(tab);
    expect(names(stackOf(tab))).toEqual(stack);
    // The tip history and the teacher reports are different screens under one name.
    expect(screen.queryByText('Donations') !== null).toBe(tab !== 'Profile');
  });

  it('goes back to the lowest entry of a name already in the stack and merges the params', () => {
    start();
    act(() => nav.navigate('Home'));
    act(() => nav.navigate('Session', { session: { id: 1 }, isFromPn: true }));
    act(() => nav.navigate('TeacherProfile', { teacher: { id: 7 } }));
    // Navigating to Session here would go back to the existing entry; `replace` swaps the top
    // TeacherProfile instead, which is how the stack comes to hold two entries of one name.
    act(() => nav.replace('Session', { session: { id: 2 } }));
    expect(names(stackOf('Home'))).toEqual(['Home', 'Session', 'Session']);

    // The lookup finds the Session at index 1, not the one on top at index 2. Everything above
    // index 1 is cut, so the entry with id 2 goes, and the params merge into the lower entry: id 3
    // overwrites id 1, while `isFromPn` stays.
    act(() => nav.navigate('Session', { session: { id: 3 } }));
    expect(names(stackOf('Home'))).toEqual(['Home', 'Session']);
    expect(current().params).toEqual({ session: { id: 3 }, isFromPn: true });
  });

  it('changes nothing when navigating to the top route without params', () => {
    start();
    act(() => nav.navigate('Home'));
    act(() => nav.navigate('Contact'));
    const before = current().key;
    act(() => nav.navigate('Contact'));
    expect(current().key).toBe(before);
    expect(names(stackOf('Home'))).toEqual(['Home', 'Contact']);
  });

  it('replaceOrNavigate puts a fresh screen in place of a current one of the same name', () => {
    start();
    act(() => nav.navigate('Home'));
    act(() => nav.navigate('Session', { session: { id: 1 } }));
    const replaced = current().key;
    act(() => nav.replaceOrNavigate('Session', { session: { id: 2 } }));
    expect(names(stackOf('Home'))).toEqual(['Home', 'Session']);
    expect(current().key).not.toBe(replaced);
    // `toEqual` matches the params in full: the new entry has only what it was given, whereas
    // `navigate` would have merged into the old one.
    expect(current().params).toEqual({ session: { id: 2 } });
  });

  it('popAndNavigate(5, "Dashboard") from a stack holding only Splash shows the dashboard', () => {
    start();
    // Splash has nothing above it to pop. Dashboard is unknown to the sign-in side, so it resolves
    // against fresh tabs: Teacher is the first tab whose stack holds it, and that stack already
    // starts on Dashboard, so nothing is pushed.
    act(() => nav.popAndNavigate(5, 'Dashboard'));
    expect(activeTab()).toBe('Teacher');
    expect(names(stackOf('Teacher'))).toEqual(['Dashboard']);
    expect(current().routeName).toBe('Dashboard');
  });

  it('popAndReplaceOrNavigate pops at most the stack above its first screen', () => {
    start();
    act(() => nav.navigate('Home'));
    act(() => nav.navigate('Session', { session: { id: 1 } }));
    act(() => nav.navigate('Clip', { clip: { id: 1 } }));
    // Only Session and Clip stand above Home, so the count of 5 comes down to 2 pops and Home is
    // left to take the params.
    act(() => nav.popAndReplaceOrNavigate(5, 'Home', { isFromPn: true }));
    expect(names(stackOf('Home'))).toEqual(['Home']);
    expect(current().params).toEqual({ isFromPn: true });
  });

  it('reports a replaceOrNavigate made before the navigator exists and does not throw', () => {
    const capture = jest.spyOn(errorReporting, 'captureException');
    // The navigator is kept and put back in `finally`, so a failed expectation here cannot leave
    // the shared service without one for the tests that follow.
    const saved = nav.getNavigator();
    nav.setTopLevelNavigator(null);
    try {
      expect(() => nav.replaceOrNavigate('Home')).not.toThrow();
      expect(capture).toHaveBeenCalledTimes(1);
      expect(capture.mock.calls[0][0]).toBeInstanceOf(Error);
    } finally {
      nav.setTopLevelNavigator(saved);
      capture.mockRestore();
    }
  });

  it('tells the current route of the sign-in side, and back does nothing on a first screen', () => {
    start();
    // AuthAll and ForgotPassword are registered on both sides. The active sign-in stack takes
    // them, giving Splash, AuthAll, ForgotPassword, so two backs reach Splash and the third has
    // nothing to pop.
    act(() => nav.navigate('AuthAll', { mode: 'sign_in' }));
    act(() => nav.navigate('ForgotPassword'));
    expect(current().routeName).toBe('ForgotPassword');
    act(() => nav.back());
    act(() => nav.back());
    expect(current()).toMatchObject({ routeName: 'Splash' });
    act(() => nav.back());
    expect(names(root())).toEqual(['Auth']);
    expect(current().routeName).toBe('Splash');
  });

  it('reset leaves the active stack with the one route', () => {
    start();
    act(() => nav.navigate('AuthAll'));
    // `navigate` would give Splash, AuthAll, AuthOnboarding1; after `reset` no entry is left below
    // to go back to.
    act(() => nav.reset('AuthOnboarding1'));
    const auth = root().routes[0].state as NavigationState;
    expect(names(auth)).toEqual(['AuthOnboarding1']);
    expect(current().routeName).toBe('AuthOnboarding1');
  });

  it('reset to a name of another side leaves that side with the one route', () => {
    start();
    act(() => nav.navigate('Home'));
    act(() => nav.navigate('TeacherProfile', { teacher: { id: 9 } }));
    act(() => nav.reset('AuthOnboarding1'));
    expect(names(root())).toEqual(['Auth']);
    // Entering this side by `navigate` would leave Splash under AuthOnboarding1, because a fresh
    // stack begins on its first route. After `reset` the name stands alone here too.
    expect(names(root().routes[0].state as NavigationState)).toEqual(['AuthOnboarding1']);
    expect(current().routeName).toBe('AuthOnboarding1');
  });

  // TeacherProfile is both a tab and a route of several stacks. The Schedule stack lacks it, so
  // the tab of that name opens on its own first route, TeacherTeacherProfile; the Teachers stack
  // registers it, so it is pushed there and the tab stays.
  it.each([
    ['Schedule', 'TeacherProfile', ['TeacherTeacherProfile']],
    ['Teachers', 'Teachers', ['Teachers', 'TeacherProfile']],
  ])('navigate("TeacherProfile") from the %s tab shows the %s tab', (from, tab, stack) => {
    start();
    act(() => nav.navigate('Home'));
    act(() => nav.navigate(from));
    act(() => nav.navigate('TeacherProfile', { teacher: { id: 9 } }));
    expect(activeTab()).toBe(tab);
    expect(names(stackOf(tab))).toEqual(stack);
    // The profile's load would otherwise land after the test.
    screen.unmount();
  });
});

describe('a guest reading the terms from the sign-in choice', () => {
  it.each([
    ['Home', 'Privacy Policy', 'PP'],
    ['Home', 'Terms of Service', 'TOS'],
    ['Teachers', 'Privacy Policy', 'PP'],
    ['Teachers', 'Terms of Service', 'TOS'],
  ])('from the %s tab: %s opens above the sign-in and Back returns to it', (tab, link, page) => {
    start();
    act(() => nav.navigate('Home'));
    act(() => nav.navigate(tab));
    // The Home and Teachers stacks register AuthAll themselves, so it opens above the tab and the
    // app side stays in place.
    act(() => nav.navigate('AuthAll'));
    fireEvent.press(screen.getByText(link));
    expect(current().routeName).toBe(page);
    // If the Teachers stack lacked these pages, the name would go to Home, the first tab that
    // holds them, and Back would no longer lead to the sign-in choice.
    expect(activeTab()).toBe(tab);
    // The sign-in choice below keeps its own Back, hidden under the page.
    fireEvent.press(screen.getByLabelText('Back', { includeHiddenElements: false }));
    expect(current().routeName).toBe('AuthAll');
    expect(activeTab()).toBe(tab);
  });
});

describe('tab bar', () => {
  const teacherButtons = ['tab-dashboard', 'tab-schedule', 'tab-notifications', 'tab-teacher'];
  const studentButtons = ['tab-home', 'tab-teachers', 'tab-you'];

  // Two rows use a stack's first route instead of the tab's name. For index 5 this matters: the
  // Home stack registers TeacherProfile, so that name would be pushed there and the index would
  // stay 1, while TeacherTeacherProfile is found only in the sixth tab.
  it.each([
    ['Dashboard', 0, teacherButtons],
    ['Home', 1, studentButtons],
    ['Teachers', 2, studentButtons],
    ['Profile', 3, studentButtons],
    ['Schedule', 4, teacherButtons],
    ['TeacherTeacherProfile', 5, teacherButtons],
    ['TeacherNotifications', 6, teacherButtons],
  ])('on %s (tab %i) shows its button set', (route, index, buttons) => {
    start();
    act(() => nav.navigate('Home'));
    act(() => nav.navigate(route));
    expect(appTabs().index).toBe(index);
    const other = buttons === teacherButtons ? studentButtons : teacherButtons;
    for (const id of buttons) expect(screen.getByTestId(id)).toBeTruthy();
    // A bar that drew all seven buttons would pass the loop above; this one rules it out.
    for (const id of other) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId(`tab-${buttons[0].slice(4)}`)).toBeTruthy();
  });

  it("hides itself above a stack's first route", () => {
    start();
    act(() => nav.navigate('Dashboard'));
    expect(screen.getByTestId('tab-dashboard')).toBeTruthy();
    // LiveSession is pushed over Dashboard in the same stack, so the active tab does not change,
    // only the depth of its stack.
    act(() => nav.navigate('LiveSession', { session: { id: 1 } }));
    expect(screen.queryByTestId('tab-dashboard')).toBeNull();
    act(() => nav.back());
    expect(screen.getByTestId('tab-dashboard')).toBeTruthy();
  });

  it('sends Dashboard back to its first screen and Notifications to its tab as left', () => {
    start();
    // From Splash, Followers opens on the Teacher tab, above Dashboard. The second call finds it
    // in the active TeacherNotifications stack instead, so both tabs end up two deep before their
    // buttons are pressed from Schedule.
    act(() => nav.navigate('Followers'));
    act(() => nav.navigate('TeacherNotifications'));
    act(() => nav.navigate('Followers'));
    act(() => nav.navigate('Schedule'));
    expect(names(stackOf('Teacher'))).toEqual(['Dashboard', 'Followers']);

    fireEvent.press(screen.getByTestId('tab-dashboard'));
    expect(activeTab()).toBe('Teacher');
    expect(names(stackOf('Teacher'))).toEqual(['Dashboard']);

    act(() => nav.navigate('Schedule'));
    fireEvent.press(screen.getByTestId('tab-notifications'));
    expect(activeTab()).toBe('TeacherNotifications');
    expect(names(stackOf('TeacherNotifications'))).toEqual(['TeacherNotifications', 'Followers']);
  });

  it("keeps a teacher where they are when the active tab's button is pressed", () => {
    start();
    act(() => nav.navigate('Schedule'));
    const before = current().key;
    fireEvent.press(screen.getByTestId('tab-schedule'));
    // An equal key shows that the press put no new route in place of the current one.
    expect(current().key).toBe(before);
  });

  it('switches the student tabs and marks the active one', () => {
    start();
    act(() => nav.navigate('Home'));
    fireEvent.press(screen.getByTestId('tab-you'));
    expect(activeTab()).toBe('Profile');
    expect(screen.getByTestId('tab-you').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('tab-home').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('shows the unread dot on Notifications in the teacher set only', () => {
    const unread = {
      notificationsReducer: {
        isUnread: true,
        teacherNotifications: { results: [], page: 0, hasMore: null },
      },
    };
    start(unread);
    act(() => nav.navigate('Dashboard'));
    expect(screen.getByTestId('tab-unread-dot')).toBeTruthy();
    // Nothing in this test clears `isUnread` in between: the dot goes because the student set has
    // no Notifications button to carry it.
    act(() => nav.navigate('Home'));
    expect(screen.queryByTestId('tab-unread-dot')).toBeNull();
  });
});
