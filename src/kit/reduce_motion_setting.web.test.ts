import { reduceMotionAtStart, watchReduceMotion } from './reduce_motion_setting';

/** The browser's media query for reduced motion, answering `matches` until `change` says otherwise. */
function preference(matches: boolean) {
  const list = new EventTarget() as EventTarget & { matches: boolean; media: string };
  list.matches = matches;
  list.media = '(prefers-reduced-motion: reduce)';
  const matchMedia = jest.fn((_query: string) => list as unknown as MediaQueryList);
  Object.defineProperty(window, 'matchMedia', { configurable: true, value: matchMedia });
  const change = (next: boolean) => {
    list.matches = next;
    list.dispatchEvent(Object.assign(new Event('change'), { matches: next }));
  };
  return { matchMedia, change };
}

afterEach(() => {
  delete (window as { matchMedia?: unknown }).matchMedia;
});

it.each([true, false])('with the preference %p, the first frame knows it', (reduce) => {
  const { matchMedia } = preference(reduce);
  expect(reduceMotionAtStart()).toBe(reduce);
  expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
});

it('reports the preference at once and on every change, and nothing after the stop', () => {
  const { change } = preference(false);
  const report = jest.fn();
  const stop = watchReduceMotion(report);
  change(true);
  change(false);
  stop();
  change(true);
  expect(report.mock.calls).toEqual([[false], [true], [false]]);
});

it('in a browser that cannot say, keeps the motion and reports nothing', () => {
  const report = jest.fn();
  expect(reduceMotionAtStart()).toBe(false);
  const stop = watchReduceMotion(report);
  stop();
  expect(report).not.toHaveBeenCalled();
});
