/*
 * Checks the layout constants against a fake display and the notch detection against the real
 * adapter. The constants are computed while their module loads, so each case prepares the fake
 * first and then loads the module in a fresh registry.
 */
import type { displayFake as DisplayFake } from '@/platform/display/fake';

type Device = Partial<Pick<typeof DisplayFake, 'notch' | 'window' | 'screen'>>;

// Loads the module afresh, as at start-up (the fake is taken through the adapter, the
// instance the module sees), on the given device; returns the device too.
function loadScreen(device: Device) {
  let screen!: typeof import('./screen').screen;
  let display!: typeof DisplayFake;
  jest.isolateModules(() => {
    // The device has to be in place before the next line, since the screen module measures as it
    // is evaluated. Both requires share one isolated registry; a fake taken from outside it would
    // be a different object.
    display = Object.assign(require('@/platform/display').displayFake, device);
    screen = require('./screen').screen;
  });
  return { screen, display };
}

it.each([
  [
    true,
    {
      STATUS_BAR_HEIGHT: 44,
      HOME_INDICATOR_HEIGHT: 34,
      STATUS_BAR_HEIGHT_SHORT: 28,
      TOP_NAVAR_HEIGHT: 68,
      HEADER_HEIGHT: 112,
    },
  ],
  [
    false,
    {
      STATUS_BAR_HEIGHT: 0,
      HOME_INDICATOR_HEIGHT: 0,
      STATUS_BAR_HEIGHT_SHORT: 0,
      TOP_NAVAR_HEIGHT: 88,
      HEADER_HEIGHT: 88,
    },
  ],
])('with a notch %s the bars measure as fixed', (notch, expected) => {
  // The header is the navbar plus the status bar: 68 + 44 = 112 with a notch, 88 + 0 = 88 without.
  expect(loadScreen({ notch }).screen).toEqual(
    expect.objectContaining({ HAS_NOTCH: notch, BOTTOM_NAVBAR_HEIGHT: 64, ...expected }),
  );
});

it('keeps the window and screen sizes read at start', () => {
  const { screen, display } = loadScreen({
    window: { width: 414, height: 800 },
    screen: { width: 414, height: 896 },
  });
  // Replaced after the load, so a constant read lazily would now give 896 by 414.
  display.window = { width: 896, height: 414 };
  expect(screen).toEqual(
    expect.objectContaining({
      WINDOW_WIDTH: 414,
      WINDOW_HEIGHT: 800,
      SCREEN_WIDTH: 414,
      SCREEN_HEIGHT: 896,
    }),
  );
});

describe('notch detection on iOS', () => {
  it.each([
    [47, true],
    [44, true],
    [20, false],
  ])('a top safe-area inset of %i counts as notch: %s', (top, expected) => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so it can use `top` and takes effect for the require that follows.
      jest.doMock('react-native-safe-area-context', () => ({
        initialWindowMetrics: { insets: { top, bottom: 0, left: 0, right: 0 } },
      }));
      // requireActual goes past the fake display to the code that reads the inset.
      const { hasNotch } = jest.requireActual('@/platform/display');
      expect(hasNotch()).toBe(expected);
    });
  });
});
