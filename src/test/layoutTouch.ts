// The layout check's second half: which native views the renderer makes of the laid-out tree,
// which of them a finger at a point lands on, and which element then takes the touch. Each
// rule follows React Native's own (view flattening, the iOS and Android hit tests, the
// responder system's capture and bubble).
import { apply, contains, invert, outset, type Insets } from './layoutGeometry';
import {
  clips,
  describeInstance,
  hitSlop,
  isHost,
  type LayoutNode,
  type TestElement,
} from './layoutTree';

export type Platform = 'ios' | 'android';

/** A view that exists on the phone: its children are those the renderer mounts in it. */
export interface NativeView {
  node: LayoutNode;
  children: NativeView[];
}

type PointerEvents = 'auto' | 'none' | 'box-none' | 'box-only';

export function pointerEventsOf(node: LayoutNode): PointerEvents {
  const prop = node.instance?.props.pointerEvents as PointerEvents | undefined;
  const style = node.style.pointerEvents as PointerEvents | undefined;
  if (prop && style && prop !== style) {
    throw new Error(
      `layout check: pointerEvents "${prop}" and style pointerEvents "${style}" on ${describeInstance(node.instance)} is not modelled`,
    );
  }
  return prop ?? style ?? 'auto';
}

const TOUCH_PROP =
  /^on(StartShouldSetResponder|MoveShouldSetResponder|Responder|ShouldBlockNativeResponder|Touch|Pointer|Click|GotPointerCapture|LostPointerCapture)/;

// A colour counts when it is drawn: not transparent, not fully see-through.
function meaningful(color: unknown): boolean {
  if (color === undefined || color === null || color === 'transparent') return false;
  if (typeof color !== 'string') return true;
  const rgba = /^rgba\(\s*[\d.]+\s*,\s*[\d.]+\s*,\s*[\d.]+\s*,\s*([\d.]+)\s*\)$/.exec(color);
  if (rgba) return Number(rgba[1]) > 0;
  if (/^#[0-9a-f]{8}$/i.test(color)) return color.slice(7) !== '00';
  if (/^#[0-9a-f]{4}$/i.test(color)) return color.slice(4) !== '0';
  return true;
}

const hasTransform = (node: LayoutNode) =>
  Array.isArray(node.style.transform) && node.style.transform.length > 0;

const hasBorder = (node: LayoutNode) =>
  Object.keys(node.style).some(
    (k) => /^border.*Width$/.test(k) && node.style[k] !== undefined && node.style[k] !== null,
  );

/** Whether the renderer keeps a view for the node, and whether its children stay inside it. */
function traits(node: LayoutNode, platform: Platform) {
  if (node.kind !== 'view') return { formsView: true, formsStackingContext: true };
  const p = (node.instance?.props ?? {}) as Record<string, unknown>;
  const s = node.style;
  const pe = pointerEventsOf(node);
  const opacity = s.opacity;
  const formsStackingContext =
    p.collapsable === false ||
    pe === 'box-only' ||
    pe === 'none' ||
    Boolean(p.nativeID) ||
    p.accessible === true ||
    (opacity !== undefined && opacity !== null && opacity !== 1) ||
    hasTransform(node) ||
    (s.zIndex !== undefined && s.position !== 'static') ||
    s.display === 'none' ||
    clips(node) ||
    Object.keys(p).some((k) => TOUCH_PROP.test(k) && p[k] !== undefined) ||
    meaningful(s.shadowColor) ||
    Boolean(p.accessibilityElementsHidden) ||
    Boolean(p.accessibilityViewIsModal) ||
    (p.importantForAccessibility !== undefined && p.importantForAccessibility !== 'auto') ||
    Boolean(p.removeClippedSubviews) ||
    (platform === 'android' && typeof s.elevation === 'number' && s.elevation !== 0);
  const formsView =
    formsStackingContext ||
    meaningful(s.backgroundColor) ||
    hasBorder(node) ||
    Boolean(p.testID) ||
    Boolean(s.boxShadow) ||
    (platform === 'android' &&
      Boolean(
        p.focusable ||
        p.nativeBackgroundAndroid ||
        p.nativeForegroundAndroid ||
        p.needsOffscreenAlphaCompositing ||
        p.renderToHardwareTextureAndroid,
      ));
  return { formsView, formsStackingContext };
}

const isStatic = (node: LayoutNode) => node.style.position === 'static';
const orderIndex = (node: LayoutNode) =>
  !isStatic(node) && typeof node.style.zIndex === 'number' ? node.style.zIndex : 0;

interface Pair {
  node: LayoutNode;
  concrete: boolean;
  flattened: boolean;
}

// The renderer's slicing of a stacking context's subtree into the views mounted in it: views
// it flattens give their children to the context, static ones go first, then zIndex orders.
function slice(parent: LayoutNode, list: Pair[], start: { at: number }, platform: Platform) {
  const childrenFormContexts = parent.instance?.props.collapsableChildren === false;
  for (const child of parent.children) {
    if (child.style.display === 'none') continue;
    const t = traits(child, platform);
    const pair: Pair = {
      node: child,
      concrete: t.formsView || childrenFormContexts,
      flattened: !t.formsStackingContext && !childrenFormContexts,
    };
    if (isStatic(child)) {
      list.splice(start.at, 0, pair);
      start.at++;
      if (pair.flattened) slice(child, list, start, platform);
    } else {
      list.push(pair);
      if (pair.flattened) slice(child, list, { at: list.length }, platform);
    }
  }
}

export function nativeTree(node: LayoutNode, platform: Platform): NativeView {
  const list: Pair[] = [];
  slice(node, list, { at: 0 }, platform);
  const ordered = list
    .map((pair, i) => ({ pair, i }))
    .sort((a, b) => orderIndex(a.pair.node) - orderIndex(b.pair.node) || a.i - b.i)
    .map(({ pair }) => pair)
    .filter((pair) => pair.concrete);
  return {
    node,
    children: ordered.map((pair) =>
      pair.flattened ? { node: pair.node, children: [] } : nativeTree(pair.node, platform),
    ),
  };
}

// The point in the view's own coordinates.
const localPoint = (node: LayoutNode, x: number, y: number) => apply(invert(node.toWindow), x, y);
const box = (node: LayoutNode) => ({
  x: 0,
  y: 0,
  width: node.local.width,
  height: node.local.height,
});

function pointInside(view: NativeView, x: number, y: number) {
  const p = localPoint(view.node, x, y);
  return contains(outset(box(view.node), hitSlop(view.node)), p.x, p.y);
}

function insideOverflow(view: NativeView, x: number, y: number) {
  const p = localPoint(view.node, x, y);
  const i: Insets = view.node.overflowInset;
  return contains(
    outset(box(view.node), { top: -i.top, left: -i.left, bottom: -i.bottom, right: -i.right }),
    p.x,
    p.y,
  );
}

const noOverflow = (i: Insets) => i.top === 0 && i.left === 0 && i.bottom === 0 && i.right === 0;

// RCTViewComponentView's hitTest: pointerEvents first, then a view that is hidden, takes no
// interaction or is nearly transparent is passed over; a view that clips (or whose children
// all lie inside it) stops at its edges; later children are asked before earlier ones.
function hitIOS(view: NativeView, x: number, y: number): NativeView | null {
  const pe = pointerEventsOf(view.node);
  if (pe === 'none') return null;
  if (pe === 'box-only') return pointInside(view, x, y) ? view : null;
  const hit = betterHitIOS(view, x, y);
  return pe === 'box-none' && hit === view ? null : hit;
}

function betterHitIOS(view: NativeView, x: number, y: number): NativeView | null {
  const opacity = view.node.style.opacity;
  if (typeof opacity === 'number' && opacity < 0.01) return null;
  const inside = pointInside(view, x, y);
  const clipping = clips(view.node) || noOverflow(view.node.overflowInset);
  if (clipping && !inside) return null;
  for (let i = view.children.length - 1; i >= 0; i--) {
    const hit = hitIOS(view.children[i], x, y);
    if (hit) return hit;
  }
  return inside ? view : null;
}

// TouchTargetHelper's search: children first (outside a view only within its children's
// reach, and never past a clipping edge), then the view itself; no transparency rule.
function hitAndroid(view: NativeView, x: number, y: number): NativeView | null {
  const pe = pointerEventsOf(view.node);
  if (pe === 'none') return null;
  const self = pe !== 'box-none';
  const children = pe !== 'box-only';
  if (children && view.children.length > 0) {
    const inside = pointInside(view, x, y);
    const reachable = inside || (insideOverflow(view, x, y) && !clips(view.node));
    if (reachable) {
      for (let i = view.children.length - 1; i >= 0; i--) {
        const hit = hitAndroid(view.children[i], x, y);
        if (hit) return hit;
      }
    }
  }
  return self && pointInside(view, x, y) ? view : null;
}

export const hitTest = (root: NativeView, x: number, y: number, platform: Platform) =>
  platform === 'ios' ? hitIOS(root, x, y) : hitAndroid(root, x, y);

/** The host elements from the top of the tree down to `instance`. */
function hostPath(instance: TestElement): TestElement[] {
  const path: TestElement[] = [];
  for (let at: TestElement | null = instance; at; at = at.parent) {
    if (isHost(at)) path.unshift(at);
  }
  return path;
}

const PRESSABLE_TEXT = ['onPress', 'onLongPress', 'onPressIn', 'onPressOut'];

function touchEvent(target: TestElement, x: number, y: number) {
  const touch = {
    identifier: 0,
    pageX: x,
    pageY: y,
    locationX: x,
    locationY: y,
    timestamp: 0,
    target,
  };
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 0,
      touchBank: [],
    },
    target,
    currentTarget: target,
    persist() {},
  };
}

/** Whether the element takes a touch that starts on it (in the bubbling phase). */
function takesTouch(instance: TestElement, event: unknown): boolean {
  const p = instance.props as Record<string, unknown>;
  if (typeof p.onStartShouldSetResponder === 'function') {
    return Boolean((p.onStartShouldSetResponder as (e: unknown) => unknown)(event));
  }
  // The test renderer's text and input stand-ins keep their own press handling to themselves.
  if (instance.type === 'TextInput') return p.editable !== false;
  if (instance.type === 'Text') {
    return p.disabled !== true && PRESSABLE_TEXT.some((k) => typeof p[k] === 'function');
  }
  return false;
}

/** The element the responder system grants a touch that starts on `target`, if any. */
export function responderFor(target: TestElement, x: number, y: number) {
  const path = hostPath(target);
  const event = touchEvent(target, x, y);
  for (const instance of path) {
    const capture = instance.props.onStartShouldSetResponderCapture;
    if (typeof capture === 'function' && capture(event)) return instance;
  }
  for (let i = path.length - 1; i >= 0; i--) {
    if (takesTouch(path[i], event)) return path[i];
  }
  return null;
}

/** The element that a touch on `instance` should reach: itself or its nearest taker above. */
export function ownResponder(instance: TestElement): TestElement | null {
  const path = hostPath(instance);
  for (let i = path.length - 1; i >= 0; i--) {
    if (takesTouch(path[i], touchEvent(path[i], 0, 0))) return path[i];
  }
  return null;
}

export const isWithin = (inner: TestElement, outer: TestElement) => {
  for (let at: TestElement | null = inner; at; at = at.parent) if (at === outer) return true;
  return false;
};
