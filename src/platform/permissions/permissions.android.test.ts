/*
 * Runs the real Android permission adapter over a mocked react-native-permissions, on either side
 * of API 33. Each case checks both the names passed to the system and the answers handed back.
 */
import { Platform } from 'react-native';

jest.unmock('@/platform/permissions');
// Any name ending in STORAGE is answered 'blocked', so a 'granted' for storage can only have been
// filled in by the adapter. On 32 the 'blocked' comes through; on 33 storage is never asked.
jest.mock('react-native-permissions', () => ({
  PERMISSIONS: {
    IOS: {},
    ANDROID: {
      CAMERA: 'android.permission.CAMERA',
      RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
      WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
    },
  },
  check: jest.fn(),
  request: jest.fn(),
  openSettings: jest.fn(),
  requestMultiple: jest.fn(async (names: string[]) =>
    Object.fromEntries(
      names.map((name) => [name, name.endsWith('STORAGE') ? 'blocked' : 'granted']),
    ),
  ),
}));

const { requestMultiple } = jest.requireMock('react-native-permissions');
const { requestPermissions } = jest.requireActual('@/platform/permissions');

describe('Android permission adapter', () => {
  it.each([
    [32, ['android.permission.CAMERA', 'android.permission.WRITE_EXTERNAL_STORAGE'], 'blocked'],
    // The storage permission no longer exists: not asked, counted as granted.
    [33, ['android.permission.CAMERA'], 'granted'],
  ])('on API %d asks for %j', async (version, asked, storage) => {
    // The version is replaced through its getter, which the adapter reads on each request, so one
    // loaded module serves both cases.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    await expect(requestPermissions(['camera', 'storage'])).resolves.toEqual({
      camera: 'granted',
      storage,
    });
    // Both cases share this mock, so only its latest call belongs to the current one.
    expect(requestMultiple).toHaveBeenLastCalledWith(asked);
  });
});
