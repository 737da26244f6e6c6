// The layout check's own rules on small fixtures, run in the iOS and the Android project
// (layout.test.tsx, layout.android.test.tsx): each case shows one rule it models.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, Modal, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { layOut } from './layout';
import type { Platform } from './layoutTouch';

/**
 * Expected frames below are worked out from this size, such as 343 = 375 - 16 - 16, so changing it
 * means recomputing them.
 */
const WINDOW = { width: 375, height: 812 };
const noop = () => undefined;

/**
 * The caller's style comes after the default one and wins. Without it each button fills the same
 * 50 by 50 square, so two plain buttons overlap exactly.
 */
function Button({ label, style }: { label: string; style?: ViewStyle }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, style]}
      onPress={noop}
    >
      <Text>{label}</Text>
    </TouchableOpacity>
  );
}

/** A button at the top left, and `cover` drawn after it. */
const underCover = (cover: ReactElement) => (
  <View style={styles.screen}>
    <Button label="Back" />
    {cover}
  </View>
);

/**
 * The layout is taken once, after the render. A case that rerenders calls layOut again with the
 * same window before it asks anything more.
 */
const laidOut = async (ui: ReactElement) => {
  render(ui);
  return layOut(undefined, { window: WINDOW });
};

/**
 * A function, so each use looks the button up in the tree as it is then, also after a rerender.
 */
const back = () => screen.getByLabelText('Back');

/**
 * The platform only sets what the transparency case expects; it is not passed to layOut, so it
 * must match the project the suite runs in.
 */
export function describeLayoutRules(platform: Platform) {
  describe('what a tap reaches', () => {
    // The last column says whether a tap still reaches Back. A testID is what makes the renderer
    // keep an otherwise plain view, so covers meant to exist carry one and the flattened case must
    // not. With "none" the search ends before the children, while "box-none" gives up only the
    // view itself. With zIndex -1 the cover sorts before Back, which counts as 0, and the hit test
    // asks the last view first.
    it.each<[string, ReactElement, boolean]>([
      [
        'a full-screen view drawn over the button takes it',
        <View testID="cover" style={StyleSheet.absoluteFill} />,
        false,
      ],
      [
        'the same view with "box-none" lets it through',
        <View testID="cover" style={StyleSheet.absoluteFill} pointerEvents="box-none" />,
        true,
      ],
      [
        // The renderer drops a view that only places its children: nothing of it is left to hit.
        'a view that only lays out is flattened away and lets it through',
        <View style={StyleSheet.absoluteFill} />,
        true,
      ],
      [
        'a coloured view that only lays out still takes it',
        <View style={[StyleSheet.absoluteFill, { backgroundColor: '#262A41' }]} />,
        false,
      ],
      [
        '"none" keeps the cover and all it holds from the touch',
        <View testID="cover" style={StyleSheet.absoluteFill} pointerEvents="none">
          <View testID="inner" style={StyleSheet.absoluteFill} />
        </View>,
        true,
      ],
      [
        '"box-none" still lets the cover\'s own children take it',
        <View testID="cover" style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <View testID="inner" style={StyleSheet.absoluteFill} />
        </View>,
        false,
      ],
      [
        'a cover placed first in paint order by zIndex lies under it',
        <View testID="cover" style={[StyleSheet.absoluteFill, { zIndex: -1 }]} />,
        true,
      ],
    ])('%s', async (_rule, cover, reached) => {
      const layout = await laidOut(underCover(cover));
      expect(layout.tapReaches(back())).toBe(reached);
    });

    // Both buttons span 15 to 65 each way, so (40, 40) is the centre of both and only the paint
    // order decides. With equal zIndex the later sibling is asked first; zIndex 1 sorts First to
    // the end of the list, where the search begins.
    it('zIndex lifts an earlier sibling over a later one', async () => {
      const ui = (lift: boolean) => (
        <View style={styles.screen}>
          <Button label="First" style={lift ? { zIndex: 1 } : undefined} />
          <Button label="Second" />
        </View>
      );
      let layout = await laidOut(ui(false));
      expect(layout.tapAt(40, 40).responder).toBe(screen.getByLabelText('Second'));
      screen.rerender(ui(true));
      layout = await layOut(undefined, { window: WINDOW });
      expect(layout.tapAt(40, 40).responder).toBe(screen.getByLabelText('First'));
    });

    // The iOS search drops a view whose opacity is under 0.01 together with its children; the
    // Android search never looks at opacity, so there the cover takes the tap.
    it('a nearly transparent cover is passed over on iOS only', async () => {
      const layout = await laidOut(
        underCover(<View testID="cover" style={[StyleSheet.absoluteFill, { opacity: 0 }]} />),
      );
      expect(layout.tapReaches(back())).toBe(platform === 'ios');
    });

    // The box needs its own responder handler, or the tap would land on it and nobody would take
    // it.
    it('a label inside a button reaches the button; "box-only" keeps the touch on the box', async () => {
      const layout = await laidOut(
        <View style={styles.screen}>
          <Button label="Back" />
          <View
            testID="box"
            style={styles.lower}
            pointerEvents="box-only"
            onStartShouldSetResponder={() => true}
          >
            <Button label="Inner" />
          </View>
        </View>,
      );
      expect(layout.tapReaches(screen.getByText('Back'))).toBe(true);
      expect(layout.tapReaches(screen.getByLabelText('Inner'))).toBe(false);
      // The box spans 15 to 65 across and 215 to 265 down, and Inner starts 15 further in at (30,
      // 230). The point is inside both, so the box wins by "box-only" and not because the tap
      // misses Inner.
      expect(layout.tapAt(40, 240).responder).toBe(screen.getByTestId('box'));
    });

    // The parent is 0 high and the button starts 20 below its top, so the button lies wholly
    // outside it. Setting collapsable to false keeps the button mounted in the parent in both
    // renders; otherwise the visible parent would hand its child to the screen, and the search
    // past a parent's edges would go untested.
    it('a child outside its parent is hit unless the parent clips', async () => {
      const ui = (overflow: 'visible' | 'hidden') => (
        <View style={styles.screen}>
          <View testID="parent" collapsable={false} style={[styles.zeroHigh, { overflow }]}>
            <Button label="Outside" style={{ position: 'absolute', top: 20 }} />
          </View>
        </View>
      );
      let layout = await laidOut(ui('visible'));
      expect(layout.tapReaches(screen.getByLabelText('Outside'))).toBe(true);
      screen.rerender(ui('hidden'));
      layout = await layOut(undefined, { window: WINDOW });
      expect(layout.tapReaches(screen.getByLabelText('Outside'))).toBe(false);
    });

    // Button sets no hitSlop itself. The two taps hold the margin at the top left corner to at
    // least 6 and less than 10; beyond it only the screen view is hit, which takes no touch.
    it('hit slop widens a button by its margin', async () => {
      const layout = await laidOut(
        <View style={styles.screen}>
          <Button label="Back" />
        </View>,
      );
      const f = layout.frameOf(back());
      expect(layout.tapAt(f.x - 6, f.y - 6).responder).toBe(back());
      expect(layout.tapAt(f.x - 10, f.y - 10).responder).toBeNull();
    });

    // Close sits at 215, well below Back, so it is the modal itself and not its button that keeps
    // the tap from Back.
    it('a shown modal takes every touch from the window below', async () => {
      const ui = (visible: boolean) => (
        <View style={styles.screen}>
          <Button label="Back" />
          <Modal transparent visible={visible}>
            <Button label="Close" style={styles.lower} />
          </Modal>
        </View>
      );
      let layout = await laidOut(ui(true));
      expect(layout.tapReaches(back())).toBe(false);
      expect(layout.tapReaches(screen.getByLabelText('Close'))).toBe(true);
      screen.rerender(ui(false));
      layout = await layOut(undefined, { window: WINDOW });
      expect(layout.tapReaches(back())).toBe(true);
    });
  });

  describe('where it is', () => {
    // The box in the middle has only an absolute child, so its height is 0 and its bottom edge is
    // at y = 0. The list's top is then 0 - 96 - 148 = -244.
    it('an absolute child of a 0-high box lands above the window', async () => {
      const layout = await laidOut(
        <View style={styles.screen}>
          <View style={StyleSheet.absoluteFill}>
            <View>
              <View
                testID="list"
                style={{ position: 'absolute', bottom: 96, height: 148, left: 16, right: 16 }}
              />
            </View>
          </View>
        </View>,
      );
      expect(layout.frameOf(screen.getByTestId('list'))).toEqual({
        x: 16,
        y: -244,
        width: 343,
        height: 148,
      });
      expect(layout.isInsideWindow(screen.getByTestId('list'))).toBe(false);
    });

    // Padding leaves 355 across, and half of that is 177.5; the margin moves the box to 10 + 5
    // without narrowing it. The row starts at 10 + 100 + 8 = 118 and ends at 802, so it is 684
    // high. The growing child gets 355 - 100 - 4 = 251, which puts the fixed one at 10 + 251 + 4 =
    // 265.
    it('sizes by percentages, flex, margins, padding and gaps', async () => {
      const layout = await laidOut(
        <View style={[styles.screen, { padding: 10, gap: 8 }]}>
          <View testID="half" style={{ width: '50%', height: 100, marginLeft: 5 }} />
          <View style={{ flex: 1, flexDirection: 'row', gap: 4 }}>
            <View testID="grow" style={{ flex: 1 }} />
            <View testID="fixed" style={{ width: 100 }} />
          </View>
        </View>,
      );
      expect(layout.frameOf(screen.getByTestId('half'))).toEqual({
        x: 15,
        y: 10,
        width: 177.5,
        height: 100,
      });
      expect(layout.frameOf(screen.getByTestId('grow'))).toEqual({
        x: 10,
        y: 118,
        width: 251,
        height: 684,
      });
      expect(layout.frameOf(screen.getByTestId('fixed'))).toEqual({
        x: 265,
        y: 118,
        width: 100,
        height: 684,
      });
    });

    // The button starts at x = 15, inside the 47 kept clear on the left. Edges left out of the
    // argument keep nothing clear.
    it('keeps clear of edges a test names, as a notch', async () => {
      const layout = await laidOut(
        <View style={styles.screen}>
          <Button label="Back" />
        </View>,
      );
      expect(layout.isInsideWindow(back())).toBe(true);
      expect(layout.isInsideWindow(back(), { left: 47 })).toBe(false);
    });

    // The relative position puts the button in the flow after the 150 high spacer, past the 100
    // high viewport. Without flexGrow 0 the scroll view would grow to fill the screen and show it.
    // The frame is still reported unclipped; only the tap is stopped.
    it('a scroll view clips its content at its edge', async () => {
      const layout = await laidOut(
        <View style={styles.screen}>
          <ScrollView style={{ height: 100, flexGrow: 0 }}>
            <View style={{ height: 150 }} />
            <Button label="Below" style={{ position: 'relative', top: 0, left: 0 }} />
          </ScrollView>
        </View>,
      );
      const below = screen.getByLabelText('Below');
      expect(layout.frameOf(below).y).toBe(150);
      expect(layout.tapReaches(below)).toBe(false);
    });

    // The list is flipped about its centre and each row is flipped back, so a row laid out at 0 to
    // 40 shows at 160 to 200 and the next at 120 to 160.
    it('an inverted list draws its first row at the bottom', async () => {
      const layout = await laidOut(
        <View style={styles.screen}>
          <FlatList
            inverted
            style={{ height: 200, flexGrow: 0 }}
            data={['newest', 'older']}
            keyExtractor={(item) => item}
            renderItem={({ item }) => <View testID={item} style={{ height: 40 }} />}
          />
        </View>,
      );
      expect(layout.frameOf(screen.getByTestId('newest')).y).toBe(160);
      expect(layout.frameOf(screen.getByTestId('older')).y).toBe(120);
    });

    // Aligning to the start stops the short text from stretching to the window's width. Five
    // characters at size 10 measure 30, or 6 each, and a line without a lineHeight is 12 high. The
    // 25 characters would need 150, so a width of 60 holds 10 a line and gives 3 lines of 12.
    it('text takes a rough measure and wraps at its box', async () => {
      const layout = await laidOut(
        <View style={[styles.screen, { alignItems: 'flex-start' }]}>
          <Text testID="short" style={{ fontSize: 10 }}>
            Hello
          </Text>
          <Text testID="long" style={{ fontSize: 10, lineHeight: 12, width: 60 }}>
            {'a'.repeat(25)}
          </Text>
        </View>,
      );
      expect(layout.frameOf(screen.getByTestId('short'))).toMatchObject({ width: 30, height: 12 });
      expect(layout.frameOf(screen.getByTestId('long'))).toMatchObject({ width: 60, height: 36 });
    });
  });

  describe('what it does not model', () => {
    // An unsupported style must reject the whole layout, since a guessed frame could let a wrong
    // screen pass. The pattern ties these errors to the wording "is not modelled", so a new one
    // needs the same phrase.
    it.each<[string, ViewStyle]>([
      ['a rotation', { transform: [{ rotate: '45deg' }] }],
      ['a style it does not know', { marginBlock: 4 } as ViewStyle],
      ['a length it cannot read', { width: 'calc(100% - 4px)' as never }],
    ])('fails loudly on %s', async (_what, style) => {
      render(<View style={[styles.screen, style]} />);
      await expect(layOut(undefined, { window: WINDOW })).rejects.toThrow(/is not modelled/);
    });
  });
}

/**
 * The cases tap fixed points that are the centres of these boxes: (40, 40) for button and (40,
 * 240) for lower. Moving either box means changing those points too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  button: { position: 'absolute', top: 15, left: 15, width: 50, height: 50 },
  lower: { position: 'absolute', top: 215, left: 15, width: 50, height: 50 },
  zeroHigh: { height: 0 },
});
