// Runs under the Android preset, with the real display adapter.
import { StyleSheet } from 'react-native';

jest.unmock('@/platform/display');
// Even an inset as tall as a notch does not count on Android.
jest.mock('react-native-safe-area-context', () => ({
  initialWindowMetrics: { insets: { top: 48, bottom: 0, left: 0, right: 0 } },
}));

it('never counts a notch on Android', () => {
  const { screen } = require('./screen');
  expect(screen).toEqual(
    expect.objectContaining({
      HAS_NOTCH: false,
      STATUS_BAR_HEIGHT: 0,
      HOME_INDICATOR_HEIGHT: 0,
      STATUS_BAR_HEIGHT_SHORT: 0,
      TOP_NAVAR_HEIGHT: 88,
      HEADER_HEIGHT: 88,
    }),
  );
});

it('gives shadows as elevation alone, which UNDEFINED_SHADOW removes', () => {
  const { shadows } = require('./shadows');
  expect(shadows.MEDIUM_SHADOW).toEqual({ elevation: 12 });
  expect(shadows.DROP_SHADOW).toEqual({ elevation: 1 });
  const merged = StyleSheet.flatten([shadows.BUTTON_SHADOW, shadows.UNDEFINED_SHADOW]);
  expect(merged.elevation).toBeUndefined();
});
