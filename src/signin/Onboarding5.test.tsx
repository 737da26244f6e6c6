/*
 * Exercises the display-name step against a test dev server, with the real store and only the
 * navigation call mocked. Each test starts from a student who has no name and has not finished
 * onboarding. Together they cover the length limits, the button's label, a successful save and a
 * failed one, judged by the requests sent, the store and the navigation spy.
 */
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import seedUsers from '../../devserver/fixtures/users.json';
import type { UserRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { setUser } from '@/core/store/slices/userActions';
import { toastFake } from '@/platform/toast/fake';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { settledRequests } from '@/test/settled';
import { Onboarding5 } from './Onboarding5';

const dev = withTestDevServer();
// Allows 15 seconds per test instead of Jest's default 5.
jest.setTimeout(15000);
const member = {
  ...(seedUsers.student as UserRecord),
  display_name: '',
  onboarding_complete: false,
};

// The reset is awaited first, so it cannot wipe the tokens and user set after it. The student
// tokens held here give the "Bearer access-student" header expected later. With navigation mocked,
// the screen stays mounted after a save.
beforeEach(async () => {
  await resetServiceState();
  holdTokens('student');
  store.dispatch(setUser(member));
  jest.spyOn(NavigationService, 'popAndReplaceOrNavigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const input = () => screen.getByPlaceholderText('Insert your display name');
/**
 * Tied to the 0.25 opacity of the `faded` style. An enabled button's wrapper has a null style,
 * hence the optional access.
 */
const faded = () => screen.getByTestId('display-name-button').props.style?.opacity === 0.25;

it('an empty name keeps the button faded and inert; one character enables it', async () => {
  setup(<Onboarding5 />, { store });
  expect(screen.getByText('0/20 characters')).toBeTruthy();
  expect(faded()).toBe(true);
  // Pressed while the name is still empty; the empty request list at the end shows that it sent
  // nothing.
  fireEvent.press(screen.getByText('Next'));
  fireEvent.changeText(input(), 'A');
  expect(faded()).toBe(false);
  expect(screen.getByText('1/20 characters')).toBeTruthy();
  expect(await dev.server.requests()).toEqual([]);
});

it('refuses a 21st character', async () => {
  setup(<Onboarding5 />, { store });
  // Typed through `userEvent`, which respects `maxLength`; `fireEvent.changeText` would pass all
  // 21 letters straight to the handler. The final "u" is dropped.
  await userEvent.setup().type(input(), 'abcdefghijklmnopqrstu');
  expect(input().props.value).toBe('abcdefghijklmnopqrst');
  expect(screen.getByText('20/20 characters')).toBeTruthy();
});

it.each([
  ['Next', false],
  ['Finish', true],
])('reads "%s" by the onboarding flag', (label, onboardingComplete) => {
  // Replaces the user from `beforeEach` before rendering, so the first render already has the
  // flag.
  store.dispatch(setUser({ ...member, onboarding_complete: onboardingComplete }));
  setup(<Onboarding5 />, { store });
  expect(screen.getByText(label)).toBeTruthy();
});

it('saves the name as typed, blanks too, then goes Home three screens down', async () => {
  setup(<Onboarding5 />, { store });
  // Three blanks have length 3, so the button is enabled, and the request body shows they are not
  // trimmed.
  fireEvent.changeText(input(), '   ');
  fireEvent.press(screen.getByText('Next'));
  await waitFor(() =>
    expect(NavigationService.popAndReplaceOrNavigate).toHaveBeenCalledWith(3, 'Home'),
  );
  // A press while the screen is on its way out pops nothing further.
  fireEvent.press(within(screen.getByTestId('display-name-button')).getByRole('button'));
  // Waiting until requests settle gives a second save time to appear; `more` being empty shows
  // that the extra press sent none.
  const [update, ...more] = await settledRequests(dev.server);
  expect(more).toEqual([]);
  expect(NavigationService.popAndReplaceOrNavigate).toHaveBeenCalledTimes(1);
  expect(update).toMatchObject({
    path: '/v1/user/profile/update/',
    body: { display_name: '   ' },
    headers: { authorization: 'Bearer access-student' },
  });
  // Only the name differs from `member`, so the save kept the other user fields.
  expect(store.getState().userReducer.user).toEqual({ ...member, display_name: '   ' });
  // The screen is left with its spinner turning: stop it with the screen.
  screen.unmount();
});

it('a failed save keeps the member here with a message and the button back', async () => {
  // Set up before the press, so the save meets the 500.
  await dev.server.control('fail', { path: '/v1/user/profile/update/', status: 500 });
  setup(<Onboarding5 />, { store });
  fireEvent.changeText(input(), 'Mira');
  fireEvent.press(screen.getByText('Next'));
  await waitFor(() => expect(toastFake.texts()).toEqual(['Something went wrong.']));
  expect(await screen.findByText('Next')).toBeTruthy();
  expect(NavigationService.popAndReplaceOrNavigate).not.toHaveBeenCalled();
  // The store is written only after a successful save, so the name is still empty.
  expect(store.getState().userReducer.user?.display_name).toBe('');
});
