import type { SystemBackService } from './types';

const MARK = 'firmvane-back-guard';
const guard = (depth: number) => ({ [MARK]: depth });

interface Entry {
  /** Whether the entry is the app's page (its own or a guard) or another site the tab went through. */
  app: boolean;
  state: unknown;
}

/**
 * A tab's session history: `before` pages of other sites, then the app's own entry (with `state`).
 * As in a browser, `go` moves a moment later, with popstate while it stays on the app's page; a move
 * off the page is recorded in `left` and fires nothing the app hears.
 */
function tabHistory(before: number, state: unknown = null) {
  const entries: Entry[] = [
    ...Array.from({ length: before }, () => ({ app: false, state: null })),
    { app: true, state },
  ];
  let index = entries.length - 1;
  const left: number[] = [];
  /** `steps` presses of back that the browser takes before the page's script hears of the first. */
  const traverse = (delta: number, steps = 1) => {
    index = Math.min(Math.max(index + delta, 0), entries.length - 1);
    if (!entries[index].app) left.push(index);
    else
      for (let i = 0; i < steps; i += 1)
        window.dispatchEvent(new PopStateEvent('popstate', { state: entries[index].state }));
  };
  const history = {
    get length() {
      return entries.length;
    },
    get state() {
      return entries[index].state;
    },
    pushState(next: unknown) {
      entries.splice(index + 1);
      entries.push({ app: true, state: next });
      index += 1;
    },
    go(delta: number) {
      queueMicrotask(() => traverse(delta));
    },
  };
  const depthOf = (e: Entry) => (e.app ? ((e.state as Record<string, unknown> | null)?.[MARK] ?? 0) : 'other');
  return {
    history,
    left,
    backPresses: (n: number) => traverse(-n, n),
    depths: () => entries.map(depthOf),
    at: () => index,
  };
}

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

let systemBack: SystemBackService;
let tab: ReturnType<typeof tabHistory>;
let replace: jest.Mock;
let close: jest.SpyInstance;
let closed = false;
const realLocation = Object.getOwnPropertyDescriptor(window, 'location')!;
const realHistory = Object.getOwnPropertyDescriptor(window, 'history')!;

/** The app opened in a tab after `before` other pages, with the history entry's `state` (a reload keeps it). */
async function openApp(before: number, state: unknown = null) {
  tab = tabHistory(before, state);
  Object.defineProperty(window, 'history', { configurable: true, get: () => tab.history });
  // The adapter keeps whether the app is leaving for the page's life: one page load per test.
  jest.resetModules();
  ({ systemBack } = await import('./index'));
}

beforeEach(() => {
  jest.useFakeTimers();
  replace = jest.fn();
  Object.defineProperty(window, 'location', { configurable: true, value: { replace } });
  closed = false;
  Object.defineProperty(window, 'closed', { configurable: true, get: () => closed });
  close = jest.spyOn(window, 'close').mockImplementation(() => {});
});

/** Subscribes `back` for the rest of the test. */
let stops: (() => void)[] = [];
function listen(back: () => void): () => void {
  const stop = systemBack.subscribe(back);
  stops.push(stop);
  return stop;
}

afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  Object.defineProperty(window, 'location', realLocation);
  Object.defineProperty(window, 'history', realHistory);
  delete (window as { closed?: boolean }).closed;
  close.mockRestore();
  jest.useRealTimers();
});

describe('guard entries', () => {
  // The marks as they stand in the entries: the page's own, then the guards pushed above it.
  it.each<[string, unknown, unknown[]]>([
    ['a fresh page', null, [0, 1, 2]],
    ['a page that keeps state of its own', { scroll: 3 }, [0, 1, 2]],
    // A reload keeps the entry the app stood on; the guards below it are still there.
    ['a reload on the first guard', guard(1), [1, 2]],
    ['a reload on the last guard', guard(2), [2]],
    ['a mark past the depth', guard(7), [7]],
    ['a mark that is no count', { [MARK]: '2' }, ['2', 1, 2]],
    ['a mark that is no whole count', { [MARK]: 1.5 }, [1.5, 1, 2]],
  ])('on %s fill the history up to two above the page', async (_, state, depths) => {
    await openApp(0, state);
    listen(jest.fn());
    expect(tab.depths()).toEqual(depths);
  });

  it.each<[string, number, number, (number | 'other')[]]>([
    ['one back press', 1, 1, ['other', 0, 1, 2]],
    ['two presses faster than the guards are put back', 2, 2, ['other', 0, 1, 2]],
  ])('%s comes as back requests and leaves the guards as they were', async (_, presses, requests, depths) => {
    await openApp(1);
    const back = jest.fn();
    listen(back);
    tab.backPresses(presses);
    expect(back).toHaveBeenCalledTimes(requests);
    expect(tab.depths()).toEqual(depths);
    expect(tab.at()).toBe(3);
    expect(tab.left).toEqual([]);
  });

  it('hears no back press once unsubscribed, and gives the page its overscroll back', async () => {
    await openApp(0);
    document.documentElement.style.overscrollBehaviorX = 'auto';
    document.body.style.overscrollBehaviorX = 'contain';
    const back = jest.fn();
    const stop = listen(back);
    // A horizontal swipe is the app's drag, never the browser's navigation.
    expect([document.documentElement.style.overscrollBehaviorX, document.body.style.overscrollBehaviorX]).toEqual([
      'none',
      'none',
    ]);
    stop();
    tab.backPresses(1);
    expect(back).not.toHaveBeenCalled();
    expect([document.documentElement.style.overscrollBehaviorX, document.body.style.overscrollBehaviorX]).toEqual([
      'auto',
      'contain',
    ]);
  });
});

describe('closing the app', () => {
  it('goes back to the page the user came from, past all of the app, hearing no back request on the way', async () => {
    await openApp(2);
    const back = jest.fn();
    listen(back);
    systemBack.closeApp();
    // A second close while leaving moves nothing more.
    systemBack.closeApp();
    await settle();
    expect(tab.left).toEqual([1]);
    expect(back).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('on a page the app opened first, closes the tab and leaves the history alone when the tab goes', async () => {
    await openApp(0);
    listen(jest.fn());
    systemBack.closeApp();
    expect(close).toHaveBeenCalledTimes(1);
    closed = true;
    jest.advanceTimersByTime(1000);
    await settle();
    expect(tab.at()).toBe(2);
    expect(replace).not.toHaveBeenCalled();
  });

  it('when the browser refuses to close the tab, goes back to its own entry and replaces it by an empty page', async () => {
    await openApp(0);
    const back = jest.fn();
    listen(back);
    systemBack.closeApp();
    jest.advanceTimersByTime(99);
    expect(tab.at()).toBe(2);
    jest.advanceTimersByTime(1);
    await settle();
    expect(tab.at()).toBe(0);
    expect(replace).toHaveBeenCalledWith('about:blank');
    expect(back).not.toHaveBeenCalled();
  });

  it('without guard entries (back never subscribed), replaces the page at once', async () => {
    await openApp(0);
    systemBack.closeApp();
    jest.advanceTimersByTime(100);
    expect(replace).toHaveBeenCalledWith('about:blank');
  });

  it('forward from the page the user left for is the app again: back requests and guards come back', async () => {
    await openApp(1);
    const back = jest.fn();
    listen(back);
    systemBack.closeApp();
    await settle();
    expect(tab.left).toEqual([0]);
    // The browser brings the page back as it was kept, on the entry the app had as its own.
    tab.history.go(1);
    await settle();
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    expect(tab.depths()).toEqual(['other', 0, 1, 2]);
    tab.backPresses(1);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
