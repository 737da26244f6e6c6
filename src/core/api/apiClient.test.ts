/*
 * Runs the API client through real services against a test server and checks the requests that
 * arrive: addresses, headers, token refresh and the chat socket address. Tokens are placed in the
 * store with `holdTokens`, a service is called, and then the server's log and the auth state are
 * compared. The expiry decides the path: a bearer call with an expired token refreshes first, then
 * sends its own request. Service state is reset before each test.
 */
import { envConfig } from '@/core/config';
import { authService } from '@/core/services/authService';
import { sessionsService } from '@/core/services/sessionsService';
import { userService } from '@/core/services/userService';
import { storage, storageKeys } from '@/core/storage';
import { store } from '@/core/store';
import { md5 } from '@/core/utils/md5';
import { clock } from '@/platform/clock';
import { deviceFake } from '@/platform/device/fake';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState, spyReports } from '@/test/serviceState';
import { apiClient } from './apiClient';
import { callService, payloadOf } from './serviceCall';

const dev = withTestDevServer();
/**
 * Reads the store anew on each call, so assertions see the tokens as a refresh left them.
 */
const auth = () => store.getState().authReducer;

beforeEach(resetServiceState);
// Puts the real clock back after the tests that freeze it.
afterEach(() => jest.restoreAllMocks());

describe('addresses', () => {
  it('ends every path in "/" and keeps the caller’s key order on the wire', async () => {
    holdTokens();
    await userService.getUser();
    await sessionsService.getSessionsLive(1, 20);
    // Same values as the live list call above, in the opposite order; sorting the keys would make
    // the last two addresses equal.
    const swapped = { page_size: 20, page: 1 };
    await callService(
      {
        callee: 'probe',
        path: ['sessions', 'live', 'list'],
        parameters: swapped,
        result: payloadOf,
      },
      () => null,
    );
    const urls = (await dev.server.requests()).map((r) => r.url);
    expect(urls).toEqual([
      `${envConfig.BACKEND_API_URL}/v1/my-profile/`,
      `${envConfig.BACKEND_API_URL}/v1/sessions/live/list/?page=1&page_size=20`,
      `${envConfig.BACKEND_API_URL}/v1/sessions/live/list/?page_size=20&page=1`,
    ]);
  });

  // The bases are functions so that they are read when the test runs, not when this table is
  // built. The empty kind falls to the API host.
  it.each([
    ['auth', () => envConfig.BACKEND_AUTH_URL],
    ['api', () => envConfig.BACKEND_API_URL],
    ['', () => envConfig.BACKEND_API_URL],
  ] as const)('host kind %j selects its base', (kind, base) => {
    expect(apiClient._buildUrl(['token', 'refresh'], undefined, kind)).toBe(
      `${base()}/v1/token/refresh/`,
    );
  });

  it('encodes query keys and values so typed text cannot change the query', async () => {
    // Left unencoded, the "&" would end the email and start a second parameter, `admin`.
    const typed = 'a+b&admin=1 x@y.com';
    expect(await authService.emailValidate(typed)).toBe(true);
    const [request] = await dev.server.requests();
    expect(request).toMatchObject({ host: 'auth', path: '/v1/check-email-availability/' });
    expect(request.rawQuery).toBe('email=a%2Bb%26admin%3D1%20x%40y.com');
    expect(new URLSearchParams(request.rawQuery).get('email')).toBe(typed);
    // Keys are encoded too, and a zero is sent rather than dropped. With no parameters there is no
    // "?" either.
    expect(apiClient._buildParameters({ 'a b': true, n: 0 })).toBe('?a%20b=true&n=0');
    expect(apiClient._buildParameters({})).toBe('');
  });
});

describe('headers', () => {
  it('sends the bearer token, the device id digest and the user agent', async () => {
    holdTokens();
    await userService.getUser();
    const [request] = await dev.server.requests();
    expect(request.headers).toMatchObject({
      authorization: 'Bearer access-student',
      'x-tavuli-device-id': md5(deviceFake.uniqueId),
      'user-agent': 'Tavuli/2.4.0(118) iOS/10',
    });
  });

  it('without bearer sends no Authorization and never refreshes, even when expired', async () => {
    // An expiry of 0 would make a bearer call refresh first, so a single logged request proves the
    // refresh was skipped.
    holdTokens('student', 0);
    expect(await authService.getAppUpgradeCheck()).toEqual({ force_app_upgrade: false });
    const requests = await dev.server.requests();
    expect(requests.map((r) => r.path)).toEqual(['/v1/app-upgrade-check/']);
    expect(requests[0].headers.authorization).toBeUndefined();
    expect(requests[0].headers['x-tavuli-device-id']).toBe(md5(deviceFake.uniqueId));
  });

  // Unlike the upgrade check above, which still carries the device id, this call has neither
  // header.
  it('sends no settings at all for the calls that take none', async () => {
    await authService.emailValidate('new@tavuli.test');
    const [request] = await dev.server.requests();
    expect(request.headers['x-tavuli-device-id']).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('lazy refresh', () => {
  const T = 1_800_000_000_000;

  // A token is expired once the clock reaches its expiry: equal to T refreshes, T + 1 does not.
  it.each([
    { when: 'the expiry still 0 after start', expiry: 0, refreshes: true },
    { when: 'the request built exactly at the expiry', expiry: T, refreshes: true },
    { when: 'the expiry a millisecond ahead', expiry: T + 1, refreshes: false },
  ])('with $when, refreshing first is $refreshes', async ({ expiry, refreshes }) => {
    // Frozen time makes the one-millisecond difference exact.
    jest.spyOn(clock, 'now').mockReturnValue(T);
    holdTokens('student', expiry);
    await userService.getUser();
    const requests = await dev.server.requests();
    if (refreshes) {
      expect(requests.map((r) => r.path)).toEqual(['/v1/token/refresh/', '/v1/my-profile/']);
      // The refresh token travels in the body, and the request has no Authorization header of its
      // own.
      expect(requests[0].body).toEqual({ refresh: 'refresh-student' });
      expect(requests[0].headers.authorization).toBeUndefined();
      expect(requests[1].headers.authorization).toBe(`Bearer ${auth().tokenAccess}`);
      // The new expiry is 59 minutes, or 3,540,000 ms, after the frozen T, and the refresh token
      // stays the same.
      expect(auth()).toMatchObject({
        tokenRefresh: 'refresh-student',
        tokenExpiry: T + 59 * 60_000,
      });
    } else {
      expect(requests.map((r) => r.path)).toEqual(['/v1/my-profile/']);
    }
  });

  it('shares one refresh among requests that find the token expired together', async () => {
    holdTokens('student', 0);
    const results = await Promise.all([1, 2, 3, 4, 5].map(() => userService.getUser()));
    expect(results.every((user) => user.id === 101)).toBe(true);
    const requests = await dev.server.requests();
    expect(requests.filter((r) => r.path === '/v1/token/refresh/')).toHaveLength(1);
    const profiles = requests.filter((r) => r.path === '/v1/my-profile/');
    expect(profiles).toHaveLength(5);
    // Five headers collapse to one value in the set, so no request went out with the old token.
    expect(new Set(profiles.map((r) => r.headers.authorization))).toEqual(
      new Set([`Bearer ${auth().tokenAccess}`]),
    );
    // Once it has landed, the next expiry starts a new refresh.
    holdTokens('student', 0);
    await userService.getUser();
    // The log still holds the first refresh, so two in total means one new one.
    const again = (await dev.server.requests()).filter((r) => r.path === '/v1/token/refresh/');
    expect(again).toHaveLength(2);
  });

  it('forgets a sign-in whose refresh token the server refuses', async () => {
    const reports = spyReports();
    // Only a refresh token is held, with no access token to fall back on.
    store.dispatch({ type: 'AUTH_ACTION_SET_TOKEN_REFRESH', tokenRefresh: 'revoked' });
    await storage.saveItem(storageKeys.AUTH_TOKEN_REFRESH, 'revoked');
    await storage.saveItem(storageKeys.AUTH_PROVIDER, 'email');
    await expect(userService.getUser()).rejects.toBeTruthy();
    // Without a token the profile read fails at home instead of being refused.
    const [refresh, ...after] = await dev.server.requests();
    expect(refresh.path).toBe('/v1/token/refresh/');
    expect(after).toEqual([]);
    // The refused refresh is reported before the read that failed because of it.
    expect(reports.callees()).toEqual(['tokenRefresh', 'getUser']);
    expect(auth()).toMatchObject({ tokenAccess: null, tokenRefresh: null, tokenExpiry: 0 });
    expect(await storage.getItem(storageKeys.AUTH_TOKEN_REFRESH)).toBeNull();
    // Only the token is erased; the sign-in provider stays stored.
    expect(await storage.getItem(storageKeys.AUTH_PROVIDER)).toBe('email');
  });

  // A lost connection says nothing about the token, so unlike a refusal it must not sign the user
  // out.
  it('keeps everything when the refresh fails for lack of network, and tries again next time', async () => {
    holdTokens('student', 0);
    await storage.saveItem(storageKeys.AUTH_TOKEN_REFRESH, 'refresh-student');
    await dev.server.control('fail', { path: '/v1/token/refresh/', status: 0 });
    await expect(userService.getUser()).rejects.toBeTruthy();
    expect(auth()).toMatchObject({
      tokenAccess: 'access-student',
      tokenRefresh: 'refresh-student',
      tokenExpiry: 0,
    });
    expect(await storage.getItem(storageKeys.AUTH_TOKEN_REFRESH)).toBe('refresh-student');
    // The failure was used up by the first refresh, so this call refreshes and then reads the
    // profile.
    await expect(userService.getUser()).resolves.toMatchObject({ id: 101 });
    const paths = (await dev.server.requests()).map((r) => r.path);
    // Without a token the profile read fails at home instead of being refused.
    expect(paths).toEqual(['/v1/token/refresh/', '/v1/token/refresh/', '/v1/my-profile/']);
  });
});

describe('device facts and the socket address', () => {
  it('captures the six facts in one dispatch, the id as its MD5', async () => {
    // The expected digest is written out instead of computed with `md5`, so this test also checks
    // that helper.
    deviceFake.uniqueId = 'abc';
    deviceFake.is24Hour = false;
    await apiClient._setDeviceInfo();
    expect(auth()).toMatchObject({
      fingerprint: deviceFake.fingerprint,
      version: '2.4.0',
      buildNumber: '118',
      systemVersion: '10',
      uniqueId: '900150983cd24fb0d6963f7d28e17f72',
      is24hFormat: false,
    });
  });

  it('builds the chat address from the held token without refreshing', async () => {
    // The expiry of 0 would make a service call refresh; the address is built at once from the
    // token as it stands, and nothing reaches the server.
    holdTokens('student', 0);
    expect(apiClient._getWsUrl()).toBe(
      `${envConfig.CHANNELS_WS_URL}/chat/?access_token=access-student`,
    );
    expect(await dev.server.requests()).toEqual([]);
  });
});
