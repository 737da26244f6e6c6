/*
 * Exercises the account screen in its two forms, e-mail sign-in with a name and passwords, and
 * social sign-in with a name and a logout button. `open` prepares tokens, user and provider in the
 * shared store before rendering; `type` and `save` then act on the fields. After `settle` has let
 * the devserver answer, the tests compare its request log, the stored name and the calls to
 * `back`. The clock is fake, so the delayed return can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import seedUsers from '../../devserver/fixtures/users.json';
import type { UserRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { authService } from '@/core/services/authService';
import { store } from '@/core/store';
import { setProvider } from '@/core/store/slices/authActions';
import { setUser } from '@/core/store/slices/userActions';
import { toastFake } from '@/platform/toast/fake';
import { freshStateEachTest } from '@/test/eachTest';
import { withTestDevServer } from '@/test/devserver';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { settleReal } from '@/test/settled';
import { holdTokens } from '@/test/serviceState';
import { StudentEditProfile } from './StudentEditProfile';

const dev = withTestDevServer();
/**
 * Waits for server replies without moving the fake clock, as the 2000 ms checks count from where
 * it stands.
 */
const settle = () => settleReal(3);

let back: jest.SpyInstance;
/**
 * Logs calls with their arguments, so that the logout test can compare their order; `back` only
 * needs counting.
 */
let steps: unknown[][];

freshStateEachTest(() => {
  steps = [];
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  jest
    .spyOn(NavigationService, 'replaceOrNavigate')
    .mockImplementation((...args) => void steps.push(['replaceOrNavigate', ...args]));
});

/**
 * The provider decides which form is drawn, so it must be in the store along with the user before
 * the render.
 */
function open(provider: 'email' | 'google' | 'facebook' | 'apple' = 'email') {
  holdTokens('student');
  store.dispatch(setUser(seedUsers.student as UserRecord));
  store.dispatch(setProvider(provider));
  return setup(<StudentEditProfile navigation={fakeFocusEvents()} />, { store });
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByTestId('account-save'));
/**
 * Returns the bodies sent to one path in order; an empty array proves that nothing went there.
 */
const bodies = async (path: string) =>
  (await dev.server.requests()).filter((r) => r.path === path).map((r) => r.body);
const storedName = () => store.getState().userReducer.user?.display_name;

describe('My Account, e-mail sign-in', () => {
  it('sends the trimmed name, stores it, reads "Changes Saved!" and goes back at 2000 ms', async () => {
    open();
    type('account-name', '  Anna  ');
    save();
    await settle();
    expect(await bodies('/v1/user/profile/update/')).toEqual([{ display_name: 'Anna' }]);
    // With both password fields left empty, only the name is sent.
    expect(await bodies('/v1/password/change/')).toEqual([]);
    expect(storedName()).toBe('Anna');
    expect(screen.getByText('Changes Saved!')).toBeTruthy();
    // Stops one millisecond short and then takes the last one, which pins the delay from both
    // sides.
    act(() => jest.advanceTimersByTime(1999));
    expect(back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // A field left out is never touched, which differs from typing an empty text into it.
  type Fields = { name?: string; password1?: string; password2?: string };
  // The number is how often the message appears: once for the name, twice for passwords that do
  // not match. A filled repeat with an empty first password counts as a mismatch.
  it.each<[string, Fields, string, number]>([
    ['a name of spaces only', { name: '   ' }, 'Please insert a valid display name', 1],
    ['a filled repeat alone', { password2: 'abc' }, 'Please insert matching passwords', 2],
    [
      'two different passwords',
      { password1: 'abc', password2: 'abd' },
      'Please insert matching passwords',
      2,
    ],
  ])('refuses %s and sends nothing', async (_case, fields, message, shown) => {
    open();
    if (fields.name !== undefined) type('account-name', fields.name);
    if (fields.password1 !== undefined) type('account-password1', fields.password1);
    if (fields.password2 !== undefined) type('account-password2', fields.password2);
    save();
    await settle();
    expect(screen.getAllByText(message)).toHaveLength(shown);
    expect(await bodies('/v1/user/profile/update/')).toEqual([]);
    // Runs well past the 2000 ms of a successful save, to show that no return was scheduled.
    act(() => jest.advanceTimersByTime(3000));
    expect(back).not.toHaveBeenCalled();
  });

  it('equal passwords of three characters send both requests and save after both', async () => {
    open();
    type('account-password1', 'abc');
    type('account-password2', 'abc');
    save();
    // Right after the press neither reply is in, so success must not be shown yet.
    expect(screen.queryByText('Changes Saved!')).toBeNull();
    await settle();
    expect(await bodies('/v1/password/change/')).toEqual([
      { new_password1: 'abc', new_password2: 'abc' },
    ]);
    // The name was not edited, yet it is sent along with the passwords.
    expect(await bodies('/v1/user/profile/update/')).toEqual([{ display_name: 'Mira Student' }]);
    expect(screen.getByText('Changes Saved!')).toBeTruthy();
  });

  // The last column is the stored name afterwards. The two requests stand or fall separately: a
  // refused password change still leaves "Anna" stored, while a refused name keeps "Mira Student".
  it.each([
    ['the password change', '/v1/password/change/', 'Anna'],
    ['the name', '/v1/user/profile/update/', 'Mira Student'],
  ])(
    'when the server refuses %s: a toast, kept the fields, "Save Changes", no return',
    async (_c, path, kept) => {
      await dev.server.control('fail', { path, status: 400 });
      open();
      type('account-name', 'Anna');
      type('account-password1', 'abc');
      type('account-password2', 'abc');
      save();
      await settle();
      expect(toastFake.texts()).toEqual(['Something went wrong.']);
      expect(screen.getByText('Save Changes')).toBeTruthy();
      // What was typed stays in the fields, so the member can press save again without retyping.
      expect(screen.getByTestId('account-name').props.value).toBe('Anna');
      expect(screen.getByTestId('account-password1').props.value).toBe('abc');
      expect(storedName()).toBe(kept);
      act(() => jest.advanceTimersByTime(5000));
      expect(back).not.toHaveBeenCalled();
    },
  );

  it('leaving before 2000 ms pops nothing else', async () => {
    const { unmount } = open();
    type('account-name', 'Anna');
    save();
    await settle();
    // Unmounting before the delay is over must cancel the pending return; otherwise `back` would
    // pop whatever screen is in front by then.
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(back).not.toHaveBeenCalled();
  });

  it('one eye button shows both passwords', () => {
    open();
    type('account-password1', 'abc');
    type('account-password2', 'abc');
    expect(screen.getByTestId('account-password2').props.secureTextEntry).toBe(true);
    // Only the first eye button is pressed, yet both fields must turn readable.
    fireEvent.press(screen.getAllByLabelText('Show password')[0]);
    expect(screen.getByTestId('account-password1').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('account-password2').props.secureTextEntry).toBe(false);
  });
});

describe('My Account, social sign-in', () => {
  it('shows the provider, and "Logout" goes to Splash at once, then signs out', () => {
    jest.spyOn(authService, 'signOut').mockImplementation(async () => void steps.push(['signOut']));
    open('google');
    expect(screen.getByTestId('provider-google')).toBeTruthy();
    expect(screen.getByText('Logged with')).toBeTruthy();
    expect(screen.getByText('Mira Student')).toBeTruthy();
    expect(screen.queryByText('New Password')).toBeNull();
    fireEvent.press(screen.getByText('Logout'));
    // A second tap of a double tap signs out no second time.
    fireEvent.press(screen.getByText('Logout'));
    expect(steps).toEqual([['replaceOrNavigate', 'Splash', { isSignOut: true }], ['signOut']]);
  });

  // Unlike the e-mail form, this one returns as soon as the reply is in: the clock is never
  // advanced here.
  it('an unchanged name still saves: "Account updated" and back once the reply is in', async () => {
    open('facebook');
    save();
    expect(back).not.toHaveBeenCalled();
    await settle();
    expect(await bodies('/v1/user/profile/update/')).toEqual([{ display_name: 'Mira Student' }]);
    expect(toastFake.texts()).toEqual(['Account updated']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused name toasts and stays; a blank name sends nothing', async () => {
    // Set before the save, so that the name update is answered with status 500.
    await dev.server.control('fail', { path: '/v1/user/profile/update/', status: 500 });
    open('apple');
    type('account-name', 'Anna Long Name Beyond Twenty');
    save();
    await settle();
    expect(toastFake.texts()).toEqual(['Something went wrong.']);
    expect(storedName()).toBe('Mira Student');
    expect(back).not.toHaveBeenCalled();

    type('account-name', '  ');
    save();
    await settle();
    expect(screen.getByText('Please insert a valid display name')).toBeTruthy();
    // The one request is the refused save from before, so the blank name added none.
    expect(await bodies('/v1/user/profile/update/')).toHaveLength(1);
  });
});
