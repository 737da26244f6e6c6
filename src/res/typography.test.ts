/*
 * Checks the text scale, which is the window's width over 375 fixed at load, and the agreement
 * between family names and registered fonts. Each scaling case loads the typography module afresh
 * on a window of its own width and then inspects the styles it returns.
 */
import type { displayFake as DisplayFake } from '@/platform/display/fake';
import { fontMap } from './fonts';

let display: typeof DisplayFake;

// Loads the module afresh, as at start-up (the fake is taken through the adapter, the
// instance the module sees), on a window of the given width.
function loadOn(width: number) {
  let typography!: typeof import('./typography').typography;
  jest.isolateModules(() => {
    display = require('@/platform/display').displayFake;
    // Must come before the next require, which computes the scale at once.
    display.window = { width, height: 800 };
    typography = require('./typography').typography;
  });
  return typography;
}

describe('text scaling', () => {
  // The factors are 375 / 375, 414 / 375 = 1.104 and 320 / 375 = 0.8533 when rounded.
  it.each([
    [375, 1],
    [414, 1.104],
    [320, 0.8533],
  ])('a %i-wide window gives the factor %d', (width, factor) => {
    expect(loadOn(width).getScale()).toBeCloseTo(factor, 4);
  });

  it('scales sizes and the one-line box of captions', () => {
    const t = loadOn(414);
    // 14 × 1.104 = 15.456, and the caption box below is 15.456 × 1.333, about 20.603.
    expect(t.getScaledFontStyle(14).fontSize).toBeCloseTo(15.456, 6);
    expect(t.getButtonScaledFontStyle(14)).toEqual({
      includeFontPadding: false,
      fontSize: expect.closeTo(15.456, 6),
      lineHeight: expect.closeTo(20.603, 3),
      height: expect.closeTo(20.603, 3),
    });
  });

  it.each([
    [undefined, undefined],
    [0, undefined],
    [24, 24],
  ])('a line height of %s sets %s', (lineHeight, expected) => {
    const style = loadOn(375).getScaledFontStyle(16, lineHeight);
    expect(style).toEqual({ includeFontPadding: false, fontSize: 16, lineHeight: expected });
    // toEqual treats a key holding undefined like a missing one, so the key's absence needs this
    // separate check.
    expect('lineHeight' in style).toBe(expected !== undefined);
  });

  it('keeps the width read at start after a rotation', () => {
    const t = loadOn(414);
    // A scale read on each call would now be 896 / 375 and enlarge the text.
    display.window = { width: 896, height: 414 };
    expect(t.getScaledFontStyle(14).fontSize).toBeCloseTo(15.456, 6);
  });
});

it('names the families the fonts are registered under', () => {
  const t = loadOn(375);
  const families = Object.entries(t)
    .filter(([key]) => key.startsWith('FONT_FAMILY_'))
    .map(([, name]) => name);
  expect(families).toHaveLength(6);
  // Both lists are sorted because only the names matter. A family without a registered file, or a
  // file under an unused name, fails here.
  expect(Object.keys(fontMap).sort()).toEqual([...families].sort());
  for (const file of Object.values(fontMap)) expect(file).toBeDefined();
});
