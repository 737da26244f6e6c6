import { fireEvent, screen } from '@testing-library/react-native';
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { toastFake } from '@/platform/toast/fake';
import { uploadFake } from '@/platform/upload/fake';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { withTestDevServer } from '@/test/devserver';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { settled, showEditor } from './editorTestKit';

const dev = withTestDevServer();

beforeEach(async () => {
  await resetServiceState();
  holdTokens('teacher');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without a realPath the key is left out of the picker's answer altogether, not set to undefined.
 */
async function pickVideoWith(realPath: string | undefined) {
  showEditor();
  await settled(dev.server);
  // Forgets the requests made by opening the screen, so that the list returned below holds only
  // those of the pick.
  await dev.server.reset();
  imagePickerFake.answer = {
    status: 'picked',
    fileName: 'VID_2.mp4',
    uri: 'content://media/external/video/7',
    ...(realPath && { realPath }),
  };
  fireEvent.press(screen.getByTestId('video-label'));
  return (await settled(dev.server)).filter((r) => r.method !== 'OPTIONS');
}

describe('introduction video on Android', () => {
  it('uploads the file at its real path as video/mp4', async () => {
    // The picker's cache copy, as Android names it.
    const file = { path: join(mkdtempSync(join(tmpdir(), 'ImagePicker-')), 'b7e1 clip.mp4') };
    // A real file is needed, since the upload reads it from disk.
    writeFileSync(file.path, Buffer.alloc(1024, 7));
    const [create, put] = await pickVideoWith(file.path);
    expect(create.body).toEqual({ title: 'Introduction video', duration: 60, platform: 'android' });
    expect(put).toMatchObject({ method: 'PUT', headers: { 'content-type': 'video/mp4' } });
    // The space in the file name stays as it is; the address is not escaped.
    expect(uploadFake.argsOf('putFile')[0][1]).toBe(`file://${file.path}`);
  });

  it('without the real path nothing is uploaded and nothing is said', async () => {
    expect(await pickVideoWith(undefined)).toEqual([]);
    expect(toastFake.texts()).toEqual([]);
  });
});
