/*
 * Checks the iOS form of the shadow presets: the clearing style must undo each of them, and the
 * numbers must land in the right properties.
 */
import { StyleSheet } from 'react-native';
import { shadows } from './shadows';

const shadowKeys = ['shadowColor', 'shadowOffset', 'shadowOpacity', 'shadowRadius', 'elevation'];

it.each(Object.keys(shadows).filter((k) => k !== 'UNDEFINED_SHADOW'))(
  'UNDEFINED_SHADOW merged after %s leaves no shadow',
  (preset) => {
    // In flatten a later key wins even when its value is undefined, which is how the clearing
    // style works. The background colour shows that unrelated properties survive.
    const merged = StyleSheet.flatten([
      { backgroundColor: 'white' },
      shadows[preset as keyof typeof shadows],
      shadows.UNDEFINED_SHADOW,
    ]);
    for (const key of shadowKeys) expect(merged[key as keyof typeof merged]).toBeUndefined();
    expect(merged.backgroundColor).toBe('white');
  },
);

it('draws iOS shadows in black with the preset values', () => {
  expect(shadows.NAVBAR_SHADOW).toEqual({
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
  });
  expect(shadows.NAVBAR_SHADOW).toEqual(shadows.SETTINGS_FOOTER_SHADOW);
});
