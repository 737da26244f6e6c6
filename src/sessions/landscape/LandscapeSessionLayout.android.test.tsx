/*
 * Checks that off iOS the layout takes its frame from the window edges alone, even with an
 * orientation and insets that would shift it on iOS.
 */
import { orientationFake } from '@/platform/orientation/fake';
import { landscapeWindow, mountLayout, styleOf } from './landscapeTestKit';

jest.mock('@/platform/safeArea', () => ({
  ...jest.requireActual('@/platform/safeArea'),
  useSafeAreaInsets: () => ({ top: 24, left: 0, right: 48, bottom: 0 }),
}));

beforeEach(() => {
  landscapeWindow();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The navigation bar beside it is the Session screen's to show (Session.android.test.tsx).
it('fills the window beside the navigation bar, whatever the exact orientation', async () => {
  orientationFake.current = 'LANDSCAPE-LEFT';
  const view = await mountLayout();
  // The orientation effect returns before it subscribes, so there is no listener even while
  // mounted.
  expect(orientationFake.listenerCount()).toBe(0);
  expect(styleOf('landscape-layout', 'width')).toBeUndefined();
  expect(styleOf('landscape-layout', 'right')).toBe(0);
  expect(styleOf('landscape-overlay', 'marginLeft')).toBe(0);
  view.unmount();
});
