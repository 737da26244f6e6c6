/*
 * Runs the real orientation adapter over a mocked expo-screen-orientation. Each table row feeds
 * one library value through both routes, the one-off read and the change listener, and expects the
 * same exact name from each.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

jest.unmock('@/platform/orientation');
// The actual module is spread in first so that the Orientation enum keeps its real values; just
// the three functions the test drives are replaced.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  getOrientationAsync: jest.fn(),
  addOrientationChangeListener: jest.fn(),
  removeOrientationChangeListener: jest.fn(),
}));

const { Orientation } = ScreenOrientation;
const orientation = () => jest.requireActual<typeof import('./index')>('./index');

// The library names iOS's interface orientations by the home indicator's side; the layouts
// read "LANDSCAPE-LEFT" as the notch on the left.
it.each([
  [Orientation.PORTRAIT_UP, 'PORTRAIT'],
  [Orientation.PORTRAIT_DOWN, 'PORTRAIT-UPSIDEDOWN'],
  [Orientation.LANDSCAPE_RIGHT, 'LANDSCAPE-LEFT'],
  [Orientation.LANDSCAPE_LEFT, 'LANDSCAPE-RIGHT'],
  [Orientation.UNKNOWN, 'UNKNOWN'],
])('the library\'s %s reads as "%s", read and on a change', async (reported, exact) => {
  jest.mocked(ScreenOrientation.getOrientationAsync).mockResolvedValue(reported);
  expect(await orientation().getExactOrientation()).toBe(exact);

  const heard: string[] = [];
  orientation().addOrientationListener((o) => heard.push(o));
  // The mock is shared by the table's rows, so slice(-1) picks the registration made just above.
  // Its first argument is the adapter's own wrapper, not the callback passed in.
  const [[listener]] = jest
    .mocked(ScreenOrientation.addOrientationChangeListener)
    .mock.calls.slice(-1);
  // Calling the wrapper by hand plays the part of a device turn; the cast lets a partial event
  // through.
  listener({ orientationInfo: { orientation: reported }, orientationLock: 0 } as never);
  expect(heard).toEqual([exact]);
});
