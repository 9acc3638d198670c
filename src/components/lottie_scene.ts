// The part of Lottie our packaged animations use, worked out without a DOM: shape
// layers (with parenting) holding groups of paths, rectangles and ellipses, filled,
// stroked and trimmed, under keyframed transforms with cubic easing. The web player
// (lottie_player.tsx) turns a scene into SVG elements and sets their attributes
// frame by frame.

type Vec = number[];

interface Ease {
  x: number | number[];
  y: number | number[];
}

interface Keyframe {
  t: number;
  s?: unknown;
  e?: unknown;
  i?: Ease;
  o?: Ease;
  h?: number;
}

/** A property: fixed (`a` 0) or keyframed (`a` 1). */
export interface Prop {
  a?: number;
  k: unknown;
}

interface PathData {
  i: Vec[];
  o: Vec[];
  v: Vec[];
  c: boolean;
}

interface ShapeItem {
  ty: string;
  [key: string]: unknown;
}

interface LayerData {
  ty: number;
  ind?: number;
  parent?: number;
  ip: number;
  op: number;
  st?: number;
  ks: Record<string, Prop | undefined>;
  shapes?: ShapeItem[];
}

export interface AnimationData {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
}

// ---------------------------------------------------------------------------
// Keyframes and easing

/** y of a CSS-style cubic Bézier easing (0,0)-(x1,y1)-(x2,y2)-(1,1) at x. */
export function cubicEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  if (x1 === y1 && x2 === y2) return x;
  const bx = (t: number) => ((1 - 3 * x2 + 3 * x1) * t + (3 * x2 - 6 * x1)) * t * t + 3 * x1 * t;
  const by = (t: number) => ((1 - 3 * y2 + 3 * y1) * t + (3 * y2 - 6 * y1)) * t * t + 3 * y1 * t;
  const slope = (t: number) => 3 * (1 - 3 * x2 + 3 * x1) * t * t + 2 * (3 * x2 - 6 * x1) * t + 3 * x1;
  // Newton's method, falling back to bisection where the curve is flat.
  let t = x;
  for (let n = 0; n < 8; n += 1) {
    const d = slope(t);
    if (Math.abs(d) < 1e-6) break;
    const next = t - (bx(t) - x) / d;
    if (next < 0 || next > 1) break;
    if (Math.abs(next - t) < 1e-7) return by(next);
    t = next;
  }
  let lo = 0;
  let hi = 1;
  t = x;
  for (let n = 0; n < 40; n += 1) {
    const value = bx(t);
    if (Math.abs(value - x) < 1e-7) break;
    if (value < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return by(t);
}

const at = (values: number | number[] | undefined, dim: number, fallback: number): number => {
  if (values === undefined) return fallback;
  if (typeof values === 'number') return values;
  return values[Math.min(dim, values.length - 1)] ?? fallback;
};

type Value = number | Value[] | { [key: string]: Value } | boolean;

/** Blends two values of the same shape (numbers, arrays, path records) by `amount(dim)`. */
function blend(from: Value, to: Value, amount: (dim: number) => number, dim = 0): Value {
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * amount(dim);
  if (Array.isArray(from) && Array.isArray(to))
    return from.map((v, j) => blend(v, to[j] ?? v, amount, typeof v === 'number' ? j : dim));
  if (
    typeof from === 'object' &&
    from !== null &&
    typeof to === 'object' &&
    to !== null &&
    !Array.isArray(from) &&
    !Array.isArray(to)
  ) {
    const out: { [key: string]: Value } = {};
    for (const key of Object.keys(from))
      out[key] = to[key] === undefined ? from[key]! : blend(from[key]!, to[key]!, amount, dim);
    return out;
  }
  return from;
}

/** The raw value of a property at a (fractional) frame. */
export function valueAt(prop: Prop, frame: number): unknown {
  if (prop.a !== 1 || !Array.isArray(prop.k) || prop.k.length === 0) return prop.k;
  const keys = prop.k as Keyframe[];
  const first = keys[0]!;
  if (frame <= first.t || keys.length === 1) return first.s;
  for (let n = 0; n < keys.length - 1; n += 1) {
    const key = keys[n]!;
    const next = keys[n + 1]!;
    if (frame >= next.t) continue;
    const from = key.s as Value;
    const to = (key.e ?? next.s ?? from) as Value;
    if (key.h === 1 || next.t <= key.t) return from;
    const progress = (frame - key.t) / (next.t - key.t);
    const amount = (dim: number) =>
      key.o === undefined || key.i === undefined
        ? progress
        : cubicEase(at(key.o.x, dim, 0), at(key.o.y, dim, 0), at(key.i.x, dim, 1), at(key.i.y, dim, 1), progress);
    return blend(from, to, amount);
  }
  const last = keys[keys.length - 1]!;
  // An old-style last keyframe carries only its time; the one before holds the end value.
  return last.s ?? keys[keys.length - 2]?.e;
}

/** A property as numbers: a lone number becomes a one-element vector. */
function vecAt(prop: Prop | undefined, frame: number, fallback: Vec): Vec {
  if (prop === undefined) return fallback;
  const value = valueAt(prop, frame);
  if (typeof value === 'number') return [value];
  if (Array.isArray(value) && value.every((v) => typeof v === 'number')) return value as Vec;
  return fallback;
}

const numAt = (prop: Prop | undefined, frame: number, fallback: number): number =>
  vecAt(prop, frame, [fallback])[0] ?? fallback;

// ---------------------------------------------------------------------------
// Geometry

const round = (n: number) => Math.round(n * 1000) / 1000;
const pt = (x: number, y: number) => `${round(x)},${round(y)}`;

/** SVG path data of a Lottie bezier path (tangents relative to their vertex). */
export function pathToSvg(path: PathData): string {
  const { v, i, o, c } = path;
  if (v.length === 0) return '';
  const segment = (from: number, to: number) => {
    const a = v[from]!;
    const b = v[to]!;
    const out = o[from] ?? [0, 0];
    const inn = i[to] ?? [0, 0];
    return `C${pt(a[0]! + out[0]!, a[1]! + out[1]!)} ${pt(b[0]! + inn[0]!, b[1]! + inn[1]!)} ${pt(b[0]!, b[1]!)}`;
  };
  let d = `M${pt(v[0]![0]!, v[0]![1]!)}`;
  for (let n = 1; n < v.length; n += 1) d += segment(n - 1, n);
  if (c) d += `${segment(v.length - 1, 0)}Z`;
  return d;
}

// The tangent length that makes four cubic arcs a circle.
const KAPPA = 0.5519150244935105;

/** An ellipse as a path from its top point, clockwise on screen unless `d` is 3. */
export function ellipsePath(p: Vec, s: Vec, d: number): PathData {
  const [cx = 0, cy = 0] = p;
  const rx = (s[0] ?? 0) / 2;
  const ry = (s[1] ?? 0) / 2;
  const dir = d === 3 ? -1 : 1;
  const kx = rx * KAPPA * dir;
  const ky = ry * KAPPA;
  return {
    v: [
      [cx, cy - ry],
      [cx + rx * dir, cy],
      [cx, cy + ry],
      [cx - rx * dir, cy],
    ],
    i: [
      [-kx, 0],
      [0, -ky],
      [kx, 0],
      [0, ky],
    ],
    o: [
      [kx, 0],
      [0, ky],
      [-kx, 0],
      [0, -ky],
    ],
    c: true,
  };
}

/** A rectangle centred on `p`, its corners rounded by `r` (at most half a side). */
export function rectPath(p: Vec, s: Vec, r: number, d: number): PathData {
  const [cx = 0, cy = 0] = p;
  const hw = (s[0] ?? 0) / 2;
  const hh = (s[1] ?? 0) / 2;
  const rad = Math.max(0, Math.min(r, hw, hh));
  const k = rad * (1 - KAPPA);
  const l = cx - hw;
  const rt = cx + hw;
  const t = cy - hh;
  const b = cy + hh;
  // Clockwise from the top of the right side: each corner is an arc between two vertices.
  const v: Vec[] = [
    [rt, t + rad],
    [rt, b - rad],
    [rt - rad, b],
    [l + rad, b],
    [l, b - rad],
    [l, t + rad],
    [l + rad, t],
    [rt - rad, t],
  ];
  const zero = [0, 0];
  const i: Vec[] = [[0, -(rad - k)], zero, [rad - k, 0], zero, [0, rad - k], zero, [-(rad - k), 0], zero];
  const o: Vec[] = [zero, [0, rad - k], zero, [-(rad - k), 0], zero, [0, -(rad - k)], zero, [rad - k, 0]];
  const path = { v, i, o, c: true };
  if (d !== 3) return path;
  return { v: [...v].reverse(), i: [...o].reverse(), o: [...i].reverse(), c: true };
}

/** The SVG transform of a Lottie transform: position · rotation · scale · −anchor. */
export function transformAt(ks: Record<string, Prop | undefined>, frame: number): string {
  const [px = 0, py = 0] = vecAt(ks.p, frame, [0, 0]);
  const [ax = 0, ay = 0] = vecAt(ks.a, frame, [0, 0]);
  const [sx = 100, sy = 100] = vecAt(ks.s, frame, [100, 100]);
  const r = numAt(ks.r, frame, 0);
  return `translate(${pt(px, py)}) rotate(${round(r)}) scale(${round(sx / 100)},${round(sy / 100)}) translate(${pt(-ax, -ay)})`;
}

/**
 * The dash that shows the trimmed part of a path measured as length 1 (`pathLength`),
 * or null when nothing is trimmed away; `visible` false when nothing is left.
 */
export function trimDash(
  start: number,
  end: number,
  offsetDegrees: number,
): { dasharray: string; dashoffset: string; visible: boolean } | null {
  const s = Math.min(Math.max(start, 0), 100) / 100;
  const e = Math.min(Math.max(end, 0), 100) / 100;
  const from = Math.min(s, e);
  const length = Math.abs(e - s);
  if (length >= 1) return null;
  const shift = offsetDegrees / 360;
  const begin = (((from + shift) % 1) + 1) % 1;
  return { dasharray: `${round(length)} ${round(1 - length)}`, dashoffset: `${round(-begin)}`, visible: length > 0 };
}

const rgb = (c: Vec) => `rgb(${[0, 1, 2].map((n) => Math.round(Math.min(Math.max(c[n] ?? 0, 0), 1) * 255)).join(',')})`;

// ---------------------------------------------------------------------------
// Scene

export type Attributes = Record<string, string>;

/** An SVG element of the scene and how to work out its attributes at a frame. */
export interface SceneNode {
  tag: 'g' | 'path';
  fixed: Attributes;
  at: (frame: number) => Attributes;
  children: SceneNode[];
}

interface Trim {
  s?: Prop;
  e?: Prop;
  o?: Prop;
}

const LINE_CAP: Record<number, string> = { 1: 'butt', 2: 'round', 3: 'square' };
const LINE_JOIN: Record<number, string> = { 1: 'miter', 2: 'round', 3: 'bevel' };
const none = () => ({});

function shapeAt(item: ShapeItem, frame: number): PathData | null {
  switch (item.ty) {
    case 'sh': {
      const value = valueAt(item.ks as Prop, frame);
      const path = (Array.isArray(value) ? value[0] : value) as PathData | undefined;
      return path && Array.isArray(path.v) ? path : null;
    }
    case 'el':
      return ellipsePath(
        vecAt(item.p as Prop, frame, [0, 0]),
        vecAt(item.s as Prop, frame, [0, 0]),
        Number(item.d ?? 1),
      );
    case 'rc':
      return rectPath(
        vecAt(item.p as Prop, frame, [0, 0]),
        vecAt(item.s as Prop, frame, [0, 0]),
        numAt(item.r as Prop, frame, 0),
        Number(item.d ?? 1),
      );
    default:
      return null;
  }
}

function paintAt(style: ShapeItem, frame: number): Attributes {
  const color = rgb(vecAt(style.c as Prop, frame, [0, 0, 0]));
  const opacity = `${round(numAt(style.o as Prop, frame, 100) / 100)}`;
  if (style.ty === 'fl') return { fill: color, 'fill-opacity': opacity };
  return { stroke: color, 'stroke-opacity': opacity, 'stroke-width': `${round(numAt(style.w as Prop, frame, 1))}` };
}

function paintFixed(style: ShapeItem): Attributes {
  if (style.ty === 'fl') return { 'fill-rule': style.r === 2 ? 'evenodd' : 'nonzero', stroke: 'none' };
  const join = LINE_JOIN[Number(style.lj ?? 2)] ?? 'round';
  const attrs: Attributes = {
    fill: 'none',
    'stroke-linecap': LINE_CAP[Number(style.lc ?? 2)] ?? 'round',
    'stroke-linejoin': join,
  };
  if (join === 'miter') attrs['stroke-miterlimit'] = `${Number(style.ml ?? 4)}`;
  return attrs;
}

/**
 * The elements of one group's items. As in Lottie, an item listed first is drawn on
 * top; a fill or stroke paints the paths listed before it in its group, and a trim
 * cuts the paths listed before it for the strokes after it.
 */
function groupNodes(items: ShapeItem[]): SceneNode[] {
  const nodes: SceneNode[] = [];
  for (let n = items.length - 1; n >= 0; n -= 1) {
    const item = items[n]!;
    if (item.ty === 'gr') {
      nodes.push(groupNode(item));
    } else if (item.ty === 'fl' || item.ty === 'st') {
      const shapes: { item: ShapeItem; trim: Trim | null }[] = [];
      let trim: Trim | null = null;
      for (let m = n - 1; m >= 0; m -= 1) {
        const earlier = items[m]!;
        if (earlier.ty === 'tm') trim ??= earlier as Trim;
        else if (earlier.ty === 'sh' || earlier.ty === 'el' || earlier.ty === 'rc')
          shapes.unshift({ item: earlier, trim });
      }
      const fixed = paintFixed(item);
      const untrimmed = shapes.filter((shape) => shape.trim === null || item.ty === 'fl').map((shape) => shape.item);
      if (untrimmed.length > 0) {
        nodes.push({
          tag: 'path',
          fixed,
          at: (frame) => ({
            ...paintAt(item, frame),
            d: untrimmed
              .map((shape) => shapeAt(shape, frame))
              .map((path) => (path ? pathToSvg(path) : ''))
              .join(''),
          }),
          children: [],
        });
      }
      // A trimmed stroke is drawn one path at a time, its dash measured along that path.
      for (const shape of shapes) {
        const cut = shape.trim;
        if (cut === null || item.ty === 'fl') continue;
        nodes.push({
          tag: 'path',
          fixed: { ...fixed, pathLength: '1' },
          at: (frame) => {
            const path = shapeAt(shape.item, frame);
            const dash = trimDash(numAt(cut.s, frame, 0), numAt(cut.e, frame, 100), numAt(cut.o, frame, 0));
            return {
              ...paintAt(item, frame),
              d: path ? pathToSvg(path) : '',
              'stroke-dasharray': dash?.dasharray ?? 'none',
              'stroke-dashoffset': dash?.dashoffset ?? '0',
              visibility: dash === null || dash.visible ? 'visible' : 'hidden',
            };
          },
          children: [],
        });
      }
    }
  }
  return nodes;
}

function groupNode(group: ShapeItem): SceneNode {
  const items = (group.it as ShapeItem[] | undefined) ?? [];
  const transform = items.find((item) => item.ty === 'tr') as Record<string, Prop | undefined> | undefined;
  return {
    tag: 'g',
    fixed: {},
    at: transform
      ? (frame) => ({
          transform: transformAt(transform, frame),
          opacity: `${round(numAt(transform.o, frame, 100) / 100)}`,
        })
      : none,
    children: groupNodes(items),
  };
}

/**
 * The scene of an animation: the layers bottom first, each inside the transforms of
 * its parents (a parent's opacity does not pass to its children).
 */
export function buildScene(data: AnimationData): SceneNode[] {
  const layers = (data.layers as LayerData[]).filter((layer) => layer.ty === 4);
  const byIndex = new Map(layers.filter((layer) => layer.ind !== undefined).map((layer) => [layer.ind!, layer]));
  const nodes: SceneNode[] = [];
  for (let n = layers.length - 1; n >= 0; n -= 1) {
    const layer = layers[n]!;
    let node: SceneNode = {
      tag: 'g',
      fixed: {},
      at: (frame) => {
        const local = frame - (layer.st ?? 0);
        const shown = frame >= layer.ip && frame < layer.op;
        return {
          transform: transformAt(layer.ks, local),
          opacity: `${round(numAt(layer.ks.o, local, 100) / 100)}`,
          display: shown ? 'inline' : 'none',
        };
      },
      children: groupNodes(layer.shapes ?? []),
    };
    const seen = new Set<LayerData>([layer]);
    for (
      let parent = byIndex.get(layer.parent ?? NaN);
      parent !== undefined && !seen.has(parent);
      parent = byIndex.get(parent.parent ?? NaN)
    ) {
      seen.add(parent);
      const ancestor = parent;
      node = {
        tag: 'g',
        fixed: {},
        at: (frame) => ({ transform: transformAt(ancestor.ks, frame - (ancestor.st ?? 0)) }),
        children: [node],
      };
    }
    nodes.push(node);
  }
  return nodes;
}

/** The frame shown `elapsedMs` after the start, looping over the animation's frames. */
export function frameAt(data: Pick<AnimationData, 'fr' | 'ip' | 'op'>, elapsedMs: number): number {
  const span = data.op - data.ip;
  if (!(span > 0) || !(data.fr > 0)) return data.ip;
  const frames = (Math.max(elapsedMs, 0) / 1000) * data.fr;
  return data.ip + (frames % span);
}
