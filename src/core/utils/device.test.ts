/*
 * Checks the screen and permission helpers in their iOS behaviour, using fakes that record each
 * platform call. Permissions go one by one here: a status check first, then a request only where
 * the status still allows one. The tests compare both the result and the sequence of calls, since
 * asking needlessly or opening the settings page would be visible to the member.
 */
import { errorReporting } from '@/core/errorReporting';
import { keepAwakeFake } from '@/platform/keepAwake/fake';
import { navigationBarFake } from '@/platform/navigationBar/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { requestBroadcastPermissions, requestCameraPermissions } from './other';
import { activateScreenKeepAwake, deactivateScreenKeepAwake, toggleAndroidSwBar } from './screen';

afterEach(() => jest.restoreAllMocks());

describe('keep-awake', () => {
  it('switches the idle timer off and on again', async () => {
    await activateScreenKeepAwake();
    await deactivateScreenKeepAwake();
    expect(keepAwakeFake.names()).toEqual(['activateKeepAwake', 'deactivateKeepAwakeLock']);
  });

  it('reports a failure and goes on', async () => {
    const report = jest.spyOn(errorReporting, 'captureException');
    const failure = new Error('no idle timer');
    // One error is set for both calls. Each must swallow it, resolve with nothing and report it
    // once, so a failing idle timer never interrupts the caller.
    keepAwakeFake.failWith = failure;
    await expect(activateScreenKeepAwake()).resolves.toBeUndefined();
    await expect(deactivateScreenKeepAwake()).resolves.toBeUndefined();
    expect(report.mock.calls).toEqual([[failure], [failure]]);
  });
});

it('leaves the navigation bar alone on iOS and finishes at once', async () => {
  jest.useFakeTimers();
  let done = false;
  void toggleAndroidSwBar(false, 100).then(() => (done = true));
  // Fake time is never advanced here, so a helper that waited for the 100 ms would still be
  // pending after this single microtask turn.
  await Promise.resolve();
  expect(done).toBe(true);
  expect(navigationBarFake.calls).toEqual([]);
  jest.useRealTimers();
});

describe('broadcast permissions on iOS', () => {
  it.each([
    [
      'microphone blocked, camera granted',
      { microphone: 'blocked', camera: 'granted' },
      {},
      false,
      [],
    ],
    ['both granted', { microphone: 'granted', camera: 'granted' }, {}, true, []],
    [
      'both asked and granted',
      { microphone: 'denied', camera: 'denied' },
      { microphone: 'granted', camera: 'granted' },
      true,
      ['microphone', 'camera'],
    ],
    [
      'microphone refused, camera still asked',
      { microphone: 'denied', camera: 'denied' },
      { microphone: 'denied', camera: 'granted' },
      false,
      ['microphone', 'camera'],
    ],
    ['microphone unavailable', { microphone: 'unavailable', camera: 'granted' }, {}, false, []],
  ] as const)('%s', async (_title, status, answer, allowed, requested) => {
    // The status map is what a check answers; the answer map is what a later request answers.
    Object.assign(permissionsFake, { status, answer });
    await expect(requestBroadcastPermissions()).resolves.toBe(allowed);
    // Both permissions are checked even when the microphone is already blocked.
    expect(permissionsFake.argsOf('checkPermission').flat()).toEqual(['microphone', 'camera']);
    // Only a "denied" status leads to a request; "blocked" and "unavailable" refuse without one.
    expect(permissionsFake.argsOf('requestPermission').flat()).toEqual(requested);
    expect(permissionsFake.names()).not.toContain('openAppSettings');
  });
});

describe('camera permission on iOS', () => {
  // In the second row the request would answer "denied", yet the result is true because a granted
  // status needs no request. A "limited" status gives undefined, neither allowed nor refused.
  it.each([
    ['unavailable', 'granted', false],
    ['granted', 'denied', true],
    ['denied', 'granted', true],
    ['denied', 'blocked', false],
    ['limited', 'granted', undefined],
  ] as const)('status %s, request answers %s: %p', async (status, answer, allowed) => {
    Object.assign(permissionsFake, { status: { camera: status }, answer: { camera: answer } });
    await expect(requestCameraPermissions()).resolves.toBe(allowed);
    expect(permissionsFake.names()).not.toContain('openAppSettings');
  });

  it('asks once: after a refusal the next try opens the settings page', async () => {
    permissionsFake.answer = { camera: 'denied' };
    await expect(requestCameraPermissions()).resolves.toBe(false);
    // The second try checks the status again but opens the settings page instead of asking. Its
    // result is undefined, since the outcome there is not known yet.
    await expect(requestCameraPermissions()).resolves.toBeUndefined();
    expect(permissionsFake.names()).toEqual([
      'checkPermission',
      'requestPermission',
      'checkPermission',
      'openAppSettings',
    ]);
  });

  it('opens the settings page when blocked and yields nothing', async () => {
    permissionsFake.status = { camera: 'blocked' };
    await expect(requestCameraPermissions()).resolves.toBeUndefined();
    expect(permissionsFake.names()).toEqual(['checkPermission', 'openAppSettings']);
  });
});
