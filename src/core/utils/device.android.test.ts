/*
 * Checks the Android side of the screen and permission helpers against recording fakes. The
 * navigation bar call must reach the platform and its promise must wait out the delay, while
 * permissions are requested as one group whose result is a single boolean.
 */
import { navigationBarFake } from '@/platform/navigationBar/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { requestBroadcastPermissions, requestCameraPermissions } from './other';
import { toggleAndroidSwBar } from './screen';

describe('on Android', () => {
  it('hides the navigation bar and finishes after the delay', async () => {
    jest.useFakeTimers();
    let done = false;
    const toggle = toggleAndroidSwBar(false, 100).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await toggle;
    expect(navigationBarFake.argsOf('setNavigationBarVisible')).toEqual([[false]]);
    jest.useRealTimers();
  });

  it('asks for camera, microphone and storage at once before a broadcast', async () => {
    await expect(requestBroadcastPermissions()).resolves.toBe(true);
    expect(permissionsFake.argsOf('requestPermissions')).toEqual([
      [['camera', 'microphone', 'storage']],
    ]);
    // The group request is the only platform call: no status check comes before it.
    expect(permissionsFake.names()).toEqual(['requestPermissions']);
  });

  it.each([
    ['one answer is not granted', { answer: { microphone: 'never_ask_again' } }],
    ['the request fails', { failRequests: true }],
  ])('refuses when %s', async (_title, setup) => {
    Object.assign(permissionsFake, setup);
    await expect(requestBroadcastPermissions()).resolves.toBe(false);
  });

  it('asks for camera and storage for a picture', async () => {
    // One denied permission is enough to refuse the whole group.
    permissionsFake.answer = { storage: 'denied' };
    await expect(requestCameraPermissions()).resolves.toBe(false);
    expect(permissionsFake.argsOf('requestPermissions')).toEqual([[['camera', 'storage']]]);
  });
});
