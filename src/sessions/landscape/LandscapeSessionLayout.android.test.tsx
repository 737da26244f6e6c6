import { navigationBarFake } from '@/platform/navigationBar/fake';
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

it('fills the window beside the shown navigation bar, whatever the exact orientation', async () => {
  orientationFake.current = 'LANDSCAPE-LEFT';
  const view = await mountLayout();
  expect(navigationBarFake.argsOf('setNavigationBarVisible')).toEqual([[true]]);
  expect(orientationFake.listenerCount()).toBe(0);
  expect(styleOf('landscape-layout', 'width')).toBeUndefined();
  expect(styleOf('landscape-layout', 'right')).toBe(0);
  expect(styleOf('landscape-overlay', 'marginLeft')).toBe(0);
  view.unmount();
  expect(navigationBarFake.argsOf('setNavigationBarVisible')).toEqual([[true], [false]]);
});
