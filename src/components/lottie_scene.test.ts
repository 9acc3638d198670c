import {
  buildScene,
  cubicEase,
  ellipsePath,
  frameAt,
  pathToSvg,
  rectPath,
  transformAt,
  trimDash,
  valueAt,
  type AnimationData,
  type Attributes,
  type SceneNode,
} from './lottie_scene';

const EASE_IN_OUT = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };

describe('easing', () => {
  it.each([
    ['start', 0.42, 0, 0.58, 1, 0, 0],
    ['end', 0.42, 0, 0.58, 1, 1, 1],
    ['middle of a symmetric curve', 0.42, 0, 0.58, 1, 0.5, 0.5],
    ['linear controls', 0.3, 0.3, 0.7, 0.7, 0.25, 0.25],
    ['CSS "ease" halfway', 0.25, 0.1, 0.25, 1, 0.5, 0.8024],
  ])('%s', (_name, x1, y1, x2, y2, x, y) => {
    expect(cubicEase(x1, y1, x2, y2, x)).toBeCloseTo(y, 3);
  });

  it('rises monotonically and mirrors itself on a symmetric curve', () => {
    const ys = Array.from({ length: 21 }, (_, n) => cubicEase(0.42, 0, 0.58, 1, n / 20));
    ys.slice(1).forEach((y, n) => expect(y).toBeGreaterThanOrEqual(ys[n]!));
    ys.forEach((y, n) => expect(y + ys[20 - n]!).toBeCloseTo(1, 5));
  });
});

describe('keyframed values', () => {
  const position = {
    a: 1,
    k: [
      { t: 0, s: [200, 192, 0], ...EASE_IN_OUT },
      { t: 20, s: [200, 212, 0], h: 1 },
      { t: 40, s: [100, 100, 0] },
    ],
  };

  it.each([
    ['before the first keyframe', -5, [200, 192, 0]],
    ['on the first keyframe', 0, [200, 192, 0]],
    ['halfway, eased', 10, [200, 202, 0]],
    ['on a hold keyframe', 30, [200, 212, 0]],
    ['after the last keyframe', 90, [100, 100, 0]],
  ])('%s', (_name, frame, expected) => {
    const value = valueAt(position, frame) as number[];
    expected.forEach((v, n) => expect(value[n]).toBeCloseTo(v, 6));
  });

  it('eases a quarter of the way less than linearly', () => {
    const [, y] = valueAt(position, 5) as number[];
    expect(y! - 192).toBeLessThan(5);
    expect(y! - 192).toBeGreaterThan(0);
  });

  it('reads old-style end values and fixed values', () => {
    const old = { a: 1, k: [{ t: 0, s: [0], e: [10], i: { x: 1, y: 1 }, o: { x: 0, y: 0 } }, { t: 10 }] };
    expect(valueAt(old, 5)).toEqual([5]);
    expect(valueAt(old, 12)).toEqual([10]);
    expect(valueAt({ a: 0, k: 42 }, 7)).toBe(42);
  });

  it('blends path vertices of a keyframed shape', () => {
    const shape = (y: number) => [{ i: [[0, 0]], o: [[0, 0]], v: [[0, y]], c: false }];
    const prop = {
      a: 1,
      k: [
        { t: 0, s: shape(0), i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
        { t: 10, s: shape(20) },
      ],
    };
    expect((valueAt(prop, 5) as { v: number[][] }[])[0]!.v).toEqual([[0, 10]]);
  });
});

describe('geometry', () => {
  it.each([
    ['clockwise', 1, [30, 20]],
    ['counter-clockwise', 3, [-10, 20]],
  ])('an ellipse starts at its top and runs %s', (_name, direction, second) => {
    const path = ellipsePath([10, 20], [40, 60], direction);
    expect(path.v[0]).toEqual([10, -10]);
    expect(path.v[1]).toEqual(second);
    expect(path.v[2]).toEqual([10, 50]);
    expect(path.c).toBe(true);
  });

  it('keeps a rectangle inside its box and its corner radius within half a side', () => {
    const path = rectPath([0, 0], [110, 60], 100, 1);
    const xs = path.v.map((v) => v[0]!);
    const ys = path.v.map((v) => v[1]!);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([-55, 55, -30, 30]);
    // Radius 30 (half the height): the right side has no straight part left.
    expect(path.v[0]).toEqual([55, 0]);
    expect(path.v[1]).toEqual([55, 0]);
  });

  it('writes open and closed paths', () => {
    const line = {
      i: [
        [0, 0],
        [0, 0],
      ],
      o: [
        [0, 0],
        [0, 0],
      ],
      v: [
        [0, -26],
        [0, 22],
      ],
      c: false,
    };
    expect(pathToSvg(line)).toBe('M0,-26C0,-26 0,22 0,22');
    expect(pathToSvg({ ...line, c: true })).toBe('M0,-26C0,-26 0,22 0,22C0,22 0,-26 0,-26Z');
  });

  it('moves, rotates and scales about the anchor, in that order', () => {
    const ks = { p: { k: [200, 180, 0] }, a: { k: [10, 5, 0] }, s: { k: [50, 200, 100] }, r: { k: -90 } };
    expect(transformAt(ks, 0)).toBe('translate(200,180) rotate(-90) scale(0.5,2) translate(-10,-5)');
  });
});

describe('trimmed strokes', () => {
  it.each([
    ['nothing trimmed', 0, 100, 0, null],
    ['all trimmed away', 0, 0, 0, { dasharray: '0 1', dashoffset: '0', visible: false }],
    ['the first 38 %', 0, 38, 0, { dasharray: '0.38 0.62', dashoffset: '0', visible: true }],
    ['from half way', 50, 88, 0, { dasharray: '0.38 0.62', dashoffset: '-0.5', visible: true }],
    ['start after end', 88, 50, 0, { dasharray: '0.38 0.62', dashoffset: '-0.5', visible: true }],
    ['turned by a quarter', 0, 50, 90, { dasharray: '0.5 0.5', dashoffset: '-0.25', visible: true }],
    ['past the path end', 80, 100, 180, { dasharray: '0.2 0.8', dashoffset: '-0.3', visible: true }],
  ])('%s', (_name, start, end, offset, expected) => {
    expect(trimDash(start, end, offset)).toEqual(expected);
  });
});

function flatten(nodes: SceneNode[], frame: number, depth = 0): { tag: string; depth: number; attrs: Attributes }[] {
  return nodes.flatMap((node) => [
    { tag: node.tag, depth, attrs: { ...node.fixed, ...node.at(frame) } },
    ...flatten(node.children, frame, depth + 1),
  ]);
}

const fixed = (k: unknown) => ({ a: 0, k });
const groupTransform = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
};
const layerTransform = (p: number[]) => ({
  o: fixed(100),
  r: fixed(0),
  p: fixed(p),
  a: fixed([0, 0, 0]),
  s: fixed([100, 100, 100]),
});

describe('scene', () => {
  const data: AnimationData = {
    fr: 30,
    ip: 0,
    op: 90,
    w: 400,
    h: 400,
    layers: [
      {
        ty: 4,
        ind: 1,
        parent: 2,
        ip: 0,
        op: 90,
        ks: layerTransform([0, 40, 0]),
        shapes: [
          {
            ty: 'gr',
            it: [
              { ty: 'el', d: 1, p: fixed([0, 0]), s: fixed([20, 20]) },
              {
                ty: 'tm',
                s: fixed(0),
                e: {
                  a: 1,
                  k: [
                    { t: 0, s: [0], ...EASE_IN_OUT },
                    { t: 80, s: [100] },
                  ],
                },
                o: fixed(0),
                m: 1,
              },
              { ty: 'st', c: fixed([0, 0, 0, 1]), o: fixed(100), w: fixed(12), lc: 2, lj: 2 },
              groupTransform,
            ],
          },
        ],
      },
      {
        ty: 4,
        ind: 2,
        ip: 0,
        op: 90,
        ks: layerTransform([200, 200, 0]),
        shapes: [
          {
            ty: 'gr',
            it: [
              { ty: 'rc', d: 1, p: fixed([0, 0]), s: fixed([110, 110]), r: fixed(26) },
              { ty: 'st', c: fixed([1, 1, 1, 1]), o: fixed(100), w: fixed(6), lc: 2, lj: 2 },
              { ty: 'fl', c: fixed([0.129, 0.588, 0.953, 1]), o: fixed(50), r: 1 },
              groupTransform,
            ],
          },
        ],
      },
    ],
  };

  it('draws the first layer on top, a child inside its parent, a fill under its stroke', () => {
    const drawn = flatten(buildScene(data), 40);
    const paths = drawn.filter((n) => n.tag === 'path');
    expect(paths.map((p) => (p.attrs.stroke === 'none' ? p.attrs.fill : p.attrs.stroke))).toEqual([
      'rgb(33,150,243)',
      'rgb(255,255,255)',
      'rgb(0,0,0)',
    ]);
    expect(paths[0]!.attrs['fill-opacity']).toBe('0.5');
    // The parent's transform wraps the child layer's own one.
    const transforms = drawn
      .filter((n) => n.attrs.transform !== undefined)
      .map((n) => [n.depth, n.attrs.transform!.split(' ')[0]]);
    expect(transforms).toEqual([
      [0, 'translate(200,200)'],
      [1, 'translate(0,0)'],
      [0, 'translate(200,200)'],
      [1, 'translate(0,40)'],
      [2, 'translate(0,0)'],
    ]);
  });

  it('grows the trimmed stroke along its path and hides it while nothing is left', () => {
    const ring = (frame: number) => flatten(buildScene(data), frame).find((n) => n.attrs.pathLength === '1')!.attrs;
    expect(ring(0).visibility).toBe('hidden');
    expect(ring(40)['stroke-dasharray']).toBe('0.5 0.5');
    expect(ring(85)['stroke-dasharray']).toBe('none');
  });

  it.each([
    ['the start', 0, 0],
    ['one second in', 1000, 30],
    ['the loop', 3000, 0],
    ['a second loop', 4500, 45],
  ])('loops its frames: %s', (_name, elapsed, frame) => {
    expect(frameAt(data, elapsed)).toBeCloseTo(frame, 6);
  });
});

describe('the packaged animations', () => {
  const SUPPORTED = new Set(['gr', 'sh', 'el', 'rc', 'fl', 'st', 'tm', 'tr']);
  const items = (shapes: { ty: string; it?: unknown[] }[]): string[] =>
    shapes.flatMap((item) => [item.ty, ...(item.it ? items(item.it as { ty: string; it?: unknown[] }[]) : [])]);

  it.each([
    ['man_checking', require('../../assets/json/man_checking.json')],
    ['app_updating_icon', require('../../assets/json/app_updating_icon.json')],
    ['launch_icon', require('../../assets/json/launch_icon.json')],
  ])('%s uses only what the web player draws, and draws at every frame', (_name, data: AnimationData) => {
    const layers = data.layers as { ty: number; shapes: { ty: string }[] }[];
    expect(layers.every((layer) => layer.ty === 4)).toBe(true);
    const used = new Set(layers.flatMap((layer) => items(layer.shapes)));
    expect([...used].filter((ty) => !SUPPORTED.has(ty))).toEqual([]);
    for (const frame of [0, 12.5, 45, 89.9]) {
      const drawn = flatten(buildScene(data), frame);
      expect(drawn.filter((n) => n.tag === 'path' && n.attrs.d !== '').length).toBeGreaterThan(data.layers.length - 1);
      expect(
        drawn.flatMap((n) => Object.values(n.attrs)).filter((v) => v.includes('NaN') || v.includes('undefined')),
      ).toEqual([]);
    }
  });
});
