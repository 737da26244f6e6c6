import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import seedUsers from '../../../devserver/fixtures/users.json';
import { AppNavigatorHost } from '@/core/app/AppNavigatorHost';
import { NavigationService } from '@/core/navigation/NavigationService';
import { storage, storageKeys } from '@/core/storage';
import { store } from '@/core/store';
import { setSplashed } from '@/core/store/slices/authActions';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { settledRequests } from '@/test/settled';
import { resetServiceState } from '@/test/serviceState';

// A signed-in member whose onboarding is not complete walks the steps on the real route tree.
const dev = withTestDevServer();
jest.setTimeout(20000);

beforeEach(async () => {
  await resetServiceState();
  store.dispatch(setSplashed(false));
});

const landsOn = (routeName: string) =>
  waitFor(() => expect(NavigationService.getCurrentRoute()?.routeName).toBe(routeName), {
    timeout: 5000,
  });

// Screens mount a moment after the route changes; a busy machine needs the room.
const button = (name: string) => screen.findByRole('button', { name }, { timeout: 5000 });
const shows = (text: string | RegExp) => screen.findByText(text, {}, { timeout: 5000 });

async function startAsMember() {
  const users = { ...seedUsers, student: { ...seedUsers.student, onboarding_complete: false } };
  await dev.server.control('fixtures', { name: 'users', value: users });
  await storage.saveItem(storageKeys.AUTH_TOKEN_REFRESH, 'refresh-student');
  setup(<AppNavigatorHost />, { store });
  await landsOn('Onboarding1');
}

const profileReads = async () =>
  (await dev.server.requests()).filter((r) => r.path === '/v1/my-profile/').length;

it("finishes with the member's own onboarding request and keeps the member signed in", async () => {
  await startAsMember();
  fireEvent.press(await button('Intermediate'));
  fireEvent.press(await button('Next'));
  // Each step's own text: the route changes before its screen draws.
  await shows('Sunrise Sit');
  // The sign-in side's first screen lies beneath the step: it must not start over.
  await act(() => new Promise((r) => setTimeout(r, 500)));
  expect(NavigationService.getCurrentRoute()?.routeName).toBe('AuthOnboarding3');
  expect(await profileReads()).toBe(1);
  fireEvent.press(await button('Next'));
  await shows(/Enable push notifications/);
  fireEvent.press(await button('Finish'));
  await landsOn('Home');
  // Home loads its lists as it opens; their replies land before the checks.
  const log = await settledRequests(dev.server);

  expect(store.getState().userReducer.user).toMatchObject({
    id: seedUsers.student.id,
    onboarding_complete: true,
  });
  expect(store.getState().authReducer.tokenRefresh).toBe('refresh-student');
  expect(log.map((r) => r.path)).not.toContain('/v1/onboarding/guest/finish/');
  const finish = log.find((r) => r.path === '/v1/onboarding/finish/');
  expect(finish?.headers.authorization).toMatch(/^Bearer access-student-\d+$/);
  expect(finish?.body).toEqual({
    meditation_duration: 'intermediate',
    meditation_time: expect.stringMatching(/^\d\d:\d\d$/),
  });
});

it('Back from the sessions step brings the member to the first step again', async () => {
  await startAsMember();
  fireEvent.press(await button('Next'));
  await shows('Sunrise Sit');
  fireEvent.press(await button('Back'));
  await landsOn('Onboarding1');
  await shows('How experienced are you with meditation?');
  // The splash shown on the way back loads the app's lists again: their replies land here,
  // not after the file's last test.
  await settledRequests(dev.server);
});
