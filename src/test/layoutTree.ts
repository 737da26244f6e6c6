// The layout check's first half: the host tree a test rendered, laid out with Yoga under the
// same rules React Native gives it on a phone. A style that would change the answer and is not
// modelled here throws, rather than being guessed at.
import { StyleSheet } from 'react-native';
import {
  Align,
  Direction,
  Display,
  Edge,
  Errata,
  FlexDirection,
  Gutter,
  Justify,
  MeasureMode,
  Overflow,
  PositionType,
  Wrap,
  loadYoga,
  type Config,
  type Node as YogaNode,
  type Yoga,
} from 'yoga-layout/load';
import {
  IDENTITY,
  mapRect,
  multiply,
  outset,
  scale,
  translate,
  union,
  type Affine,
  type Insets,
  type Rect,
} from './layoutGeometry';

export type Style = Record<string, unknown>;

/** The parts of a rendered element (the test renderer's instance) that the check reads. */
export interface TestElement {
  type: unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- props of any component
  props: Record<string, any>;
  parent: TestElement | null;
  /**
   * Composite components appear here as well as host ones, and bare strings are the text between
   * them, so code that wants boxes goes through `hostChildren` and code that wants words goes
   * through `textOf`.
   */
  children: (TestElement | string)[];
}

/**
 * view: a plain view; text: a paragraph; scroll / scrollContent: a scroll view and the box its
 * content sits in; leaf: a native view whose size is its style's (input, image, drawing).
 */
export type NodeKind = 'root' | 'view' | 'text' | 'scroll' | 'scrollContent' | 'leaf';

/**
 * One box of the layout. `children` and the Yoga node's own children are kept in the same order by
 * `makeNode`. The geometry fields start as zero rects and identities and mean nothing until
 * `place` has run over the tree. `yoga` is a handle into the engine's memory and is released
 * through `freeLayout`.
 */
export interface LayoutNode {
  kind: NodeKind;
  /** The host element; a modal's root is its Modal element, the window's root has none. */
  instance: TestElement | null;
  /**
   * Flattened, and for a scroll view already merged with `scrollBase`, so later steps such as
   * `clips` and `transformOf` read it without going back to the props.
   */
  style: Style;
  parent: LayoutNode | null;
  children: LayoutNode[];
  yoga: YogaNode;
  /** Set by `computeFrames`: where the node sits, its size, its map to window points. */
  local: Rect;
  toWindow: Affine;
  /** The node's own transform about its centre, in its parent's space. */
  toParent: Affine;
  /** How far drawn children reach past the node's edges (0 or negative, as RN keeps it). */
  overflowInset: Insets;
}

const ZERO_INSETS: Insets = { top: 0, left: 0, bottom: 0, right: 0 };

/**
 * The engine and its config are shared by every layout in the process. Both stay null until
 * `loadLayoutEngine` has been awaited, and `makeNode` asserts that they are set, so building a
 * layout earlier throws.
 */
let yoga: Yoga | null = null;
let config: Config | null = null;

export async function loadLayoutEngine(): Promise<Yoga> {
  if (!yoga) {
    yoga = await loadYoga();
    config = yoga.Config.create();
    // React Native lays out with every erratum switched on.
    config.setErrata(Errata.All);
    // A factor of 0 turns off Yoga's rounding to the pixel grid, so frames keep their fractions:
    // three equal columns in 100 points are about 33.33 wide each, not 33 or 34.
    config.setPointScaleFactor(0);
  }
  return yoga;
}

/**
 * Names an element for error messages. The first of the three labels that is not null or undefined
 * is taken; if it is empty, the element's own text is used instead, cut to 30 characters, and
 * failing that just its type.
 */
export const describeInstance = (instance: TestElement | null): string => {
  if (!instance) return 'the window';
  const p = instance.props as Record<string, unknown>;
  const name = p.testID ?? p.accessibilityLabel ?? p['aria-label'];
  if (name) return `<${String(instance.type)} "${String(name)}">`;
  const text = textOf(instance).trim();
  return text ? `<${String(instance.type)}> "${text.slice(0, 30)}"` : `<${String(instance.type)}>`;
};

/**
 * The `never` return type lets callers write `return fail(...)` or use it in a conditional without
 * widening their own result type.
 */
const fail = (instance: TestElement | null, what: string): never => {
  throw new Error(`layout check: ${what} on ${describeInstance(instance)} is not modelled`);
};

export const isHost = (i: TestElement) => typeof i.type === 'string';

/** The host elements directly below `instance`, looking through composite components. */
export function hostChildren(instance: TestElement): TestElement[] {
  // Depth-first, in render order, so the result can be handed to Yoga as siblings. A composite
  // adds no entry of its own; whatever hosts it rendered take its place in the list.
  const out: TestElement[] = [];
  for (const child of instance.children) {
    if (typeof child === 'string') continue;
    if (isHost(child)) out.push(child);
    else out.push(...hostChildren(child));
  }
  return out;
}

/**
 * Joins the strings below an element with no separator, through nested elements of either sort:
 * "Hi " followed by a nested "Ann" gives "Hi Ann".
 */
export function textOf(instance: TestElement): string {
  return instance.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}

/** What the drawing components of react-native-svg draw inside their view. */
const SVG_PART = /^RNSVG(?!SvgView)/;
/**
 * The outer drawing view, which takes up room as a leaf. `SVG_PART` excludes names that begin this
 * way, so `buildInto` can drop the parts first and still reach this one.
 */
const SVG_VIEW = /^RNSVGSvgView(Android)?$/;

// Styles that never move or size a box: colours, corners, shadows, fonts and the like.
const DRAWN_ONLY = new Set([
  'backgroundColor',
  'color',
  'tintColor',
  'overlayColor',
  'borderColor',
  'borderTopColor',
  'borderRightColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderStartColor',
  'borderEndColor',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderTopStartRadius',
  'borderTopEndRadius',
  'borderBottomStartRadius',
  'borderBottomEndRadius',
  'borderStyle',
  'borderCurve',
  'shadowColor',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
  'boxShadow',
  'elevation',
  'backfaceVisibility',
  'resizeMode',
  'objectFit',
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'fontVariant',
  'letterSpacing',
  'textAlign',
  'textAlignVertical',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'includeFontPadding',
  'writingDirection',
  'userSelect',
  'verticalAlign',
  'cursor',
  // Read by the touch half or the text measure, not by Yoga.
  'opacity',
  'transform',
  'zIndex',
  'pointerEvents',
  'fontSize',
  'lineHeight',
]);

/**
 * Keyed by what is left of a style name once its prefix and any `Width` ending are gone:
 * `paddingHorizontal` leaves `Horizontal`, plain `margin` leaves the empty key. Yoga lets a
 * narrower edge win over a wider one, so the order of keys in a style does not matter here.
 */
const EDGES: Record<string, Edge> = {
  '': Edge.All,
  Left: Edge.Left,
  Top: Edge.Top,
  Right: Edge.Right,
  Bottom: Edge.Bottom,
  Start: Edge.Start,
  End: Edge.End,
  Horizontal: Edge.Horizontal,
  Vertical: Edge.Vertical,
};
const POSITIONS: Record<string, Edge> = {
  left: Edge.Left,
  top: Edge.Top,
  right: Edge.Right,
  bottom: Edge.Bottom,
  start: Edge.Start,
  end: Edge.End,
  inset: Edge.All,
};
const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
};
const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const DIRECTION: Record<string, FlexDirection> = {
  column: FlexDirection.Column,
  'column-reverse': FlexDirection.ColumnReverse,
  row: FlexDirection.Row,
  'row-reverse': FlexDirection.RowReverse,
};
const WRAP: Record<string, Wrap> = {
  nowrap: Wrap.NoWrap,
  wrap: Wrap.Wrap,
  'wrap-reverse': Wrap.WrapReverse,
};

type Length = number | 'auto' | `${number}%`;

/**
 * Accepts a finite number, a percentage such as "50%" or "-2.5%", and "auto" where the caller
 * allows it. NaN, infinity and strings like "12" or "12px" throw. Callers that pass `auto` as
 * false rely on this when they cast "auto" out of the result.
 */
function length(instance: TestElement | null, key: string, value: unknown, auto: boolean) {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value === 'auto' && auto) return 'auto';
  if (typeof value === 'string' && /^-?\d+(\.\d+)?%$/.test(value)) return value as `${number}%`;
  return fail(instance, `${key}: ${JSON.stringify(value)}`);
}

/**
 * Turns a style keyword into its Yoga constant. The test is against undefined and not for
 * falsiness, because the enum constants are numbers and one of them may be 0.
 */
function pick<T>(table: Record<string, T>, instance: TestElement | null, key: string, v: unknown) {
  const found = typeof v === 'string' ? table[v] : undefined;
  return found === undefined ? fail(instance, `${key}: ${JSON.stringify(v)}`) : found;
}

function applyStyle(node: YogaNode, style: Style, instance: TestElement | null) {
  for (const [key, value] of Object.entries(style)) {
    // A null or undefined value counts as not set, as conditional styles often leave one behind.
    if (value === undefined || value === null || DRAWN_ONLY.has(key)) continue;
    // The middle group is lazy so that a trailing `Width` lands in the third group:
    // `borderTopWidth` splits into border, Top, Width, and `paddingTop` into padding, Top,
    // nothing. A border key without `Width` is not a size, so it falls through to the switch and
    // throws there unless `DRAWN_ONLY` already skipped it.
    const edge = /^(margin|padding|border)(.*?)(Width)?$/.exec(key);
    if (edge && (edge[1] !== 'border' || edge[3]) && edge[2] in EDGES) {
      const e = EDGES[edge[2]];
      if (edge[1] === 'margin') node.setMargin(e, length(instance, key, value, true));
      else if (edge[1] === 'padding') {
        node.setPadding(e, length(instance, key, value, false) as Exclude<Length, 'auto'>);
      } else if (typeof value === 'number') node.setBorder(e, value);
      else fail(instance, `${key}: ${JSON.stringify(value)}`);
      continue;
    }
    if (key in POSITIONS) {
      const v = length(instance, key, value, false) as Exclude<Length, 'auto'>;
      node.setPosition(POSITIONS[key], v);
      continue;
    }
    switch (key) {
      case 'width':
        node.setWidth(length(instance, key, value, true));
        break;
      case 'height':
        node.setHeight(length(instance, key, value, true));
        break;
      case 'minWidth':
        node.setMinWidth(length(instance, key, value, false) as Exclude<Length, 'auto'>);
        break;
      case 'minHeight':
        node.setMinHeight(length(instance, key, value, false) as Exclude<Length, 'auto'>);
        break;
      case 'maxWidth':
        node.setMaxWidth(length(instance, key, value, false) as Exclude<Length, 'auto'>);
        break;
      case 'maxHeight':
        node.setMaxHeight(length(instance, key, value, false) as Exclude<Length, 'auto'>);
        break;
      case 'flex':
        node.setFlex(value as number);
        break;
      case 'flexGrow':
        node.setFlexGrow(value as number);
        break;
      case 'flexShrink':
        node.setFlexShrink(value as number);
        break;
      case 'flexBasis':
        node.setFlexBasis(length(instance, key, value, true));
        break;
      case 'flexDirection':
        node.setFlexDirection(pick(DIRECTION, instance, key, value));
        break;
      case 'flexWrap':
        node.setFlexWrap(pick(WRAP, instance, key, value));
        break;
      case 'justifyContent':
        node.setJustifyContent(pick(JUSTIFY, instance, key, value));
        break;
      case 'alignItems':
        node.setAlignItems(pick(ALIGN, instance, key, value));
        break;
      case 'alignSelf':
        node.setAlignSelf(pick(ALIGN, instance, key, value));
        break;
      case 'alignContent':
        node.setAlignContent(pick(ALIGN, instance, key, value));
        break;
      case 'position':
        node.setPositionType(
          pick(
            {
              absolute: PositionType.Absolute,
              relative: PositionType.Relative,
              static: PositionType.Static,
            },
            instance,
            key,
            value,
          ),
        );
        break;
      case 'display':
        node.setDisplay(pick({ flex: Display.Flex, none: Display.None }, instance, key, value));
        break;
      case 'overflow':
        node.setOverflow(
          pick(
            { visible: Overflow.Visible, hidden: Overflow.Hidden, scroll: Overflow.Scroll },
            instance,
            key,
            value,
          ),
        );
        break;
      case 'aspectRatio':
        node.setAspectRatio(value as number);
        break;
      case 'gap':
      case 'rowGap':
      case 'columnGap': {
        const gutter = { gap: Gutter.All, rowGap: Gutter.Row, columnGap: Gutter.Column }[key];
        node.setGap(gutter, length(instance, key, value, false) as Exclude<Length, 'auto'>);
        break;
      }
      case 'direction':
        node.setDirection(
          pick(
            { inherit: Direction.Inherit, ltr: Direction.LTR, rtl: Direction.RTL },
            instance,
            key,
            value,
          ),
        );
        break;
      default:
        // A style key new to the app stops here. Add it to `DRAWN_ONLY` if it cannot move or size
        // a box, otherwise give it a case above.
        fail(instance, `style "${key}"`);
    }
  }
}

// A rough measure of text: each character 0.6 of the font size wide, lines wrapped at the box.
const CHAR_WIDTH = 0.6;
const LINE_HEIGHT = 1.2;

/**
 * Splits the work in two: paragraph widths are computed once, and the returned function is called
 * by Yoga with each width it tries. Twenty characters at size 14 are 20 × 0.6 × 14 = 168 wide;
 * offered at most 100, they take 100 and wrap to 2 lines, 2 × 16.8 = 33.6 high.
 */
function measureText(text: string, style: Style, numberOfLines: number | undefined) {
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const lineHeight =
    typeof style.lineHeight === 'number' ? style.lineHeight : fontSize * LINE_HEIGHT;
  const paragraphs = text.split('\n').map((p) => p.length * CHAR_WIDTH * fontSize);
  const natural = Math.max(0, ...paragraphs);
  return (width: number, widthMode: MeasureMode) => {
    // With no width limit the text takes its longest paragraph, with an exact one it takes that
    // width, and otherwise it shrinks to fit but does not grow past its natural width.
    const w =
      widthMode === MeasureMode.Undefined || Number.isNaN(width)
        ? natural
        : widthMode === MeasureMode.Exactly
          ? width
          : Math.min(natural, width);
    // Every paragraph counts for at least one line, so an empty text or a blank line still has
    // height. The `w > 0` test keeps a zero-width box from dividing by zero and asking for endless
    // lines.
    let lines = paragraphs.reduce((n, p) => n + Math.max(1, w > 0 ? Math.ceil(p / w) : 1), 0);
    // Zero or a missing value means no limit. The cap shortens the height but leaves the width as
    // measured.
    if (numberOfLines && numberOfLines > 0) lines = Math.min(lines, numberOfLines);
    return { width: w, height: lines * lineHeight };
  };
}

export const flatStyle = (instance: TestElement): Style =>
  (StyleSheet.flatten(instance.props.style) ?? {}) as Style;

/** What the real scroll view adds under the style given to it. */
const scrollBase = (horizontal: boolean): Style => ({
  flexGrow: 1,
  flexShrink: 1,
  flexDirection: horizontal ? 'row' : 'column',
  overflow: 'scroll',
});

interface Built {
  roots: LayoutNode[];
}

function makeNode(
  kind: NodeKind,
  instance: TestElement | null,
  style: Style,
  parent: LayoutNode | null,
): LayoutNode {
  const node: LayoutNode = {
    kind,
    instance,
    style,
    parent,
    children: [],
    yoga: yoga!.Node.create(config!),
    local: { x: 0, y: 0, width: 0, height: 0 },
    toWindow: IDENTITY,
    toParent: IDENTITY,
    overflowInset: ZERO_INSETS,
  };
  applyStyle(node.yoga, style, instance);
  // Inserting at the current count appends, which keeps Yoga's child order equal to that of
  // `children`.
  if (parent) parent.yoga.insertChild(node.yoga, parent.yoga.getChildCount());
  parent?.children.push(node);
  return node;
}

/**
 * Adds the nodes for one host element and what lies below it. The parent's node has to exist
 * before its children are visited, since `makeNode` attaches them to it. A modal goes to
 * `out.roots` instead of `parent`, so it takes no room where it is written.
 */
function buildInto(instance: TestElement, parent: LayoutNode, out: Built) {
  const type = String(instance.type);
  const props = instance.props as Record<string, unknown>;
  if (type === 'Modal') {
    // A modal is a window of its own over the app's.
    const root = makeNode('root', instance, {}, null);
    // Pushed before its children are visited, so a modal opened inside this one comes later in the
    // list.
    out.roots.push(root);
    hostChildren(instance).forEach((c) => buildInto(c, root, out));
    return;
  }
  if (type === 'RCTRefreshControl' || type === 'AndroidSwipeRefreshLayout') return;
  // Has to come before the switch, whose default case would throw for these types.
  if (SVG_PART.test(type)) return;
  switch (type) {
    case 'View': {
      const node = makeNode('view', instance, flatStyle(instance), parent);
      hostChildren(instance).forEach((c) => buildInto(c, node, out));
      return;
    }
    case 'RCTScrollView': {
      const horizontal = Boolean(props.horizontal);
      // The given style is spread last and so wins over the base: `flexGrow: 0` on a scroll view
      // replaces the 1 from `scrollBase`.
      const node = makeNode(
        'scroll',
        instance,
        { ...scrollBase(horizontal), ...flatStyle(instance) },
        parent,
      );
      // The mock draws the content in a bare view; the real one styles it so.
      const [content, ...rest] = hostChildren(instance).filter((c) => c.type === 'View');
      // Only `View` children are considered, so a refresh control beside the content does not
      // count as a second one. With no content view the scroll view is left as an empty box.
      if (rest.length) fail(instance, 'a scroll view with more than one content view');
      if (content) {
        const style = {
          ...(horizontal ? { flexDirection: 'row' } : {}),
          ...((StyleSheet.flatten(props.contentContainerStyle as never) ?? {}) as Style),
        };
        const inner = makeNode('scrollContent', content, style, node);
        hostChildren(content).forEach((c) => buildInto(c, inner, out));
      }
      return;
    }
    case 'Text': {
      const style = flatStyle(instance);
      const node = makeNode('text', instance, style, parent);
      // Nested `Text` elements become no nodes of their own: `textOf` folds their words into this
      // paragraph, measured with the outer style. A Yoga node with a measure function may not have
      // children.
      if (hostChildren(instance).some((c) => c.type !== 'Text'))
        fail(instance, 'a view inside text');
      const measure = measureText(
        textOf(instance),
        style,
        props.numberOfLines as number | undefined,
      );
      node.yoga.setMeasureFunc((w, wm) => measure(w, wm));
      return;
    }
    case 'TextInput': {
      const style = flatStyle(instance);
      const node = makeNode('leaf', instance, style, parent);
      // The `||` makes an empty value fall back to the placeholder, while `??` stops at an empty
      // `value` and does not look at `defaultValue`.
      const shown =
        String(props.value ?? props.defaultValue ?? '') || String(props.placeholder ?? '');
      // A single-line input stays one line high however long its text; a multiline one grows with
      // it.
      const measure = measureText(shown, style, props.multiline ? undefined : 1);
      node.yoga.setMeasureFunc((w, wm) => measure(w, wm));
      return;
    }
    case 'ActivityIndicator': {
      const size = props.size === 'large' ? 36 : typeof props.size === 'number' ? props.size : 20;
      // The style comes last, so a width or height given there replaces the spinner's own size.
      makeNode('leaf', instance, { width: size, height: size, ...flatStyle(instance) }, parent);
      return;
    }
    case 'Image':
      makeNode('leaf', instance, flatStyle(instance), parent);
      return;
    default:
      if (SVG_VIEW.test(type)) makeNode('leaf', instance, flatStyle(instance), parent);
      else fail(instance, `the host component "${type}"`);
  }
}

/**
 * Builds the transform about the box's centre, so `local` must be set first. Scaling a 100 × 40
 * box by 2 moves its top left corner from (0, 0) to (-50, -20) and its bottom right to (150, 60).
 */
const transformOf = (node: LayoutNode): Affine => {
  const list = node.style.transform;
  if (list === undefined || list === null) return IDENTITY;
  if (!Array.isArray(list)) return fail(node.instance, 'a transform given as text');
  if (node.style.transformOrigin !== undefined) fail(node.instance, 'transformOrigin');
  const { width, height } = node.local;
  let m = translate(width / 2, height / 2);
  // Steps multiply on the right, so the last one listed acts on the point first: `translateX: 10`
  // then `scale: 2` moves the box by 10, while the reverse order moves it by 20.
  for (const step of list as Record<string, unknown>[]) {
    const [[key, value]] = Object.entries(step);
    if (key === 'translateX' && typeof value === 'number') m = multiply(m, translate(value, 0));
    else if (key === 'translateY' && typeof value === 'number')
      m = multiply(m, translate(0, value));
    else if (key === 'scale' && typeof value === 'number') m = multiply(m, scale(value, value));
    else if (key === 'scaleX' && typeof value === 'number') m = multiply(m, scale(value, 1));
    else if (key === 'scaleY' && typeof value === 'number') m = multiply(m, scale(1, value));
    else if (key === 'perspective') continue;
    else if (/^(rotate|skew)/.test(key) && (value === 0 || value === '0deg' || value === '0rad'))
      continue;
    else fail(node.instance, `transform ${JSON.stringify(step)}`);
  }
  return multiply(m, translate(-width / 2, -height / 2));
};

export interface ContentOffset {
  x: number;
  y: number;
}

/** Where a test has scrolled a scroll view to (the renderer keeps this natively). */
export const scrollOffsets = new WeakMap<TestElement, ContentOffset>();

/**
 * Yoga gives positions relative to the parent, so maps are built from the root down. Overflow is
 * worked out on the way back up, because `overflowInsetOf` reads the finished frames, maps and
 * insets of the children.
 */
function place(node: LayoutNode, parentToWindow: Affine) {
  const l = node.yoga.getComputedLayout();
  node.local = { x: l.left, y: l.top, width: l.width, height: l.height };
  node.toParent = multiply(translate(l.left, l.top), transformOf(node));
  node.toWindow = multiply(parentToWindow, node.toParent);
  let inner = node.toWindow;
  if (node.kind === 'scroll') {
    // A position recorded by the test wins over the `contentOffset` prop, and without either the
    // view is at its start. The shift applies to the children alone: content at y 500 scrolled by
    // 300 sits 200 below the scroll view's top, which itself stays put.
    const offset = (scrollOffsets.get(node.instance!) ??
      node.instance?.props.contentOffset ?? { x: 0, y: 0 }) as ContentOffset;
    inner = multiply(inner, translate(-offset.x, -offset.y));
  }
  node.children.forEach((c) => place(c, inner));
  node.overflowInset = overflowInsetOf(node);
}

const hitSlopOf = (node: LayoutNode): Insets => {
  const slop = node.instance?.props.hitSlop as Partial<Insets> | number | undefined;
  if (slop === undefined || slop === null) return ZERO_INSETS;
  if (typeof slop === 'number') return { top: slop, left: slop, bottom: slop, right: slop };
  return {
    top: slop.top ?? 0,
    left: slop.left ?? 0,
    bottom: slop.bottom ?? 0,
    right: slop.right ?? 0,
  };
};
export const hitSlop = hitSlopOf;

/**
 * A scroll view clips whatever its style says; other nodes clip once `overflow` is set to
 * something other than visible.
 */
export const clips = (node: LayoutNode) =>
  node.kind === 'scroll' ||
  (node.style.overflow !== undefined && node.style.overflow !== 'visible');

// As React Native works it out: the reach of the children (their own reach, hit slop and
// transforms included) past the node's edges, unless the node clips them.
function overflowInsetOf(node: LayoutNode): Insets {
  if (clips(node)) return ZERO_INSETS;
  let bounds: Rect | null = null;
  for (const child of node.children) {
    // A hidden child is not drawn or touched, so it must not widen its parent's reach.
    if (child.style.display === 'none') continue;
    const frame = child.local;
    // Insets that reach outwards are negative, while `outset` grows a rect by positive amounts,
    // hence the sign change. Hit slop is already positive outwards and goes in as it is.
    const reach = outset(frame, negate(child.overflowInset));
    const slopped = outset(frame, hitSlopOf(child));
    bounds = union(union(bounds, reach), slopped);
    if (child.style.transform) {
      // `reach` and `slopped` already include the child's position, and so does `toParent`. Taking
      // the position off first keeps it from being counted twice.
      const moved = multiply(child.toParent, translate(-frame.x, -frame.y));
      bounds = union(bounds, mapRect(moved, reach));
      bounds = union(bounds, mapRect(moved, slopped));
    }
  }
  if (!bounds) return ZERO_INSETS;
  const { width, height } = node.local;
  // A child at x 80 and 50 wide in a parent 100 wide ends at 130, which gives a right inset of
  // -30. A child that starts inside the parent leaves the left inset at 0.
  return {
    left: Math.min(bounds.x, 0),
    top: Math.min(bounds.y, 0),
    right: -Math.max(bounds.x + bounds.width - width, 0),
    bottom: -Math.max(bounds.y + bounds.height - height, 0),
  };
}

const negate = (i: Insets): Insets => ({
  top: -i.top,
  left: -i.left,
  bottom: -i.bottom,
  right: -i.right,
});

export interface Window {
  width: number;
  height: number;
}

/** Lays out everything under `root` (the test's rendered tree) in a window of this size. */
export function buildLayout(root: TestElement, window: Window): LayoutNode[] {
  const main = makeNode('root', null, { width: window.width, height: window.height }, null);
  const built: Built = { roots: [main] };
  const tops = isHost(root) ? [root] : hostChildren(root);
  tops.forEach((c) => buildInto(c, main, built));
  // Runs once the whole tree is built, when the modals found on the way are in the list too. Their
  // roots were made with an empty style, so the window size is set here for main window and modals
  // alike.
  for (const r of built.roots) {
    r.yoga.setWidth(window.width);
    r.yoga.setHeight(window.height);
    r.yoga.calculateLayout(window.width, window.height, Direction.LTR);
    place(r, IDENTITY);
  }
  // The main window comes first, then the modals in the order they were met. The caller owns the
  // Yoga nodes and hands this list to `freeLayout` when done.
  return built.roots;
}

/**
 * Yoga's nodes live in WebAssembly memory, which garbage collection does not reclaim. Each root is
 * a separate tree and needs its own call. Afterwards the `yoga` handles must not be used, but the
 * frames and maps are plain values and stay readable.
 */
export function freeLayout(roots: LayoutNode[]) {
  roots.forEach((r) => r.yoga.freeRecursive());
}
