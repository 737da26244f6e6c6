/*
 * Checks the recolouring of SVG text and the table of drawings that it works on. The first group
 * runs recolor on short literals and on table entries; the second checks that each base token
 * occurs as often as recolor relies on, then parses and draws every entry. Drawings are treated as
 * plain strings, so even a respelt colour in one of them shows up here.
 */
import { render } from '@testing-library/react-native';
import { SvgXml, parse } from 'react-native-svg';
import { colors } from './colors';
import { drawings } from './drawings';
import { baseColorTokens, images, recolor } from './images';

/**
 * Splitting gives one piece more than there are occurrences: "a#b#c" split on "#" gives 3 pieces,
 * so the count is 2.
 */
const count = (text: string, token: string) => text.split(token).length - 1;
const drawingKeys = Object.keys(drawings) as (keyof typeof drawings)[];
const recoloured = Object.entries(baseColorTokens) as [keyof typeof drawings, string][];

describe('recolouring', () => {
  it('changes only the first occurrence of the token', () => {
    // The expected text spells out the colour, so this also pins the value of colors.PRIMARY.
    expect(recolor('<a fill="#818FA1"/><b fill="#818FA1"/>', '#818FA1', colors.PRIMARY)).toBe(
      '<a fill="#67BBA4"/><b fill="#818FA1"/>',
    );
  });

  it('turns the whole header logo white', () => {
    const white = recolor(images.LOGO3_SVG, baseColorTokens.LOGO3_SVG, 'white', true);
    // Without a second occurrence, replacing just the first would pass the checks below as well.
    expect(count(images.LOGO3_SVG, '#67BBA4')).toBeGreaterThan(1);
    expect(white).not.toContain('#67BBA4');
    expect(count(white, 'white')).toBe(count(images.LOGO3_SVG, '#67BBA4'));
  });

  it('keeps a "$" in the new colour literal', () => {
    // Passed to replace as a plain string, "$&" would expand to the matched token and give
    // fill="x$1".
    expect(recolor('<a fill="x"/>', 'x', '$&$1')).toBe('<a fill="$&$1"/>');
  });

  // A replacement needs the same shape as the drawing's base token: a style declaration, a whole
  // attribute or a bare colour. Mixing them would leave broken markup.
  it.each([
    ['ARROW_LEFT_SVG', `fill:${colors.PRIMARY}`, `style="fill:${colors.PRIMARY}"`],
    ['FAVORITE_SVG', `fill="${colors.MEDIUM_GREY}"`, `fill="${colors.MEDIUM_GREY}"`],
    ['SEEK_BACK_SVG', `fill="${colors.PRIMARY}"`, `fill="${colors.PRIMARY}"`],
    ['USER2_SVG', colors.DARK_GREY, `fill="${colors.DARK_GREY}"`],
    ['CALENDAR_SVG', colors.DARK_GREY, `fill="${colors.DARK_GREY}"`],
  ] as const)('%s takes %s as the views write it', (key, replacement, expected) => {
    const svg = recolor(images[key], baseColorTokens[key], replacement);
    expect(svg).toContain(expected);
    expect(svg).not.toContain(baseColorTokens[key]);
  });
});

describe('the drawing table', () => {
  // recolor changes one occurrence by default, so a second would keep the old colour and a missing
  // one would leave the drawing unchanged without an error. The header logo repeats its token and
  // is left out.
  it.each(recoloured.filter(([key]) => key !== 'LOGO3_SVG'))(
    '%s carries its base token %s exactly once',
    (key, token) => {
      expect(count(drawings[key], token)).toBe(1);
    },
  );

  it('fixes the base colours the tab bar relies on', () => {
    for (const key of ['HOME_SVG', 'YOU_SVG', 'TEACHER_SVG', 'NOTIF4_SVG', 'TEACHER_HAT_SVG']) {
      expect(baseColorTokens[key as keyof typeof baseColorTokens]).toBe(colors.DARK_GREY);
    }
    expect(baseColorTokens.CALENDAR_SVG).toBe(colors.PRIMARY);
    expect(baseColorTokens.CHECK_GREENY_SVG).toBe(colors.GREEN);
  });

  it.each(drawingKeys)('%s parses as an svg document and draws', (key) => {
    const ast = parse(drawings[key]);
    expect(ast?.tag).toBe('svg');
    expect(ast?.props).toEqual(
      expect.objectContaining({
        width: expect.anything(),
        height: expect.anything(),
        viewBox: expect.anything(),
      }),
    );
    // A missing value interpolated into the text would leave one of these words in an attribute,
    // where the document can still parse.
    expect(drawings[key]).not.toMatch(/undefined|NaN/);

    // The spy still calls through, so a complaint logged while drawing is printed and also fails
    // the test.
    const errors = jest.spyOn(console, 'error');
    const { toJSON } = render(<SvgXml xml={drawings[key]} width={40} height={40} />);
    expect(errors).not.toHaveBeenCalled();
    expect(toJSON()).not.toBeNull();
  });

  it('carries no transform text, which the phone bundles leave the parsers of out', () => {
    type Node = { tag: string; props: Record<string, unknown>; children?: (Node | string)[] };
    // Walks the tree depth first. Text children are strings without props and add nothing; the
    // pattern also catches names such as gradientTransform.
    const transformed = (node: Node): string[] => [
      ...Object.keys(node.props).filter((name) => /transform$/i.test(name)),
      ...(node.children ?? []).flatMap((child) =>
        typeof child === 'string' ? [] : transformed(child),
      ),
    ];
    // Each hit is prefixed with its drawing's key, so a failure tells which entry to change.
    const found = drawingKeys.flatMap((key) =>
      transformed(parse(drawings[key]) as unknown as Node).map((name) => `${key}: ${name}`),
    );
    expect(found).toEqual([]);
  });

  it('holds the four raster pictures as bundled files', () => {
    for (const key of ['SPLASH_PNG', 'NO_PIC_JPG', 'ONBOARDING_1', 'ONBOARDING_2'] as const) {
      expect(images[key]).toBeDefined();
    }
  });
});
