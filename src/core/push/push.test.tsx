/*
 * Follows push notifications from the permission request to the screen that opens, with fakes for
 * the phone's side and a devserver for the backend. The first group drives the `usePushRegistrar`
 * hook through app state and user changes; the others call `registerNotifications` directly and
 * then deliver tokens, failures or messages through `pushFake`. Store, storage and the memory of
 * routed notifications are shared between tests, so they are reset before each one and the
 * listeners are removed after it.
 */
import { act, waitFor } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { errorReporting } from '@/core/errorReporting';
import type { Id } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { storage, storageKeys } from '@/core/storage';
import { store } from '@/core/store';
import { appStateFake } from '@/platform/appState/fake';
import { notificationPermissionFake } from '@/platform/notificationPermission/fake';
import { pushFake, type PushMessage } from '@/platform/push/fake';
import { withTestDevServer } from '@/test/devserver';
import { setup } from '@/test/render';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import {
  forgetRoutedNotifications,
  registerNotifications,
  removeNotifications,
} from './pushNotifications';
import { usePushRegistrar } from './usePushRegistrar';

const dev = withTestDevServer();

/**
 * Gives each message its own id, so that no two look like the same notification to code that
 * compares ids.
 */
let seq = 0;
const message = (data: Record<string, unknown>): PushMessage => ({ id: `n-${++seq}`, data });

const createDeviceRequests = async () =>
  (await dev.server.requests()).filter((r) => r.path === '/v1/create-device/');

beforeEach(async () => {
  await resetServiceState();
  holdTokens('teacher');
  // Routed notifications are remembered across registrations, as the launch test below relies on,
  // so a test must not inherit that memory.
  forgetRoutedNotifications();
});
afterEach(() => {
  removeNotifications();
  jest.restoreAllMocks();
  // Repeated here because a failure halfway through the fake-timer test would otherwise leave the
  // clock faked for the next one.
  jest.useRealTimers();
});

/**
 * Leaving out `userId` stands for being signed out.
 */
function Registrar({ userId }: { userId?: Id }) {
  usePushRegistrar(userId);
  return null;
}

describe('PushRegistrar', () => {
  const asked = () => pushFake.argsOf('requestAlertPermission').length;
  const registrations = () => pushFake.argsOf('registerForRemoteNotifications').length;

  // Takes the conditions one at a time: active without a user, then a user in the background, and
  // only then both together. The last round trip shows that an existing registration stops further
  // requests.
  it('asks only while active with a user and no registration', async () => {
    appStateFake.fire('background');
    const view = setup(<Registrar />, { store });
    await act(async () => appStateFake.fire('active'));
    expect(asked()).toBe(0);

    await act(async () => appStateFake.fire('background'));
    await act(async () => view.rerender(<Registrar userId={3} />));
    expect(asked()).toBe(0);

    await act(async () => appStateFake.fire('active'));
    expect(asked()).toBe(1);
    expect(store.getState().pnsReducer.active).toBe(true);
    expect(registrations()).toBe(1);

    await act(async () => appStateFake.fire('background'));
    await act(async () => appStateFake.fire('active'));
    expect([asked(), registrations()]).toEqual([1, 1]);
  });

  it('asks again on each return after a refusal, and registers once allowed', async () => {
    pushFake.permission = 'denied';
    setup(<Registrar userId={3} />, { store });
    // An empty async `act` lets the promises started by the mount settle before the state is read.
    await act(async () => undefined);
    expect(store.getState().pnsReducer.active).toBe(false);
    expect(registrations()).toBe(0);

    await act(async () => appStateFake.fire('background'));
    await act(async () => appStateFake.fire('active'));
    // One request came from the mount and one from the return to the foreground.
    expect(asked()).toBe(2);

    // Turned on in the phone's settings: the system asks only once.
    notificationPermissionFake.status = 'granted';
    // `pushFake.permission` still says denied, so the registration that follows has to come from
    // the permission status and not from an answer to a new request.
    await act(async () => appStateFake.fire('background'));
    await act(async () => appStateFake.fire('active'));
    expect(store.getState().pnsReducer.active).toBe(true);
    expect(registrations()).toBe(1);
  });

  it('drops the subscriptions when the user changes and registers the next one anew', async () => {
    const view = setup(<Registrar userId={3} />, { store });
    await act(async () => undefined);
    // One listener of each kind; a higher number would mean that a notification is handled more
    // than once.
    expect(pushFake.live()).toEqual({
      token: 1,
      failure: 1,
      opened: 1,
      foreground: 1,
      background: 1,
    });
    await act(async () => appStateFake.fire('background'));
    await act(async () => view.rerender(<Registrar />));
    // The listeners must go as soon as the user does, even while the app is in the background.
    expect(Object.values(pushFake.live())).toEqual([0, 0, 0, 0, 0]);
    await act(async () => view.rerender(<Registrar userId={4} />));
    await act(async () => appStateFake.fire('active'));
    // One registration for user 3 and one for user 4. The single `opened` listener below shows
    // that they did not pile up.
    expect(registrations()).toBe(2);
    expect(pushFake.live().opened).toBe(1);
  });
});

describe('registerNotifications', () => {
  // Each token restarts the one-second wait. They arrive at 0, 400 and 1300 ms, so nothing may be
  // stored at 2299 ms and `token-c` is due at 2300. Without the restart, `token-a` would already
  // have been stored at 1000.
  it('stores only the last of several tokens within a second and sends one create-device', async () => {
    // These three stay real because the test awaits storage while the clock is faked, and those
    // promises may depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    registerNotifications();
    pushFake.deliverToken('token-a');
    jest.advanceTimersByTime(400);
    pushFake.deliverToken('token-b');
    jest.advanceTimersByTime(900);
    pushFake.deliverToken('token-c');
    jest.advanceTimersByTime(999);
    expect(await storage.getItem(storageKeys.PUSH_REG_ID)).toBeNull();
    jest.advanceTimersByTime(1);
    // The request to the devserver takes real time, so the real clock has to be back before
    // waiting for it.
    jest.useRealTimers();
    await waitFor(async () => expect(await createDeviceRequests()).toHaveLength(1));
    expect(await storage.getItem(storageKeys.PUSH_REG_ID)).toBe('token-c');
    // Leaves time for a second, unwanted request to arrive; the wait above ends as soon as there
    // is one.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const sent = await createDeviceRequests();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ push_reg_id: 'token-c' });
  });

  // The token saved beforehand is the only one available here, so finding it in the request shows
  // that it was read from storage.
  it('announces the device with the stored token when registration fails, and reports it', async () => {
    const message = jest.spyOn(errorReporting, 'captureMessage');
    await storage.saveItem(storageKeys.PUSH_REG_ID, 'older-token');
    registerNotifications();
    pushFake.failRegistration();
    expect(message).toHaveBeenCalledWith('registerRemoteNotificationsRegistrationFailed');
    await waitFor(async () => expect(await createDeviceRequests()).toHaveLength(1));
    expect((await createDeviceRequests())[0].body).toMatchObject({ push_reg_id: 'older-token' });
  });

  it('shows foreground arrivals without sound and background ones with sound, never a badge', () => {
    registerNotifications();
    expect(pushFake.receive('foreground', message({}))).toEqual({
      alert: true,
      sound: false,
      badge: false,
    });
    expect(pushFake.receive('background', message({}))).toEqual({
      alert: true,
      sound: true,
      badge: false,
    });
  });
});

describe('opening a notification', () => {
  // The payments screen sits inside the `Teacher` route, so its params go one level down. Tab 1 is
  // for donations and tab 0 for subscriptions.
  const teacherPayments = (tabIndex: number) => [
    'Teacher',
    { screen: 'Payments', params: { isFromPn: true, tabIndex } },
  ];

  // A number as the second item of the expected pair is shorthand for a session id, which the test
  // body expands into the full route params.
  it.each([
    ['teacher_user_follow', {}, ['Followers', { isFromPn: true }]],
    ['teacher_user_donate', {}, teacherPayments(1)],
    ['teacher_user_subscribe', {}, teacherPayments(0)],
    ['teacher_session_reminder', { session_id: 11 }, ['LiveSession', 11]],
    ['teacher_session_start', { session_id: 11 }, ['LiveSession', 11]],
    ['student_sesssion_reminder', { session_id: 12 }, ['Session', 12]],
    ['student_session_start', { session_id: 12 }, ['Session', 12]],
    ['student_session_cancel', {}, ['Home', { isFromPn: true }]],
  ])('"%s" opens its route and logs "PN Opened"', async (pnType, extra, expected) => {
    const log = jest.spyOn(analytics, 'logEvent');
    const open = jest.spyOn(NavigationService, 'replaceOrNavigate');
    registerNotifications();
    await pushFake.open(message({ pn_type: pnType, ...extra }));
    expect(log).toHaveBeenCalledWith('PN Opened', { pn_type: pnType });
    expect(open).toHaveBeenCalledTimes(1);
    const [route, params] = open.mock.calls[0];
    if (typeof expected[1] === 'number') {
      expect(route).toBe(expected[0]);
      // Only the id of the session is pinned, so other fields of the fixture can change without
      // breaking this.
      expect(params).toEqual({
        session: expect.objectContaining({ id: expected[1] }),
        isFromPn: true,
      });
    } else {
      expect([route, params]).toEqual(expected);
    }
  });

  // Opening is logged before or regardless of routing, so the event is expected even where no
  // screen opens. With no kind at all, `pn_type` is undefined, which this matcher treats the same
  // as a missing key.
  it.each([
    ['a session the server no longer knows', { pn_type: 'student_session_start', session_id: 999 }],
    ['an unknown kind', { pn_type: 'something_new' }],
    ['no kind at all', {}],
  ])('%s only logs the event', async (_what, data: { pn_type?: string }) => {
    const log = jest.spyOn(analytics, 'logEvent');
    const open = jest.spyOn(NavigationService, 'replaceOrNavigate');
    registerNotifications();
    await pushFake.open(message(data));
    expect(log).toHaveBeenCalledWith('PN Opened', { pn_type: data.pn_type });
    expect(open).not.toHaveBeenCalled();
  });

  it('routes the launching notification once registration runs, and not again later', async () => {
    const open = jest.spyOn(NavigationService, 'replaceOrNavigate');
    // Has to be set before registering, since that is when the launching notification is read.
    pushFake.initialNotification = message({ pn_type: 'teacher_session_start', session_id: 11 });
    registerNotifications();
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0][0]).toBe('LiveSession');
    // The fake still holds the same launching notification, so a second registration would route
    // it again if it were not remembered. The 200 ms give such a repeat time to show.
    registerNotifications();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The failure must end up in error reporting once, without `registerNotifications` throwing to
  // its caller.
  it('reports a launching notification that cannot be read', async () => {
    const report = jest.spyOn(errorReporting, 'captureException');
    pushFake.initialFails = true;
    registerNotifications();
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
  });
});
