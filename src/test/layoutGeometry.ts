// Plane geometry for the layout check: rectangles and the 2D affine maps that RN's
// transforms give (translate and scale about the view's centre).

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Insets {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/** x' = a·x + c·y + e, y' = b·x + d·y + f */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

export const IDENTITY: Affine = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

export const translate = (x: number, y: number): Affine => ({ ...IDENTITY, e: x, f: y });
export const scale = (x: number, y: number): Affine => ({ ...IDENTITY, a: x, d: y });

export const multiply = (m: Affine, n: Affine): Affine => ({
  a: m.a * n.a + m.c * n.b,
  b: m.b * n.a + m.d * n.b,
  c: m.a * n.c + m.c * n.d,
  d: m.b * n.c + m.d * n.d,
  e: m.a * n.e + m.c * n.f + m.e,
  f: m.b * n.e + m.d * n.f + m.f,
});

export const apply = (m: Affine, x: number, y: number) => ({
  x: m.a * x + m.c * y + m.e,
  y: m.b * x + m.d * y + m.f,
});

export function invert(m: Affine): Affine {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) throw new Error('layout check: a transform scales a view to nothing');
  return {
    a: m.d / det,
    b: -m.b / det,
    c: -m.c / det,
    d: m.a / det,
    e: (m.c * m.f - m.d * m.e) / det,
    f: (m.b * m.e - m.a * m.f) / det,
  };
}

/** The axis-aligned box around a rectangle once mapped. */
export function mapRect(m: Affine, r: Rect): Rect {
  const corners = [
    apply(m, r.x, r.y),
    apply(m, r.x + r.width, r.y),
    apply(m, r.x, r.y + r.height),
    apply(m, r.x + r.width, r.y + r.height),
  ];
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

export function union(r: Rect | null, s: Rect): Rect {
  if (!r) return s;
  const x = Math.min(r.x, s.x);
  const y = Math.min(r.y, s.y);
  return {
    x,
    y,
    width: Math.max(r.x + r.width, s.x + s.width) - x,
    height: Math.max(r.y + r.height, s.y + s.height) - y,
  };
}

export const outset = (r: Rect, i: Insets): Rect => ({
  x: r.x - i.left,
  y: r.y - i.top,
  width: r.width + i.left + i.right,
  height: r.height + i.top + i.bottom,
});

/** Half-open on the far edges, as UIKit's and Android's point-in-view tests are. */
export const contains = (r: Rect, x: number, y: number) =>
  x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height;
