import { dragPosition, settlePage } from './onboarding_slider';
import type { Fling } from '../kit/drag';

describe('settlePage', () => {
  it.each<[number, number, Fling, number]>([
    // page, dx, fling, expected
    [0, -100, 0, 0], // a short slow drag springs back
    [0, -250, 0, 1], // past half-way goes on
    [0, -20, -1, 1], // a fling goes its way however short
    [1, -50, 1, 0], // a fling back wins over the drag
    [1, -900, 0, 2], // never more than one page
    [0, 300, 1, 0], // nothing before the first page
    [2, -300, -1, 2], // nothing after the last page
  ])('from page %i, dx %i, fling %i settles on %i', (page, dx, fling, expected) => {
    expect(settlePage(page, dx, fling, 400, 3)).toBe(expected);
  });
});

describe('dragPosition', () => {
  it.each([
    [0, -200, 0.5],
    [1, 100, 0.75],
    [0, 120, -0.1], // past the first page it gives way a third
    [2, -120, 2.1],
  ])('from %f dragged by %i stands at %f', (start, dx, expected) => {
    expect(dragPosition(start, dx, 400, 3)).toBeCloseTo(expected);
  });
});
