import { Curves } from './curves';

/** A cubic bezier from (0,0) to (1,1), evaluated straight from its definition: solve x(s) = t by bisection, give y(s). */
function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (s: number, a: number, b: number) => 3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  return (t) => {
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 60; i += 1) {
      const mid = (lo + hi) / 2;
      if (at(mid, x1, x2) < t) lo = mid;
      else hi = mid;
    }
    return at((lo + hi) / 2, y1, y2);
  };
}

describe('Curves', () => {
  it.each([
    ['ease', cubic(0.25, 0.1, 0.25, 1)],
    ['easeIn', cubic(0.42, 0, 1, 1)],
    ['easeOut', cubic(0, 0, 0.58, 1)],
    ['easeInOut', cubic(0.42, 0, 0.58, 1)],
    ['easeInQuad', cubic(0.55, 0.085, 0.68, 0.53)],
    ['easeOutCirc', cubic(0.075, 0.82, 0.165, 1)],
  ] as const)('%s follows its standard cubic bezier', (name, reference) => {
    for (let t = 0; t <= 1; t += 0.05) expect(Curves[name](t)).toBeCloseTo(reference(t), 3);
  });
});
