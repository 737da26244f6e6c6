/*
 * Runs the profile editor against a local dev server, with fakes for the picker, the toasts, the
 * upload module and the screen lock. A test opens the editor, forgets the requests of that
 * opening, acts on the form, and compares what the server received with what the screen and the
 * store hold. Time is faked, so tests move it by hand through the sheet handover, the country
 * search and the 10 s video poll, while settled() waits for the real traffic. The expected
 * addresses and delays are those of iOS.
 */
import { rmSync } from 'node:fs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clipsService } from '@/core/services';
import { store } from '@/core/store';
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { keepAwakeFake } from '@/platform/keepAwake/fake';
import { toastFake } from '@/platform/toast/fake';
import { uploadFake } from '@/platform/upload/fake';
import { TRANSPORT_HEADERS, writeClipFile } from '@/test/clipFile';
import { withTestDevServer } from '@/test/devserver';
import { recordGeo } from '@/test/geoTransport';
import { writePictureFile } from '@/test/pictureFile';
import { holdTokens, resetServiceState } from '@/test/serviceState';
import { OLD_PICTURE, advance, settled, showEditor, teacherRecord } from './editorTestKit';

const dev = withTestDevServer({ GEO_RAPID_HOST: 'geo.example.test', GEO_RAPID_KEY: 'k' });

/**
 * Waits for the traffic to end and leaves out the OPTIONS requests, so that the counts below are
 * of the app's own calls.
 */
const requests = async () => (await settled(dev.server)).filter((r) => r.method !== 'OPTIONS');
const paths = async () => (await requests()).map((r) => `${r.method} ${r.path}`);
const sent = async (path: string) => (await requests()).filter((r) => r.path === path);
const clipReads = async (id: number) => sent(`/v1/clips/${id}/`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const message = () => screen.getByTestId('video-message').props.children;
const UPDATE = '/v1/teacher/profile/update/';

beforeEach(async () => {
  await resetServiceState();
  holdTokens('teacher');
  // These three stay real because the requests to the dev server are real: Node's own I/O relies
  // on them and would stall if they waited for the faked clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets the loading requests finish before the reset. Otherwise late ones would be counted among
 * those of the test.
 */
async function openEditor() {
  const view = showEditor();
  await settled(dev.server);
  await dev.server.reset();
  return view;
}

describe('saving', () => {
  it('shows both name errors at once and sends nothing; typing clears only its own', async () => {
    await openEditor();
    type('first-name', '');
    type('last-name', '');
    press('save-teacher-profile');
    expect(screen.getByText('Please specify your first name')).toBeTruthy();
    expect(screen.getByText('Please specify your last name')).toBeTruthy();
    // A single blank is enough: the error goes on any change of its field, and the field is not
    // checked again until the next save.
    type('first-name', ' ');
    expect(screen.queryByText('Please specify your first name')).toBeNull();
    expect(screen.getByText('Please specify your last name')).toBeTruthy();
    expect(await paths()).toEqual([]);
  });

  it.each([
    ['without a chosen country sends no code', false],
    ['with a country chosen here sends its name and code', true],
  ])('%s, then updates the store and goes back', async (_, choose) => {
    // Set up in both cases, but the recorder has something to answer only when a country is
    // searched.
    const geo = recordGeo({ countries: [{ name: 'New Zealand', code: 'NZ' }] });
    const { back } = await openEditor();
    type('first-name', 'Ana');
    type('headline', 'Slow and kind');
    if (choose) {
      press('country-box');
      // On iOS the search sheet opens 450 ms after the press, so its field does not exist before
      // that.
      await advance(450);
      type('country-search', 'New');
      // Passes the delay between the last keystroke and the search request.
      await advance(250);
      press('country-NZ');
      expect(screen.getByText('New Zealand')).toBeTruthy();
    }
    press('save-teacher-profile');
    // The second press lands while the first save is still under way and must not send another
    // update.
    press('save-teacher-profile');
    const [update, ...others] = await sent(UPDATE);
    geo.restore();
    expect(others).toEqual([]);
    // Fields left alone are sent as they were loaded, here the last name and the bio. The old
    // country still goes by name, but no code goes with it.
    expect(update.body).toEqual({
      first_name: 'Ana',
      last_name: 'Rao',
      short_intro: 'Slow and kind',
      bio: 'Twenty years of practice.',
      country: choose ? 'New Zealand' : 'India',
      ...(choose && { country_code2: 'NZ' }),
    });
    expect(back).toHaveBeenCalledTimes(1);
    // Of a chosen country the name reaches the store record; the code is only sent to the server.
    expect(store.getState().teacherReducer.teacher).toEqual({
      ...teacherRecord(),
      first_name: 'Ana',
      short_intro: 'Slow and kind',
      country: choose ? 'New Zealand' : 'India',
    });
  });

  it('a refused save keeps the screen, the edits and the old store record, with a toast', async () => {
    const { back } = await openEditor();
    // The failure stays in force for both presses, as the test is about the second request being
    // sent, not about it succeeding.
    await dev.server.control('fail', { path: UPDATE, status: 500 });
    type('first-name', 'Ana');
    press('save-teacher-profile');
    await settled(dev.server);
    expect(toastFake.texts()).toEqual(['Something went wrong.']);
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('first-name').props.value).toBe('Ana');
    expect(store.getState().teacherReducer.teacher?.first_name).toBe('Anand');
    // The form stays for another try.
    press('save-teacher-profile');
    expect(await sent(UPDATE)).toHaveLength(2);
  });

  it('a press after the save went through sends nothing more: the screen is on its way back', async () => {
    const { back } = await openEditor();
    press('save-teacher-profile');
    await settled(dev.server);
    // The form is still mounted here because back is a mock, so the press reaches the button and
    // must be held off by the button's own guard.
    press('save-teacher-profile');
    expect(await sent(UPDATE)).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the headline counter follows the text and the input takes at most 40', async () => {
    await openEditor();
    type('headline', '');
    expect(screen.getByTestId('headline-counter').props.children).toBe('0/40');
    expect(screen.getByTestId('headline').props.maxLength).toBe(40);
  });
});

describe('profile photo', () => {
  it.each([
    ['a refused upload changes none of the three pictures', 500, false],
    ['a photo gone from the disk changes none of the three pictures', 'gone', false],
    ['an upload sets the form, user and teacher pictures', null, true],
  ] as const)('%s', async (_, failure, changed) => {
    await openEditor();
    if (failure === 500) {
      await dev.server.control('fail', { path: '/v1/set-profile-picture/', status: 500 });
    }
    const photo = writePictureFile();
    // The file goes before the pick, so the picker still answers with its address and the upload
    // is what fails.
    if (failure === 'gone') rmSync(photo.path);
    imagePickerFake.answer = { status: 'picked', fileName: photo.fileName, uri: photo.uri };
    press('photo-edit');
    fireEvent.press(screen.getByText('Open Camera'));
    // The picker must wait the full 250 ms after the sheet closes: nothing at 249, one pick at
    // 250.
    await advance(249);
    expect(imagePickerFake.picks()).toEqual([]);
    await advance(1);
    await settled(dev.server);

    expect(imagePickerFake.picks()).toEqual([{ source: 'camera', media: 'photo', quality: 1 }]);
    // iOS: the first "file:/" goes.
    expect(uploadFake.argsOf('appendFile')[0][1]).toEqual({
      fileName: 'me.jpg',
      uri: `/${photo.path}`,
      type: 'image/jpeg',
    });
    // The picture lives in three places: the form's own state, the user record and the teacher
    // record. They must change together or not at all.
    const { userReducer, teacherReducer } = store.getState();
    const shown = screen.getByTestId('profile-photo').props.source.uri;
    const pictures = [
      shown,
      userReducer.user?.profile_picture,
      teacherReducer.teacher?.profile_picture,
    ];
    if (changed) {
      expect(shown).toMatch(/^https:\/\/img\.tavuli\.test\/u\/teacher-\d+\/thumb_xl\.jpg$/);
      expect(pictures.slice(1).map((p) => (p as { thumb_xl: string }).thumb_xl)).toEqual([
        shown,
        shown,
      ]);
    } else {
      // The form shows the address of one size, while both store records keep the whole set of
      // sizes.
      expect(pictures).toEqual([OLD_PICTURE.thumb_xl, OLD_PICTURE, OLD_PICTURE]);
    }
    expect(toastFake.texts()).toEqual([]);
  });

  it.each([
    [
      'a picker error',
      { status: 'failed', error: new Error('busy') },
      ['Profile image upload failed.'],
    ],
    ['a cancelled pick', { status: 'cancelled' }, []],
  ] as const)('%s uploads nothing', async (_, answer, toasts) => {
    await openEditor();
    imagePickerFake.answer = answer;
    press('photo-edit');
    fireEvent.press(screen.getByText('Open Gallery'));
    // The toast of a failed pick can only come after the handover delay, as the picker is not
    // opened before.
    await advance(250);
    expect(toastFake.texts()).toEqual(toasts);
    expect(await paths()).toEqual([]);
  });
});

describe('picking', () => {
  it.each([
    ['the sheet entry', () => fireEvent.press(screen.getByText('Open Gallery'))],
    ['the video label', () => press('video-label')],
  ])('a double tap on %s opens one picker', async (_, tap) => {
    await openEditor();
    imagePickerFake.answer = { status: 'cancelled' };
    // The sheet is opened in both cases, though only the first one presses an entry of it.
    press('video-edit');
    // Both taps fall in one act, so no redraw comes between them. A guard that relied on new state
    // or on the sheet being gone would let the second tap through.
    act(() => {
      tap();
      tap();
    });
    await advance(250);
    await settled(dev.server);
    expect(imagePickerFake.picks()).toHaveLength(1);
  });
});

describe('introduction video', () => {
  // Writes a file to disk and makes the picker answer with it. The file is returned so that a test
  // can compare its path or delete it.
  const pickVideo = () => {
    const file = writeClipFile(2048);
    imagePickerFake.answer = { status: 'picked', fileName: 'intro.mov', uri: file.uri };
    return file;
  };

  it('uploads, shows processing until a 10 s poll sees it ready, then the picture', async () => {
    await openEditor();
    const file = pickVideo();
    press('video-label');
    // Lets the picker's answer arrive without moving the clock, which shows the screen while the
    // upload is still running.
    await advance(0);
    expect(message()).toBe('Video uploading...');
    await settled(dev.server);
    expect(imagePickerFake.picks()).toEqual([
      { source: 'library', media: 'video', maxDurationSeconds: 60 },
    ]);
    const [create] = await sent('/v1/clips/create/');
    expect(create.body).toEqual({ title: 'Introduction video', duration: 60, platform: 'ios' });
    const [put] = (await requests()).filter((r) => r.method === 'PUT');
    // Headers added by the transport are taken out; of the rest, the storage may receive nothing
    // but the content type.
    const own = Object.keys(put.headers).filter((h) => !TRANSPORT_HEADERS.includes(h));
    expect(own).toEqual(['content-type']);
    expect(put.headers['content-type']).toBe('video/quicktime');
    // The first "file:///" is cut on iOS; the address's escapes are decoded.
    expect(uploadFake.argsOf('putFile')[0][1]).toBe(file.path.slice(1));
    // The lock is taken once and released once, so the screen can sleep again during the
    // processing that follows.
    expect(keepAwakeFake.names()).toEqual(['activateKeepAwake', 'deactivateKeepAwakeLock']);

    expect(message()).toBe('Video processing... You can exit the screen while you wait.');
    press('video-tile');
    expect(toastFake.texts()).toEqual(['Introduction video not available.']);
    // An address such as /storage/clips/7/... splits into '', 'storage', 'clips', '7', so the clip
    // id is at index 3.
    const id = Number(put.path.split('/')[3]);
    // The first poll comes exactly 10 s after the upload. It still finds the clip processing; the
    // second, at 20 s, finds it ready.
    await advance(9_999);
    expect(await clipReads(id)).toHaveLength(0);
    await advance(1);
    expect(await clipReads(id)).toHaveLength(1);
    expect(message()).toMatch(/^Video processing/);
    await advance(10_000);
    expect(await clipReads(id)).toHaveLength(2);
    expect(message()).toMatch(/^Upload an introduction video/);
    expect(screen.getByTestId('video-play')).toBeTruthy();
    // Three more intervals pass without a read: polling ends once the clip is ready.
    await advance(30_000);
    expect(await clipReads(id)).toHaveLength(2);
  });

  it.each([
    ['no clip comes back', '/v1/clips/create/'],
    ['the storage refuses the file', '/storage/clips/'],
    ['the picked video is gone from the disk', null],
  ])('%s: a toast, the screen may sleep, no poll', async (_, failing) => {
    await openEditor();
    // A null path stands for the third case, where the server is willing and the file is deleted
    // instead.
    if (failing) await dev.server.control('fail', { path: failing, status: 500 });
    const file = pickVideo();
    if (!failing) rmSync(file.path);
    press('video-label');
    await settled(dev.server);
    expect(toastFake.texts()).toEqual(['Something went wrong']);
    expect(keepAwakeFake.names()).toEqual(['activateKeepAwake', 'deactivateKeepAwakeLock']);
    expect(message()).toMatch(/^Upload an introduction video/);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    await dev.server.reset();
    // Long enough for three polls, had one been started after the failure.
    await advance(30_000);
    expect(await paths()).toEqual([]);
  });

  it('an upload that ends after the screen closed lets it sleep and asks nothing more', async () => {
    // Holds the upload open until the test calls finish(), so that the screen can be closed in the
    // middle of it.
    let finish: () => void = () => undefined;
    jest
      .spyOn(clipsService, 'uploadClip')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve({} as never))));
    const { unmount } = await openEditor();
    pickVideo();
    press('video-label');
    await settled(dev.server);
    unmount();
    // From here on any request would come from the closed screen.
    await dev.server.reset();
    await act(async () => finish());
    await advance(30_000);
    expect(await paths()).toEqual([]);
    expect(keepAwakeFake.names()).toEqual(['activateKeepAwake', 'deactivateKeepAwakeLock']);
  });

  it('a visit that finds the newest clip still processing polls it', async () => {
    await openEditor();
    pickVideo();
    press('video-label');
    const put = (await requests()).find((r) => r.method === 'PUT')!;
    const id = Number(put.path.split('/')[3]);
    // Closing ends the first visit's poll, so the one read counted at the end belongs to the
    // second visit.
    screen.unmount();
    // The server kept the clip; the next visit finds it first in the list.
    showEditor();
    await settled(dev.server);
    expect(message()).toMatch(/^Video processing/);
    // The processing message comes from the clip list alone; the clip itself is first read by the
    // poll 10 s later.
    expect(await clipReads(id)).toHaveLength(0);
    await advance(10_000);
    expect(await clipReads(id)).toHaveLength(1);
  });
});
