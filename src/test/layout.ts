// Lays out what a test rendered as a phone would (Yoga, React Native's flattening and hit
// tests) and answers where an element is and what a tap on it reaches. Modals are windows of
// their own over the app's; the latest one shown takes every touch.
import { act, screen } from '@testing-library/react-native';
import { Platform as RNPlatform } from 'react-native';
import { getWindowSize } from '@/platform/display';
import { contains, mapRect, type Insets, type Rect } from './layoutGeometry';
import {
  type TestElement,
  buildLayout,
  describeInstance,
  freeLayout,
  hostChildren,
  isHost,
  loadLayoutEngine,
  type LayoutNode,
  type Window,
} from './layoutTree';
import {
  hitTest,
  isWithin,
  nativeTree,
  ownResponder,
  responderFor,
  type NativeView,
  type Platform,
} from './layoutTouch';

export type { Rect } from './layoutGeometry';

export interface Tap {
  x: number;
  y: number;
  /** The native view the finger lands on (its element), null outside every view. */
  hit: TestElement | null;
  /** The element the responder system gives the touch to, if any. */
  responder: TestElement | null;
}

export interface LayoutOptions {
  platform?: Platform;
  /** The window, by default the one the app reads (the display fake's). */
  window?: Window;
  /**
   * First report each element's frame to its `onLayout`, as the renderer does whenever a frame
   * changes, and draw again until nothing moves (a keyboard-avoiding view needs its frame).
   */
  fireLayout?: boolean;
}

// What each element was last told, so that only a changed frame is reported again.
const reported = new WeakMap<TestElement, string>();

async function reportFrames(roots: LayoutNode[]): Promise<boolean> {
  const calls: (() => void)[] = [];
  const walk = (n: LayoutNode) => {
    const onLayout = n.instance?.props.onLayout as ((e: unknown) => void) | undefined;
    if (n.instance && typeof onLayout === 'function') {
      const layout = { ...n.local };
      const key = JSON.stringify(layout);
      if (reported.get(n.instance) !== key) {
        reported.set(n.instance, key);
        calls.push(() => onLayout({ nativeEvent: { layout }, persist: () => undefined }));
      }
    }
    n.children.forEach(walk);
  };
  roots.forEach(walk);
  if (calls.length > 0) {
    await act(async () => {
      calls.forEach((call) => call());
    });
  }
  return calls.length > 0;
}

export interface ScreenLayout {
  window: Window;
  platform: Platform;
  /** The element's box in window points, transforms applied. */
  frameOf(element: TestElement): Rect;
  /** The size of what a scroll view holds. */
  contentSizeOf(scrollView: TestElement): { width: number; height: number };
  /** Whether the element lies wholly inside the window, less any edges to keep clear of. */
  isInsideWindow(element: TestElement, keepClear?: Partial<Insets>): boolean;
  tapAt(x: number, y: number): Tap;
  /**
   * A tap at the element's centre: it reaches the element when the touch goes to the element's
   * own responder (a control, or the control a label sits in), or, for an element that takes
   * no touch itself (a list), when the finger lands on it.
   */
  tapReaches(element: TestElement): boolean;
  /**
   * What is wrong with `element` as a control a person taps, in words; empty when nothing.
   * A tap that reaches `orReaches` instead counts too (a surface that does what the control
   * does in that state).
   */
  problemsOf(
    name: string,
    element: TestElement,
    keepClear?: Partial<Insets>,
    orReaches?: TestElement,
  ): string[];
}

const EDGE_TOLERANCE = 0.5;

function byInstance(roots: LayoutNode[]) {
  const map = new Map<TestElement, LayoutNode>();
  const walk = (n: LayoutNode) => {
    if (n.instance) map.set(n.instance, n);
    n.children.forEach(walk);
  };
  roots.forEach(walk);
  return map;
}

/**
 * Lays out the current render (the whole screen by default) and returns its answers; draw
 * again and call it again after anything changes.
 */
export async function layOut(
  root: TestElement = screen.UNSAFE_root,
  options: LayoutOptions = {},
): Promise<ScreenLayout> {
  // The engine loads once, in real time: inside act, so replies landing meanwhile are drawn.
  await act(async () => {
    await loadLayoutEngine();
  });
  const platform = options.platform ?? (RNPlatform.OS === 'android' ? 'android' : 'ios');
  const window = options.window ?? { ...getWindowSize() };
  for (let round = 0; options.fireLayout && round < 5; round++) {
    const drawn = buildLayout(root, window);
    const moved = await reportFrames(drawn).finally(() => freeLayout(drawn));
    if (!moved) break;
  }
  const roots = buildLayout(root, window);
  try {
    return answers(roots, platform, window);
  } finally {
    freeLayout(roots);
  }
}

function answers(roots: LayoutNode[], platform: Platform, window: Window): ScreenLayout {
  const nodes = byInstance(roots);
  const natives: NativeView[] = roots.map((r) => nativeTree(r, platform));
  // Frames are read now: the Yoga nodes are freed once the answers are made.
  const frames = new Map<LayoutNode, Rect>();
  nodes.forEach((node) => frames.set(node, mapRect(node.toWindow, { ...node.local, x: 0, y: 0 })));

  const nodeOf = (element: TestElement): LayoutNode => {
    const direct = nodes.get(element);
    if (direct) return direct;
    // A composite element stands for the host element it draws.
    const [first] = isHost(element) ? [] : hostChildren(element);
    const found = first && nodes.get(first);
    if (found) return found;
    throw new Error(
      `layout check: ${describeInstance(element)} is not laid out (not drawn, or inside text)`,
    );
  };

  const frameOf = (element: TestElement) => frames.get(nodeOf(element))!;

  const tapAt = (x: number, y: number): Tap => {
    // The latest modal shown is the top window and keeps every touch from the ones below.
    const top = natives[natives.length - 1];
    const view = hitTest(top, x, y, platform);
    const hit = view?.node.instance ?? top.node.instance;
    return { x, y, hit, responder: hit ? responderFor(hit, x, y) : null };
  };

  const centre = (element: TestElement) => {
    const f = frameOf(element);
    return { x: f.x + f.width / 2, y: f.y + f.height / 2 };
  };

  const reaches = (element: TestElement, tap: Tap) => {
    const own = ownResponder(element);
    if (own) return tap.responder === own;
    return tap.hit !== null && isWithin(tap.hit, element);
  };

  const isInsideWindow = (element: TestElement, keepClear: Partial<Insets> = {}) => {
    const f = frameOf(element);
    const area: Rect = {
      x: keepClear.left ?? 0,
      y: keepClear.top ?? 0,
      width: window.width - (keepClear.left ?? 0) - (keepClear.right ?? 0),
      height: window.height - (keepClear.top ?? 0) - (keepClear.bottom ?? 0),
    };
    return (
      f.x >= area.x - EDGE_TOLERANCE &&
      f.y >= area.y - EDGE_TOLERANCE &&
      f.x + f.width <= area.x + area.width + EDGE_TOLERANCE &&
      f.y + f.height <= area.y + area.height + EDGE_TOLERANCE &&
      f.width > 0 &&
      f.height > 0
    );
  };

  const describeRect = (r: Rect) =>
    `(${Math.round(r.x)}, ${Math.round(r.y)}) ${Math.round(r.width)} × ${Math.round(r.height)}`;

  return {
    window,
    platform,
    frameOf,
    contentSizeOf: (element) => {
      const content = nodeOf(element).children[0];
      return { width: content?.local.width ?? 0, height: content?.local.height ?? 0 };
    },
    isInsideWindow,
    tapAt,
    tapReaches: (element) => {
      const { x, y } = centre(element);
      return reaches(element, tapAt(x, y));
    },
    problemsOf(name, element, keepClear, orReaches) {
      const problems: string[] = [];
      const f = frameOf(element);
      if (!isInsideWindow(element, keepClear)) {
        problems.push(
          `${name}: at ${describeRect(f)}, not inside the window ${window.width} × ${window.height}`,
        );
      }
      const { x, y } = centre(element);
      const onScreen = contains({ x: 0, y: 0, ...window }, x, y);
      const tap = tapAt(x, y);
      const reached = reaches(element, tap) || (orReaches !== undefined && reaches(orReaches, tap));
      if (onScreen && !reached) {
        problems.push(
          `${name}: a tap at (${Math.round(x)}, ${Math.round(y)}) lands on ${describeInstance(tap.hit)} and goes to ${
            tap.responder ? describeInstance(tap.responder) : 'nothing'
          }`,
        );
      }
      return problems;
    },
  };
}
