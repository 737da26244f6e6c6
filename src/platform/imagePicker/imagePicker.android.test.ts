// Runs the real `pickMedia` over mocked Expo modules and checks the results it builds. The adapter
// looks up the file on disk only when Platform.OS is 'android', so the real path appears only if
// the suite runs as that platform.
jest.unmock('@/platform/imagePicker');
jest.mock('expo-image-picker', () => ({
  UIImagePickerControllerQualityType: { High: 0 },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-file-system', () => ({
  File: jest.fn(),
}));

/**
 * These are the same mock objects the adapter imports, so answers set in a test reach it.
 */
const picker = jest.requireMock('expo-image-picker');
const { File } = jest.requireMock('expo-file-system');
const { pickMedia } = jest.requireActual('@/platform/imagePicker');

const cacheUri = 'file:///data/user/0/app/cache/ImagePicker/a%20b.mp4';

describe('Android image picker adapter', () => {
  it('opens the camera for a video of at most the given length and adds the real path', async () => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: cacheUri, fileName: 'VID_1.mp4' }],
    });
    File.mockImplementation((uri: string) => ({ exists: true, uri, name: 'a b.mp4' }));

    await expect(
      pickMedia({ source: 'camera', media: 'video', maxDurationSeconds: 60 }),
    ).resolves.toEqual({
      status: 'picked',
      fileName: 'a b.mp4',
      uri: cacheUri,
      realPath: '/data/user/0/app/cache/ImagePicker/a b.mp4',
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'], videoMaxDuration: 60 }),
    );
  });

  it('leaves the real path out when the file cannot be looked up', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: cacheUri, fileName: 'VID_1.mp4' }],
    });
    // The adapter catches this throw during the lookup, so the pick still succeeds under the
    // picker's own name.
    File.mockImplementation(() => {
      throw new Error('no read access');
    });
    await expect(pickMedia({ source: 'library', media: 'video' })).resolves.toEqual({
      status: 'picked',
      fileName: 'VID_1.mp4',
      uri: cacheUri,
    });
  });

  it.each([
    ['a cancelled pick', () => Promise.resolve({ canceled: true, assets: null }), 'cancelled'],
    ['a picker error', () => Promise.reject(new Error('camera busy')), 'failed'],
  ])('reports %s without rejecting', async (_, answer, status) => {
    picker.launchImageLibraryAsync.mockImplementation(answer);
    await expect(
      pickMedia({ source: 'library', media: 'photo', quality: 1 }),
    ).resolves.toMatchObject({ status });
  });
});
