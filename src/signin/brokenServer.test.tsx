// The start on the real route tree against a server that hangs, answers nonsense or refuses
// the sign-in mid-session.
import { act, screen, waitFor } from '@testing-library/react-native';
import { requestTimeouts } from '@/core/api/apiClient';
import { AppNavigatorHost } from '@/core/app/AppNavigatorHost';
import { NavigationService } from '@/core/navigation/NavigationService';
import { sessionsService } from '@/core/services/sessionsService';
import { storage, storageKeys } from '@/core/storage';
import { store } from '@/core/store';
import { setSplashed, setTokens } from '@/core/store/slices/authActions';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { resetServiceState } from '@/test/serviceState';

const dev = withTestDevServer();
/**
 * The timeouts live in one mutable object shared by the whole module, so this copy must be taken
 * before a test shortens them; afterEach writes it back.
 */
const saved = { ...requestTimeouts };

beforeEach(async () => {
  await resetServiceState();
  store.dispatch(setSplashed(false));
  // A request that never answers is given up after 300 ms, well inside the 4000 ms that landsOn
  // waits for the route.
  requestTimeouts.requestMs = 300;
});
afterEach(() => Object.assign(requestTimeouts, saved));

const landsOn = (routeName: string) =>
  waitFor(() => expect(NavigationService.getCurrentRoute()?.routeName).toBe(routeName), {
    timeout: 4000,
  });

async function start(refreshToken: string | null) {
  if (refreshToken) await storage.saveItem(storageKeys.AUTH_TOKEN_REFRESH, refreshToken);
  setup(<AppNavigatorHost />, { store });
}

it('a hung upgrade check lets the splash go on to the onboarding', async () => {
  await dev.server.control('fail', { path: '/v1/app-upgrade-check/', never: true });
  await start(null);
  await landsOn('AuthOnboarding1');
});

// In all three cases the profile read in preloadUser fails while the refresh token is still in the
// store, which is what picks the offline landing over the signed-out one.
it.each([
  ['the profile read hangs', { path: '/v1/my-profile/', never: true }],
  ['the refresh hangs', { path: '/v1/token/refresh/', never: true }],
  ['the profile is no user record', { path: '/v1/my-profile/', body: { data: {} } }],
])('%s: home behind the connection-lost prompt, the sign-in kept', async (_case, rule) => {
  await dev.server.control('fail', rule);
  await start('refresh-student');
  await landsOn('Home');
  await screen.findByText('Retry');
  // The user is stored only after a good profile read, so null here shows that
  // finishAuthentication was not reached.
  expect(store.getState().userReducer.user).toBeNull();
  expect(store.getState().authReducer.tokenRefresh).toBe('refresh-student');
});

it('a first page of the wrong shape still ends the preload', async () => {
  await dev.server.control('fail', {
    path: '/v1/teachers/follows/list/',
    body: { data: { results: 'abc', count: 3, next: null } },
  });
  await start('refresh-student');
  await landsOn('Home');
  // The start does not wait for the preload before it routes, so Home can show first and the flag
  // needs a wait of its own.
  await waitFor(() => expect(store.getState().authReducer.isPreLoaded).toBe(true));
  expect(store.getState().teachersReducer.teachersFollowsIds).toEqual([]);
});

it('a refresh token refused mid-session ends the sign-in on the onboarding', async () => {
  await start('refresh-student');
  await landsOn('Home');
  // The offline landing also ends on Home, but without a user; this wait tells a real sign-in from
  // it.
  await waitFor(() => expect(store.getState().userReducer.user).not.toBeNull());
  // Inside act: the sign-out empties the lists Home draws.
  await act(async () => {
    store.dispatch(
      setTokens({ tokenAccess: 'stale', tokenRefresh: 'refresh-revoked', tokenExpiry: 0 }),
    );
    await sessionsService.getSessionsLive(1, 20);
  });
  await landsOn('AuthOnboarding1');
  expect(store.getState().userReducer.user).toBeNull();
  expect(await storage.getItem(storageKeys.AUTH_TOKEN_REFRESH)).toBeNull();

  // Signed out for good: nothing asks for a refresh with no token.
  await dev.server.reset();
  // The expected log is empty, so with no token neither a refresh nor the list request itself may
  // reach the server.
  await sessionsService.getSessionsLive(1, 20);
  expect(await dev.server.requests()).toEqual([]);
});
