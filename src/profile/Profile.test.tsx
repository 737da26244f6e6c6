/*
 * Drives the profile page as guest, student and teacher against a dev server, with fakes standing
 * in for the picker, permissions, sharing, toasts and the upload. `open` seeds the store and
 * renders, and `pickFrom` walks the picture sheet through its timed hand-over to the picker. The
 * tests then compare what the server received with what the store and the screen show. Timers move
 * only when a test advances them, while `settle` lets the real requests and file work finish.
 */
import { rmSync } from 'node:fs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import teachersFixture from '../../devserver/fixtures/teachers.json';
import seedUsers from '../../devserver/fixtures/users.json';
import { analytics } from '@/core/analytics';
import type { TeacherRecord, UserRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { setTeacher } from '@/core/store/slices/teacherActions';
import { setUser } from '@/core/store/slices/userActions';
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { shareFake } from '@/platform/share/fake';
import { toastFake } from '@/platform/toast/fake';
import { uploadFake } from '@/platform/upload/fake';
import { freshStateEachTest } from '@/test/eachTest';
import { withTestDevServer } from '@/test/devserver';
import { writePictureFile } from '@/test/pictureFile';
import { setup } from '@/test/render';
import { settleReal } from '@/test/settled';
import { holdTokens } from '@/test/serviceState';
import { Profile } from './Profile';

/**
 * Overrides the web address so that the invitation test can expect a known message.
 */
const dev = withTestDevServer({ WEB_URL: 'https://web.test' });
const settle = () => settleReal(3);

let navigate: jest.SpyInstance;

// The spy replaces navigation with a no-op, so tests can read the requested routes without a
// navigator.
freshStateEachTest(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

function open(who: 'student' | 'guest' | 'teacher') {
  holdTokens(who);
  store.dispatch(setUser(seedUsers[who] as UserRecord));
  // Only a teacher gets a record in the teacher store. Its presence is what makes the page copy a
  // new picture there as well.
  if (who === 'teacher') store.dispatch(setTeacher(teachersFixture.teachers[0] as TeacherRecord));
  return setup(<Profile />, { store });
}

const paths = async () => (await dev.server.requests()).map((r) => r.path);
/**
 * Plays the pull-down by calling the handler that the scroll view's refresh control was given.
 */
const refresh = () =>
  act(async () => {
    await screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh();
  });
/**
 * Just `y` varies; the content is taller than the viewport, 2000 against 800, so these offsets are
 * reachable.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('profile-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
const cogDisabled = () => screen.getByTestId('profile-cog').props.accessibilityState.disabled;

/** Opens the picture sheet, picks an entry and lets the 250 ms hand-over pass. */
async function pickFrom(entry: 'Open Gallery' | 'Open Camera', opener = 'profile-picture') {
  fireEvent.press(screen.getByTestId(opener));
  fireEvent.press(screen.getByText(entry));
  // The sheet must be gone at once, before the timer fires, not together with the picker's
  // opening.
  expect(screen.queryByText(entry)).toBeNull();
  // Stops 1 ms short of the 250 to prove that the picker waits; the next step completes the delay.
  await act(async () => void jest.advanceTimersByTime(249));
  expect(imagePickerFake.picks()).toEqual([]);
  await act(async () => void jest.advanceTimersByTime(1));
  await settle();
}

/** The picker answers with a photo it has copied to the disk. */
function pickPicture() {
  // A real file is written because the upload depends on the photo being on the disk; another test
  // deletes it to force a failure.
  const picked = writePictureFile();
  imagePickerFake.answer = { status: 'picked', fileName: picked.fileName, uri: picked.uri };
  return picked;
}

describe('Profile', () => {
  it('a guest gets the reduced page; its refresh asks only for the followed teachers', async () => {
    jest.spyOn(analytics, 'logEvent');
    open('guest');
    expect(analytics.logEvent).toHaveBeenCalledWith('Profile');
    expect(screen.getByText('Guest Profile')).toBeTruthy();
    expect(screen.queryByTestId('status-pill')).toBeNull();
    expect(screen.queryByText('Favorite Sessions')).toBeNull();
    expect(screen.getByText('My Teachers')).toBeTruthy();
    expect(screen.getByText('Invite friends to join the community')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile-picture'));
    fireEvent.press(screen.getByText('Sign Up'));
    // One entry comes from the picture and one from the Sign Up button: for a guest both lead to
    // the same route.
    expect(navigate.mock.calls).toEqual([['AuthAll'], ['AuthAll']]);

    await refresh();
    // The exact list also proves that a guest's refresh does not ask for favourite sessions.
    expect(await paths()).toEqual(['/v1/teachers/follows/list/']);
  });

  it("a member's refresh reloads both lists and stops the indicator", async () => {
    open('student');
    await refresh();
    // Sorted because both requests start together and may arrive in either order.
    expect((await paths()).sort()).toEqual([
      '/v1/sessions/favorites/list/',
      '/v1/teachers/follows/list/',
    ]);
    expect(screen.getByTestId('profile-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a gallery pick uploads and shows the new picture; the pencil then opens the sheet', async () => {
    const picked = pickPicture();
    open('student');
    expect(screen.getByTestId('profile-plus')).toBeTruthy();
    await pickFrom('Open Gallery');
    expect(imagePickerFake.picks()).toEqual([{ source: 'library', media: 'photo', quality: 1 }]);
    // iOS uploads the address without its first "file:/".
    expect(uploadFake.argsOf('appendFile')).toEqual([
      ['profile_picture', { fileName: 'me.jpg', uri: `/${picked.path}`, type: 'image/jpeg' }],
    ]);
    // The expected address is read from the store after the upload, so the image below must show
    // what the server returned and not the local file.
    const xl = store.getState().userReducer.user?.profile_picture?.thumb_xl;
    expect(xl).toMatch(/thumb_xl\.jpg$/);
    expect(screen.getByTestId('profile-image').props.source).toEqual({ uri: xl });
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    // Once there is a picture, the picture itself no longer reacts to presses and the pencil takes
    // over opening the sheet.
    expect(screen.getByTestId('profile-picture').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('profile-pencil'));
    expect(screen.getByText('Open Gallery')).toBeTruthy();
  });

  it('two taps on "Open Gallery" before a redraw pick and upload once', async () => {
    pickPicture();
    open('student');
    fireEvent.press(screen.getByTestId('profile-picture'));
    const entry = screen.getByText('Open Gallery');
    // Both presses share one `act`, so they reach the handler of the same render, before the
    // closed sheet is drawn. Hiding the sheet alone could not stop the second one.
    act(() => {
      fireEvent.press(entry);
      fireEvent.press(entry);
    });
    await act(async () => void jest.advanceTimersByTime(250));
    await settle();
    expect(imagePickerFake.picks()).toHaveLength(1);
    expect(uploadFake.argsOf('appendFile')).toHaveLength(1);
  });

  it("a teacher's new picture goes into both the user and the teacher", async () => {
    pickPicture();
    open('teacher');
    await pickFrom('Open Gallery', 'profile-pencil');
    const { userReducer, teacherReducer } = store.getState();
    expect(userReducer.user?.profile_picture?.thumb_xl).toMatch(/thumb_xl\.jpg$/);
    // Both stores must hold the same set of addresses, since the one upload reply is dispatched to
    // each.
    expect(teacherReducer.teacher?.profile_picture).toEqual(userReducer.user?.profile_picture);
  });

  // Columns: case name, sheet entry, the picker's answer, whether the picker opens at all, and the
  // expected toasts. A refused permission stops before the picker, so its answer is never used;
  // cancelling stays silent, and just the picker's own error raises a toast.
  it.each([
    ['a refused camera permission', 'Open Camera', { status: 'cancelled' }, false, []],
    ['a cancelled pick', 'Open Gallery', { status: 'cancelled' }, true, []],
    [
      'a picker error',
      'Open Gallery',
      { status: 'failed', error: new Error('busy') },
      true,
      ['Profile image upload failed.'],
    ],
  ] as const)('%s uploads nothing', async (_case, entry, answer, picked, toasts) => {
    // Denied in every row, which also shows that the gallery opens without the camera permission.
    permissionsFake.status.camera = 'denied';
    permissionsFake.answer.camera = 'denied';
    imagePickerFake.answer = answer;
    open('student');
    await pickFrom(entry);
    expect(imagePickerFake.picks()).toHaveLength(picked ? 1 : 0);
    expect(toastFake.texts()).toEqual(toasts);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    expect(await paths()).not.toContain('/v1/set-profile-picture/');
  });

  // The flag tells whether a request reaches the server. With the file deleted the upload fails
  // earlier, so the prepared 500 is not used, yet both cases must end alike.
  it.each([
    ['refused by the server', true],
    ['of a photo gone from the disk', false],
  ])('an upload %s keeps the old picture and takes the overlay away', async (_, sent) => {
    await dev.server.control('fail', { path: '/v1/set-profile-picture/', status: 500 });
    const picked = pickPicture();
    if (!sent) rmSync(picked.path);
    open('student');
    await pickFrom('Open Gallery');
    expect((await paths()).includes('/v1/set-profile-picture/')).toBe(sent);
    // The seeded student starts without a picture, so null means the store was left untouched.
    expect(store.getState().userReducer.user?.profile_picture).toBeNull();
    expect(screen.getByTestId('profile-plus')).toBeTruthy();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    // A failed upload raises no toast, unlike a failed pick.
    expect(toastFake.texts()).toEqual([]);
  });

  it('the camera opens once the permission is given', async () => {
    permissionsFake.status.camera = 'granted';
    open('student');
    await pickFrom('Open Camera');
    // The picker's answer does not matter here; reaching it with the camera as source is the
    // point.
    expect(imagePickerFake.picks()).toEqual([{ source: 'camera', media: 'photo', quality: 1 }]);
  });

  it('a status of 41 characters is refused; 40 show at once and are sent as the quote', async () => {
    open('student');
    expect(screen.getByText('Breathe in, breathe out.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('status-pill'));
    // One over the limit: the editor must stay open, as the next change goes to the same input.
    fireEvent.changeText(screen.getByTestId('status-input'), 'q'.repeat(41));
    fireEvent.press(screen.getByText('Save'));
    expect(toastFake.texts()).toEqual(['Maximum of 40 characters']);
    fireEvent.changeText(screen.getByTestId('status-input'), 'q'.repeat(40));
    fireEvent.press(screen.getByText('Save'));
    // Checked before `settle`, so closing the editor and showing the new quote cannot depend on
    // the server's reply.
    expect(screen.queryByTestId('status-input')).toBeNull();
    expect(screen.getByText('q'.repeat(40))).toBeTruthy();
    await settle();
    const sent = (await dev.server.requests()).filter((r) => r.path === '/v1/user/profile/update/');
    expect(sent.map((r) => r.body)).toEqual([{ quote: 'q'.repeat(40) }]);
  });

  // Visits 20 from both sides: it stays enabled coming from the top, and stays disabled coming
  // back from 25. Only 10, clearly below, brings it back.
  it('the cog goes past 20 points of scroll, returns below 20, and 20 itself changes nothing', () => {
    open('student');
    expect(cogDisabled()).toBe(false);
    scrollTo(20);
    expect(cogDisabled()).toBe(false);
    scrollTo(25);
    expect(cogDisabled()).toBe(true);
    scrollTo(20);
    expect(cogDisabled()).toBe(true);
    scrollTo(10);
    expect(cogDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('profile-cog'));
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('the invitation shares the web address', async () => {
    open('student');
    fireEvent.press(screen.getByText('Send invite'));
    await act(async () => void jest.advanceTimersByTime(100));
    // `objectContaining` pins the message alone and leaves other share options free.
    expect(shareFake.argsOf('open')).toEqual([
      [expect.objectContaining({ message: 'https://web.test' })],
    ]);
  });
});
