// The sign-in forms as a phone lays them out with the keyboard up: each field, the password's
// eye and the footer's "Confirm" inside the window above the keyboard and reached by a tap.
// Run by signInLayout.test.tsx (iOS) and signInLayout.android.test.tsx.
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { withTestDevServer } from '@/test/devserver';
import { fakeFocusEvents } from '@/test/focusEvents';
import {
  KEYBOARD_HEIGHT,
  byLabel,
  byTestId,
  byText,
  casesFor,
  control,
  problemsOfCase,
  type ScreenCase,
} from '@/test/layoutChecks';
import type { Platform } from '@/test/layoutTouch';
import { setup } from '@/test/render';
import { resetServiceState } from '@/test/serviceState';
import { AuthEmail } from './AuthEmail';
import { ForgotPassword } from './ForgotPassword';
import { NewPassword } from './NewPassword';

/**
 * Returns a function instead of firing at once: the cases below are built while the module loads,
 * before a screen is mounted, so the lookup must wait until the case runs.
 */
const focus = (testID: string) => () => fireEvent(screen.getByTestId(testID), 'focus');
const field = (name: string, testID: string) => control(name, byTestId(testID));
const back = control('Back', byLabel('Back'));
const confirm = control('"Confirm"', byTestId('confirm'));
const eye = control("the password's eye", byLabel('Show password'));

/**
 * Each case mounts one form, focuses a field through `then`, and lists the controls that must stay
 * reachable while the keyboard takes KEYBOARD_HEIGHT. The focused field is the last of the form's
 * fields in `checks`. A control added to one of these forms is covered only once it is listed
 * here.
 */
export const SIGN_IN_CASES: ScreenCase[] = [
  {
    state: 'e-mail sign-in, typing the password',
    // The safe area comes from the caller, so one case can be mounted with different insets.
    mount: (safeArea) =>
      setup(<AuthEmail route={{ params: { mode: 'sign_in' } }} />, { store, safeArea }),
    then: focus('password'),
    keyboard: KEYBOARD_HEIGHT,
    checks: [
      back,
      field('the e-mail', 'email'),
      field('the password', 'password'),
      eye,
      control('"Forgot your password?"', byText('Forgot your password?')),
      confirm,
    ],
  },
  {
    state: 'e-mail sign-up, typing the password',
    // The same component in its other mode: the list gains the name field and drops the "Forgot
    // your password?" text.
    mount: (safeArea) =>
      setup(<AuthEmail route={{ params: { mode: 'sign_up' } }} />, { store, safeArea }),
    then: focus('password'),
    keyboard: KEYBOARD_HEIGHT,
    checks: [
      back,
      field('the name', 'name'),
      field('the e-mail', 'email'),
      field('the password', 'password'),
      eye,
      confirm,
    ],
  },
  {
    state: 'forgotten password, typing the e-mail',
    mount: (safeArea) =>
      setup(<ForgotPassword navigation={fakeFocusEvents()} />, { store, safeArea }),
    then: focus('email'),
    keyboard: KEYBOARD_HEIGHT,
    checks: [back, field('the e-mail', 'email'), confirm],
  },
  {
    state: 'new password, typing the repeat',
    mount: (safeArea) =>
      setup(
        <NewPassword
          navigation={fakeFocusEvents()}
          route={{ params: { uid: 'u1', token: 't-1' } }}
        />,
        { store, safeArea },
      ),
    then: focus('repeat-password'),
    keyboard: KEYBOARD_HEIGHT,
    checks: [
      back,
      field('the new password', 'new-password'),
      field('the repeat', 'repeat-password'),
      eye,
      confirm,
    ],
  },
];

/**
 * Registers hooks and tests, so it must be called while a test file loads and not from inside a
 * test. The dev server is started for the screens' sake; its handle is not needed here.
 */
export function describeSignInLayout(platform: Platform) {
  withTestDevServer();

  beforeEach(async () => {
    await resetServiceState();
    // The checks tap the controls, and a tap may ask for another screen; the empty mock keeps a
    // navigate call from changing the route.
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each(casesFor(SIGN_IN_CASES, platform))(
    '$state: every control is above the keyboard and takes its tap',
    async (c) => {
      // Comparing the returned list with an empty one makes a failure print the problems
      // themselves instead of a bare false.
      expect(await problemsOfCase(c, platform)).toEqual([]);
    },
  );
}
