/*
 * Drives the two password reset screens through their fields and buttons, and checks both the text
 * they show and the requests that reach the test dev server. The first group asks for the reset
 * e-mail; the second sets a new password with the uid and token from the route params. Input
 * refused on the screen is proved by an empty request list for the endpoint.
 * NavigationService.navigate is a spy, so landing on another screen is seen as a call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import { withTestDevServer } from '@/test/devserver';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { resetServiceState } from '@/test/serviceState';
import { ForgotPassword } from './ForgotPassword';
import { NewPassword } from './NewPassword';

const dev = withTestDevServer();

beforeEach(async () => {
  await resetServiceState();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Presses inside an async act and keeps it open for 60 ms of real time, so state updates and
 * replies arriving in that window are applied before the caller looks. A slower reply still needs
 * findByText or waitFor.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await new Promise((r) => setTimeout(r, 60));
  });
}

/**
 * Matches the exact path, so requests to other endpoints do not disturb the counts.
 */
const sent = async (path: string) => (await dev.server.requests()).filter((r) => r.path === path);

describe('ForgotPassword', () => {
  it('refuses an address without a dot in its domain, with no request', async () => {
    setup(<ForgotPassword />);
    type('email', 'student@localhost');
    await press('Confirm');
    expect(screen.getByText('Please insert a valid email address')).toBeTruthy();
    expect(await sent('/v1/password/reset/request/')).toEqual([]);
  });

  it('sends the lower-cased address, then offers "Send again" in place of Confirm', async () => {
    setup(<ForgotPassword />);
    type('email', 'Student@Tavuli.TEST');
    await press('Confirm');
    await screen.findByText('Check your email');
    // Confirm is gone after the first success, so the second request below can only come from the
    // "Send again" text.
    expect(screen.queryByText('Confirm')).toBeNull();

    // The dialog is closed first so that finding its title again proves the second request opened
    // it anew.
    await press('Close');
    expect(screen.queryByText('Check your email')).toBeNull();
    await press("Didn't get the email? Send again");
    await screen.findByText('Check your email');
    const requests = await sent('/v1/password/reset/request/');
    expect(requests.map((r) => r.body)).toEqual([
      { email: 'student@tavuli.test' },
      { email: 'student@tavuli.test' },
    ]);
    // The request names the device but carries no authorization, as nobody is signed in at this
    // point.
    expect(requests[0].headers['x-tavuli-device-id']).toMatch(/^[0-9a-f]{32}$/);
    expect(requests[0].headers.authorization).toBeUndefined();
  });

  it('a failed request reads "Something went wrong" and keeps Confirm', async () => {
    // The dev server itself answers with 500, so the failure passes through the real request code
    // and not through a mocked call.
    await dev.server.control('fail', { path: '/v1/password/reset/request/', status: 500 });
    setup(<ForgotPassword />);
    type('email', 'student@tavuli.test');
    await press('Confirm');
    await screen.findByText('Something went wrong');
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.queryByText('Check your email')).toBeNull();
  });

  it('closes the dialog when it loses focus, and logs only a first focus', async () => {
    // A spy without a mock implementation records the calls and still runs the real logEvent.
    const logEvent = jest.spyOn(analytics, 'logEvent');
    const navigation = fakeFocusEvents();
    setup(<ForgotPassword navigation={navigation} />);
    navigation.emit('focus');
    type('email', 'student@tavuli.test');
    await press('Confirm');
    await screen.findByText('Check your email');
    navigation.emit('blur');
    expect(screen.queryByText('Check your email')).toBeNull();
    // This focus follows a blur, so it is a return to the screen; the count must stay at 1 over
    // both focuses.
    navigation.emit('focus');
    expect(logEvent.mock.calls.filter(([name]) => name === 'Forgot Password')).toHaveLength(1);
  });
});

describe('NewPassword', () => {
  // The confirm request must carry this same uid and token back to the server.
  const open = () => setup(<NewPassword route={{ params: { uid: 'MQ', token: 'c2a-9f1' } }} />);

  // The first pair matches but is too short; the second pair is long enough, at 9 characters each,
  // but differs.
  it.each([
    ['5 characters in both', '12345', '12345'],
    ['two different passwords', 'pw-123456', 'pw-654321'],
  ])('%s: "Password do not match" under both, no request', async (_case, first, second) => {
    open();
    type('new-password', first);
    type('repeat-password', second);
    await press('Confirm');
    expect(screen.getAllByText('Password do not match')).toHaveLength(2);
    expect(await sent('/v1/password/reset/confirm/')).toEqual([]);
  });

  it('changing the new password after a matching repeat makes the repeat not valid', () => {
    open();
    type('new-password', 'pw-123456');
    type('repeat-password', 'pw-123456');
    expect(screen.getByTestId('repeat-password-check')).toBeTruthy();
    // The longer value is valid by itself and keeps its check, while the untouched repeat no
    // longer equals it. The repeat's validity therefore has to follow changes in the first field
    // too.
    type('new-password', 'pw-1234567');
    expect(screen.getByTestId('new-password-check')).toBeTruthy();
    expect(screen.queryByTestId('repeat-password-check')).toBeNull();
  });

  it('sets the password from the link and lands on the e-mail sign-in', async () => {
    open();
    type('new-password', 'pw-123456');
    type('repeat-password', 'pw-123456');
    await press('Confirm');
    await waitFor(() =>
      expect(NavigationService.navigate).toHaveBeenCalledWith('AuthEmail', { mode: 'sign_in' }),
    );
    const [request] = await sent('/v1/password/reset/confirm/');
    expect(request.body).toEqual({
      token: 'c2a-9f1',
      uid: 'MQ',
      new_password1: 'pw-123456',
      new_password2: 'pw-123456',
    });
    // Success also empties the field, so the password does not linger on the mounted screen.
    expect(screen.getByTestId('new-password').props.value).toBe('');
  });

  it('an expired link reads "Something went wrong" under both fields', async () => {
    // The passwords equal those of the successful case and only the token differs, so the error
    // cannot come from the field rules.
    setup(<NewPassword route={{ params: { uid: 'MQ', token: 'expired' } }} />);
    type('new-password', 'pw-123456');
    type('repeat-password', 'pw-123456');
    await press('Confirm');
    await waitFor(() => expect(screen.getAllByText('Something went wrong')).toHaveLength(2));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});
