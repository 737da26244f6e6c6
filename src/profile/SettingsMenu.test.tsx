/*
 * Checks which settings entries each kind of member sees, where they lead and in what order
 * closing, navigating and signing out happen. Spies on navigation and sign-out and the close
 * callback all write to one shared log, `steps`, so a single comparison proves both the calls and
 * their order. Fake timers let the tests stop just before and just at the 250 ms hand-over. Each
 * test draws the menu through `open`, with a store of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import seedUsers from '../../devserver/fixtures/users.json';
import type { UserRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { authService } from '@/core/services/authService';
import { setDeviceInfo } from '@/core/store/slices/authActions';
import { setUser } from '@/core/store/slices/userActions';
import { createAppStore } from '@/core/store';
import { openUrlFake } from '@/platform/openUrl/fake';
import { overrideEnvConfig } from '@/test/devserver';
import { setup } from '@/test/render';
import { SettingsMenu } from './SettingsMenu';

/**
 * Emptied before each test; an entry is the name of the call followed by its arguments.
 */
let steps: unknown[][];
let undoConfig: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  steps = [];
  jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation((...args) => void steps.push(['navigate', ...args]));
  jest
    .spyOn(NavigationService, 'replaceOrNavigate')
    .mockImplementation((...args) => void steps.push(['replaceOrNavigate', ...args]));
  jest.spyOn(authService, 'signOut').mockImplementation(async () => void steps.push(['signOut']));
  // Each address is different, so a test can tell which setting an entry used. The returned
  // function puts the old config back after the test.
  undoConfig = overrideEnvConfig({
    APP_STORE_URL: 'https://apps.test/x',
    PLAY_STORE_URL: 'https://play.test/x',
    WEB_URL: 'https://web.test',
  });
});
afterEach(() => {
  undoConfig();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The member and the set of entries are chosen separately, so a teacher can also be shown the
 * student set. `props.teacher` feeds both teacher props of the menu.
 */
function open(who: 'student' | 'guest' | 'teacher', props: { teacher?: boolean } = {}) {
  const store = createAppStore();
  store.dispatch(setUser(seedUsers[who] as UserRecord));
  // The version and build number given here are the ones expected in the "Version 2.0.0 (140)"
  // line.
  store.dispatch(setDeviceInfo(null, '2.0.0', '140', null, null, true));
  const onPressClose = jest.fn(() => void steps.push(['close']));
  setup(
    <SettingsMenu
      visible
      onPressClose={onPressClose}
      teacher={props.teacher}
      fromTeacherNavigation={props.teacher}
    />,
    { store },
  );
  return { onPressClose };
}

/**
 * Reads the labels in drawing order, so comparing the whole array catches a missing, extra or
 * misplaced entry.
 */
const entryTexts = () =>
  screen.getAllByTestId('settings-entry').map((row) => row.props.accessibilityLabel as string);

describe('SettingsMenu', () => {
  it.each([
    [
      'a member on the student profile',
      'student',
      false,
      [
        'My Account',
        'Meditation Preferences',
        'Notifications',
        'My Donations',
        'FAQ',
        'Contact us',
        'Privacy Policy',
        'Terms of Service',
        'Review our App',
        'Become a Teacher',
        'Sign Out',
      ],
    ],
    [
      'a guest',
      'guest',
      false,
      [
        'Meditation Preferences',
        'Notifications',
        'My Donations',
        'FAQ',
        'Contact us',
        'Privacy Policy',
        'Terms of Service',
        'Review our App',
        'Become a Teacher',
        'Sign Up',
      ],
    ],
    [
      // The set follows the caller, never the member's own teacher flag.
      'a teacher on the student profile',
      'teacher',
      false,
      [
        'My Account',
        'Meditation Preferences',
        'Notifications',
        'My Donations',
        'FAQ',
        'Contact us',
        'Privacy Policy',
        'Terms of Service',
        'Review our App',
        'Become a Teacher',
        'Sign Out',
      ],
    ],
    [
      "the teacher's own profile",
      'teacher',
      true,
      [
        'My Account',
        'Edit Teacher Profile',
        'FAQ',
        'Contact us',
        'Privacy Policy',
        'Terms of Service',
        'Review our App',
        'Sign Out',
      ],
    ],
  ] as const)('%s sees its entries in order', (_case, who, teacher, expected) => {
    open(who, { teacher });
    expect(entryTexts()).toEqual(expected);
    expect(screen.getByText('Version 2.0.0 (140)')).toBeTruthy();
  });

  // "My Account" changes its route with the teacher set, because there "Edit Teacher Profile" is
  // the entry that leads to EditProfile.
  it.each([
    ['My Account', false, 'EditProfile'],
    ['My Account', true, 'StudentEditProfile'],
    ['Edit Teacher Profile', true, 'EditProfile'],
    ['Meditation Preferences', false, 'Preferences'],
    ['My Donations', false, 'Payments'],
    ['Terms of Service', false, 'TOS'],
  ] as const)('"%s" (teacher set: %s) closes and opens %s in one step', (title, teacher, route) => {
    open('teacher', { teacher });
    fireEvent.press(screen.getByText(title));
    // No timer is advanced, so both steps must have happened within the press itself.
    expect(steps).toEqual([['close'], ['navigate', route]]);
  });

  it('Sign Out closes at once, goes to Splash at 250 ms, then signs out, once for two taps', async () => {
    open('student');
    // Both taps share one act, so the second arrives before the hand-over has finished.
    act(() => {
      fireEvent.press(screen.getByText('Sign Out'));
      fireEvent.press(screen.getByText('Sign Out'));
    });
    expect(steps).toEqual([['close']]);
    act(() => jest.advanceTimersByTime(249));
    expect(steps).toEqual([['close']]);
    // The async act also lets the promise of the hand-over settle once its timer has fired.
    await act(async () => void jest.advanceTimersByTime(1));
    expect(steps).toEqual([
      ['close'],
      ['replaceOrNavigate', 'Splash', { isSignOut: true }],
      ['signOut'],
    ]);
  });

  it('Sign Up opens AuthAll 250 ms after the close, even when the menu is gone', () => {
    open('guest');
    fireEvent.press(screen.getByText('Sign Up'));
    // Unmounting must not cancel the timer, as the parent may drop the menu as soon as it is told
    // to close.
    screen.unmount();
    act(() => jest.advanceTimersByTime(249));
    expect(steps).toEqual([['close']]);
    act(() => jest.advanceTimersByTime(1));
    expect(steps).toEqual([['close'], ['navigate', 'AuthAll']]);
  });

  it.each([
    ['Review our App', 'https://apps.test/x'],
    ['Become a Teacher', 'https://web.test/become-a-teacher'],
  ])('"%s" opens %s and closes, even when the device refuses', async (title, url) => {
    // Makes the opening fail, to prove that a refusal neither keeps the menu open nor surfaces as
    // an error.
    openUrlFake.failWith = new Error('refused');
    const { onPressClose } = open('student');
    fireEvent.press(screen.getByText(title));
    // Gives the rejected promise a turn to be handled before the checks.
    await act(async () => undefined);
    expect(openUrlFake.argsOf('openUrl')).toEqual([[url]]);
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(steps).toEqual([['close']]);
  });
});
