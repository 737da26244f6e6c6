/*
 * Renders the app's whole navigator and follows a launch from the splash screen to the route it
 * ends on, with different stored refresh tokens and server conditions. Each test stores its token
 * and sets the server's behaviour before rendering, because rendering is what sets the start
 * going. The route, the store and the server's request list then show which road was taken.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppNavigatorHost } from '@/core/app/AppNavigatorHost';
import { NavigationService } from '@/core/navigation/NavigationService';
import { storage, storageKeys } from '@/core/storage';
import { store } from '@/core/store';
import { setSplashed } from '@/core/store/slices/authActions';
import { splashScreenFake } from '@/platform/splashScreen/fake';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { resetServiceState } from '@/test/serviceState';
import { settledRequests } from '@/test/settled';

// The whole start on the real route tree: splash screen, start-up flows, devserver.
const dev = withTestDevServer();

beforeEach(async () => {
  await resetServiceState();
  // A finished start leaves `splashed` true in the shared store, so it is lowered again for the
  // next launch.
  store.dispatch(setSplashed(false));
});

const settled = () => settledRequests(dev.server);

/**
 * The start makes several requests before the route changes, so the wait is longer than the
 * library's default of one second. While there is no route yet, the name is undefined and the
 * check is tried again.
 */
const landsOn = (routeName: string) =>
  waitFor(() => expect(NavigationService.getCurrentRoute()?.routeName).toBe(routeName), {
    timeout: 4000,
  });

// The last column is a partial match: `{}` accepts any params, while the teacher's row insists on
// `disconnected: true`.
it.each([
  ['nothing stored: the onboarding', null, 'AuthOnboarding1', {}],
  ['a student: home', 'refresh-student', 'Home', {}],
  ['a refused token: the onboarding', 'refresh-revoked', 'AuthOnboarding1', {}],
  ['a teacher, live now: the console', 'refresh-teacher', 'LiveSession', { disconnected: true }],
])('%s', async (_case, token, routeName, params) => {
  if (token) await storage.saveItem(storageKeys.AUTH_TOKEN_REFRESH, token);
  setup(<AppNavigatorHost />, { store });
  // Looked for before anything is awaited, so the text belongs to the splash screen.
  expect(screen.getByText('Live Group Meditation')).toBeTruthy();
  await landsOn(routeName);
  expect(NavigationService.getCurrentRoute()?.params ?? {}).toMatchObject(params);
  expect(splashScreenFake.names()).toEqual(['hide']);
  expect(store.getState().authReducer.splashed).toBe(true);
  await settled();
});

it('a forced update stays on the splash screen behind the prompt', async () => {
  await dev.server.control('switches', { forceUpdate: true });
  await storage.saveItem(storageKeys.AUTH_TOKEN_REFRESH, 'refresh-student');
  setup(<AppNavigatorHost />, { store });
  await screen.findByText('New Update');
  // A student's token is stored, yet only the update check goes out: neither a token refresh nor a
  // profile read may start behind the prompt.
  expect((await settled()).map((r) => r.path)).toEqual(['/v1/app-upgrade-check/']);
  expect(NavigationService.getCurrentRoute()?.routeName).toBe('Splash');
});

it('a lost connection lands on Home behind the prompt, and Retry walks the road again', async () => {
  // Status 0 plays the lost connection. The failure is spent on the first read, so the retry gets
  // through without being switched back.
  await dev.server.control('fail', { path: '/v1/my-profile/', status: 0 });
  await storage.saveItem(storageKeys.AUTH_TOKEN_REFRESH, 'refresh-student');
  setup(<AppNavigatorHost />, { store });
  await landsOn('Home');
  await screen.findByText('Retry');
  // Home is on screen although no profile was loaded.
  expect(store.getState().userReducer.user).toBeNull();

  fireEvent.press(screen.getByText('Retry'));
  await waitFor(() => expect(store.getState().userReducer.user).not.toBeNull(), { timeout: 4000 });
  expect(screen.queryByText('Retry')).toBeNull();
  const profileReads = (await settled()).filter((r) => r.path === '/v1/my-profile/');
  // One failed read from the start and one from the retry.
  expect(profileReads).toHaveLength(2);
});

it('a retry whose refresh token the server now refuses starts the onboarding', async () => {
  // The first refresh is lost on the way, so the server's refusal of this token only comes out on
  // the retry.
  await dev.server.control('fail', { path: '/v1/token/refresh/', status: 0 });
  await storage.saveItem(storageKeys.AUTH_TOKEN_REFRESH, 'refresh-revoked');
  setup(<AppNavigatorHost />, { store });
  await landsOn('Home');
  fireEvent.press(await screen.findByText('Retry'));
  await landsOn('AuthOnboarding1');
  const root = NavigationService.getNavigator()!.getRootState()!;
  // `Auth` must be the sole root route: Home is replaced rather than covered, so there is no going
  // back to it.
  expect(root.routes.map((r) => r.name)).toEqual(['Auth']);
  expect(root.routes[0].state?.routes.map((r) => r.name)).toEqual(['AuthOnboarding1']);
  // The splash screen is not passed through again on the way.
  const checks = (await settled()).filter((r) => r.path === '/v1/app-upgrade-check/');
  expect(checks).toHaveLength(1);
});
