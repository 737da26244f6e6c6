/*
 * Checks the layout choice, chat height and pill distance together against fixed device metrics,
 * passed in so that the real screen is not read.
 */
import { chatLayoutKind, getChatContentHeight, getViewersCountBottomDist } from './chatLayout';

const ios = (h: number, notch = true) => ({
  os: 'ios' as const,
  windowHeight: h,
  screenHeight: h,
  statusBarHeight: notch ? 44 : 0,
  homeIndicatorHeight: notch ? 34 : 0,
});
const android = (h: number, s: number) => ({
  os: 'android' as const,
  windowHeight: h,
  screenHeight: s,
  statusBarHeight: 24,
  homeIndicatorHeight: 0,
});

describe('chat layout while a status card shows', () => {
  // For iOS 812 the share needs 256 + 223.3 = 479.3 and the room left 144 + 272 = 416. Both are
  // within 812 - 44 - 236 = 532, and the larger wins, giving layout 1. At 568 the limit is 332, so
  // only the room left, 216, fits.
  it.each([
    // name, metrics, focused, layout, chat height, pill distance
    ['iOS 812, both fit, share wins', ios(812), false, 1, 223.3, 335.3],
    ['iOS 812 focused, share still wins', ios(812), true, 1, 223.3, 335.3],
    ['iOS 926, the room left wins', ios(926), false, 2, 386, 498],
    ['iOS 926 focused, less the indicator', ios(926), true, 2, 352, 464],
    ['iOS 568, only the room left fits', ios(568, false), false, 2, 72, 184],
    ['Android, only the share fits', android(800, 850), false, 1, 220, 332],
    ['Android, the room left wins', android(700, 850), true, 2, 348, 316],
    ['Android, neither fits', android(600, 600), false, 3, 80, 192],
  ])('%s', (_name, metrics, focused, layout, height, pill) => {
    expect(chatLayoutKind(focused, metrics)).toBe(layout);
    expect(getChatContentHeight(focused, metrics)).toBeCloseTo(height);
    expect(getViewersCountBottomDist(focused, metrics)).toBeCloseTo(pill);
  });
});
