/*
 * Runs the account calls against a test server and checks the requests that went out, the store
 * and device storage afterwards, and the error reports. Store and storage are shared, so state is
 * reset before each test, and tokens are held only where a test asks for them or signs in.
 * Failures are forced by telling the server to fail a path, or by sending input it refuses. Which
 * calls rethrow and which resolve to a fallback is part of what is pinned here.
 */
import { analytics } from '@/core/analytics';
import { storage, storageKeys } from '@/core/storage';
import { store } from '@/core/store';
import { setSplashed } from '@/core/store/slices/authActions';
import { setUser } from '@/core/store/slices/userActions';
import { pnsActionCreators } from '@/core/store';
import { md5 } from '@/core/utils/md5';
import { clock } from '@/platform/clock';
import { deviceFake } from '@/platform/device/fake';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState, spyReports } from '@/test/serviceState';
import { authService, type SignInPayload } from './authService';

const dev = withTestDevServer();
const auth = () => store.getState().authReducer;
/**
 * A fixed time makes expiries exact: 14 minutes give T + 840,000 and 59 minutes give T +
 * 3,540,000.
 */
const T = 1_800_000_000_000;
const MIN = 60_000;

beforeEach(resetServiceState);
afterEach(() => jest.restoreAllMocks());

/**
 * One way to sign in and what it must leave behind: stored is the provider kept on the device,
 * provider the one in the store.
 */
interface SignInCase {
  name: string;
  run: () => Promise<SignInPayload | null>;
  stored: string;
  provider: string;
  minutes: number;
}

describe('signing in', () => {
  it.each<SignInCase>([
    {
      name: 'signInEmail',
      run: () => authService.signInEmail('student@tavuli.test', 'student-pass'),
      stored: 'email',
      provider: 'email',
      minutes: 14,
    },
    {
      name: 'signUpEmail',
      run: () => authService.signUpEmail('Noor', 'noor@tavuli.test', 'pw-123456', ''),
      stored: 'email',
      provider: 'email',
      minutes: 59,
    },
    {
      name: 'signInFb',
      run: () => authService.signInFb('fb-token'),
      stored: 'facebook',
      provider: 'facebook',
      minutes: 59,
    },
    {
      name: 'signInGoog',
      run: () => authService.signInGoog('google-token'),
      stored: 'google',
      provider: 'google',
      minutes: 59,
    },
    {
      name: 'signInApple',
      run: () => authService.signInApple('code', 'id-token', { name: 'N' }),
      stored: 'apple',
      provider: 'apple',
      minutes: 59,
    },
    {
      name: 'finishOnboardingGuest',
      // The one row where the two providers differ: email on the device, guest in the store.
      run: () => authService.finishOnboardingGuest([15], null, '07:30', 'beginner'),
      stored: 'email',
      provider: 'guest',
      minutes: 59,
    },
  ])('$name keeps the tokens for $minutes minutes', async ({ run, stored, provider, minutes }) => {
    // Time has to be fixed before the call runs, because the expiry is computed while the reply is
    // handled.
    jest.spyOn(clock, 'now').mockReturnValue(T);
    const payload = await run();
    expect(payload?.user).toMatchObject({ id: expect.any(Number) });
    expect(auth()).toMatchObject({
      tokenAccess: payload?.tokens.access,
      tokenRefresh: payload?.tokens.refresh,
      tokenExpiry: T + minutes * MIN,
      provider,
    });
    // The sign-in starts this save without awaiting it, so the read also checks that the token can
    // be found as soon as the payload is back.
    expect(await storage.getItem(storageKeys.AUTH_TOKEN_REFRESH)).toBe(payload?.tokens.refresh);
    expect(await storage.getItem(storageKeys.AUTH_PROVIDER)).toBe(stored);
  });

  // The store holds no refresh token when this starts. The new tokens still land, because the
  // store has not changed between the start of the call and its reply.
  it('refreshes for 59 minutes, keeping the refresh token and writing no storage', async () => {
    jest.spyOn(clock, 'now').mockReturnValue(T);
    const save = jest.spyOn(storage, 'saveItem');
    const access = await authService.tokenRefresh('refresh-teacher');
    expect(access).toMatch(/^access-teacher-/);
    expect(auth()).toMatchObject({
      tokenAccess: access,
      tokenRefresh: 'refresh-teacher',
      tokenExpiry: T + 59 * MIN,
    });
    // The refresh token stays the same, so there is nothing new to save.
    expect(save).not.toHaveBeenCalled();
  });

  // An empty string and null both leave the guest key out, while a null Apple user is still sent
  // under its key.
  it('sends the guest token as the last key only when one is held', async () => {
    await authService.signUpEmail('Noor', 'noor@tavuli.test', 'pw-123456', '');
    await authService.signUpEmail('Ravi', 'ravi@tavuli.test', 'pw-123456', 'access-guest');
    await authService.signInGoog('google-token', null);
    await authService.signInApple('code', 'id', null, 'access-guest');
    // The keys are compared as ordered lists, so a guest token placed anywhere but last fails the
    // test.
    const bodies = (await dev.server.requests()).map((r) => Object.keys(r.body as object));
    expect(bodies).toEqual([
      ['display_name', 'email', 'password'],
      ['display_name', 'email', 'password', 'tavuli_access_token'],
      ['access_token'],
      ['code', 'id_token', 'user', 'tavuli_access_token'],
    ]);
  });

  it('a failed sign-in changes nothing, reports once and rethrows', async () => {
    const reports = spyReports();
    // The error reaches the caller with its response intact, and neither the store nor storage has
    // gained a token by then.
    await expect(authService.signInEmail('student@tavuli.test', 'wrong')).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(auth()).toMatchObject({ tokenAccess: null, tokenRefresh: null, provider: null });
    expect(await storage.getItem(storageKeys.AUTH_TOKEN_REFRESH)).toBeNull();
    expect(reports.spy).toHaveBeenCalledTimes(1);
    expect(reports.contexts()[0]).toMatchObject({
      callee: 'signInEmail',
      path: ['login'],
      data: { email: 'student@tavuli.test', password: 'wrong' },
    });
  });

  it('finishOnboardingGuest resolves to null on failure', async () => {
    const reports = spyReports();
    // Unlike the other sign-ins this call swallows the failure: the caller gets null and must
    // check for it.
    await dev.server.control('fail', { path: '/v1/onboarding/guest/finish/', status: 500 });
    await expect(authService.finishOnboardingGuest([], null, '07:30', 'x')).resolves.toBeNull();
    expect(reports.callees()).toEqual(['finishOnboardingGuest']);
  });

  it.each([
    ['signInFb', () => authService.signInFb('fb-token')],
    ['signInApple', () => authService.signInApple('code', 'id', null)],
  ])('%s hands the refused reply on, reported once', async (callee, run) => {
    const reports = spyReports();
    // With this switch on, the server refuses both social sign-ins with code 2 in the body. The
    // code has to reach the caller, since the sign-in flow recognises a taken address by the
    // reply.
    await dev.server.control('switches', { socialEmailTaken: true });
    await expect(run()).rejects.toMatchObject({ response: { status: 400, data: { code: 2 } } });
    expect(reports.callees()).toEqual([callee]);
    expect(auth().tokenAccess).toBeNull();
  });

  it('takes a 2xx reply without its payload as a failure', async () => {
    const reports = spyReports();
    // Status 200 without a payload is not an HTTP error. It is stopped only while the reply is
    // read, which happens before a token is stored.
    await dev.server.control('fail', { path: '/v1/login/facebook/', status: 200 });
    await expect(authService.signInFb('fb-token')).rejects.toThrow('reply lacks');
    expect(auth().tokenAccess).toBeNull();
    expect(reports.callees()).toEqual(['signInFb']);
  });
});

describe('signOut', () => {
  it('clears the slices, keeps splashed and the provider, and removes the refresh and push tokens', async () => {
    // Tokens, push token, user and the pns flag are filled first, so the empty values below come
    // from signOut and not from the reset.
    await authService.signInEmail('student@tavuli.test', 'student-pass');
    await storage.saveItem(storageKeys.PUSH_REG_ID, 'push-token');
    store.dispatch(setSplashed(true));
    store.dispatch(setUser({ id: 101 }));
    store.dispatch(pnsActionCreators.setActive(true));
    await authService.signOut();
    expect(auth()).toMatchObject({
      splashed: true,
      tokenAccess: null,
      tokenExpiry: 0,
      uniqueId: null,
    });
    expect(store.getState().userReducer.user).toBeNull();
    // The pns slice is not among those signOut clears.
    expect(store.getState().pnsReducer.active).toBe(true);
    expect(await storage.getItem(storageKeys.AUTH_TOKEN_REFRESH)).toBeNull();
    expect(await storage.getItem(storageKeys.PUSH_REG_ID)).toBeNull();
    // The provider stays on the device after the two tokens are removed.
    expect(await storage.getItem(storageKeys.AUTH_PROVIDER)).toBe('email');
    // The one request is the sign-in itself: signing out sends nothing to the server.
    expect(await dev.server.requests()).toHaveLength(1);
  });
});

describe('device registration', () => {
  it('sends the device record in order, and leaves out a push token that is not stored', async () => {
    holdTokens();
    await storage.saveItem(storageKeys.PUSH_REG_ID, 'apns-token');
    await authService.fullCreateDevice();
    // With the stored token gone, the second call must drop the key itself, not send it as null.
    await storage.removeItem(storageKeys.PUSH_REG_ID);
    await authService.fullCreateDevice();
    const [first, second] = await dev.server.requests();
    expect(first).toMatchObject({ host: 'auth', path: '/v1/create-device/' });
    expect(first.headers.authorization).toBe('Bearer access-student');
    // toEqual compares the whole body but ignores key order, so the order is checked separately
    // below.
    expect(first.body).toEqual({
      device_id: md5(deviceFake.uniqueId),
      device_name: 'Test Phone',
      device_os: 'ios',
      push_reg_id: 'apns-token',
    });
    expect(Object.keys(first.body as object)).toEqual([
      'device_id',
      'device_name',
      'device_os',
      'push_reg_id',
    ]);
    expect(second.body).not.toHaveProperty('push_reg_id');
  });

  it('masks the push token in the "createDevice" report and resolves to null', async () => {
    holdTokens();
    const reports = spyReports();
    await storage.saveItem(storageKeys.PUSH_REG_ID, 'apns-token');
    await dev.server.control('fail', { path: '/v1/create-device/', status: 500 });
    await expect(authService.fullCreateDevice()).resolves.toBeNull();
    // The report carries the name of the inner createDevice, not of the method called here, and
    // the device name stays readable beside the masked token.
    expect(reports.contexts()).toEqual([
      expect.objectContaining({
        callee: 'createDevice',
        data: expect.objectContaining({ push_reg_id: '*****', device_name: 'Test Phone' }),
      }),
    ]);
    // Masking applies to a copy made for the report: the request still carried the real token.
    const [request] = await dev.server.requests();
    expect((request.body as { push_reg_id: string }).push_reg_id).toBe('apns-token');
  });
});

describe('other account calls', () => {
  // An empty address and an expired token are both refused with 400, so no forced failure is
  // needed.
  it.each([
    ['pwResetRequest', '/v1/password/reset/request/', () => authService.pwResetRequest('')],
    [
      'pwResetConfirm',
      '/v1/password/reset/confirm/',
      () => authService.pwResetConfirm('expired', 'u1', 'a', 'a'),
    ],
  ])('%s rethrows after one report', async (callee, path, run) => {
    const reports = spyReports();
    await expect(run()).rejects.toMatchObject({ response: { status: 400 } });
    expect(reports.callees()).toEqual([callee]);
    const [request] = await dev.server.requests();
    expect(request).toMatchObject({ host: 'auth', path });
    // These calls ask for device headers only: the device id goes out and no bearer does.
    expect(request.headers['x-tavuli-device-id']).toBeTruthy();
    expect(request.headers.authorization).toBeUndefined();
  });

  it('the upgrade check renames the flag, and yields null on a server error', async () => {
    // The fixture uses the server's key, force_upgrade_app, while the service answers with
    // force_app_upgrade.
    await dev.server.control('fixtures', {
      name: 'auth',
      value: { accounts: [], accessTokens: {}, appUpgrade: { force_upgrade_app: true } },
    });
    expect(await authService.getAppUpgradeCheck()).toEqual({ force_app_upgrade: true });
    await dev.server.control('fail', { path: '/v1/app-upgrade-check/', status: 500 });
    // The fallback is null and not false, which keeps an unanswered check apart from a no.
    expect(await authService.getAppUpgradeCheck()).toEqual({ force_app_upgrade: null });
  });

  it('lists onboarding sessions without headers, with an optional page first', async () => {
    const sessions = await authService.getOnboadingSession('beginner', '07:30');
    expect(sessions?.map((s) => s.id)).toEqual([15, 16, 17]);
    expect(sessions?.[0].teacher).toMatchObject({ id: 1 });
    // Page 2 has no rows here, so the result is empty, says there is no more, and still names the
    // page that was asked for.
    const paged = await authService.getOnboadingSessions(2, 'beginner', '07:30');
    expect(paged).toEqual({ results: [], page: 2, hasMore: false });
    await authService.getOnboadingSessions(null, 'beginner', '07:30');
    const requests = await dev.server.requests();
    // A null page is left out, which gives the same query as the unpaged call. The colon in 07:30
    // is encoded as %3A.
    expect(requests.map((r) => r.rawQuery)).toEqual([
      'meditation_level=beginner&time=07%3A30',
      'page=2&meditation_level=beginner&time=07%3A30',
      'meditation_level=beginner&time=07%3A30',
    ]);
    expect(requests[0].headers['x-tavuli-device-id']).toBeUndefined();
  });

  it('finishOnboarding says whether the server took it, and only a kept finish logs "OB Finish"', async () => {
    const log = jest.spyOn(analytics, 'logEvent');
    holdTokens();
    // Each of the two calls gives only one of the arguments, and the bodies below show that the
    // other is left out instead of being sent empty.
    await expect(authService.finishOnboarding(undefined, '06:00')).resolves.toBe(true);
    await dev.server.control('fail', { path: '/v1/onboarding/finish/', status: 500 });
    await expect(authService.finishOnboarding('intermediate')).resolves.toBe(false);
    // The whole call list is compared: one entry after two finishes means the refused one logged
    // nothing.
    expect(log.mock.calls).toEqual([['OB Finish']]);
    const requests = await dev.server.requests();
    expect(requests.map((r) => r.body)).toEqual([
      { meditation_time: '06:00' },
      { meditation_duration: 'intermediate' },
    ]);
    expect(requests[0].headers.authorization).toBe('Bearer access-student');
  });
});
