import type { SystemBackService } from './types';

const MARK = 'firmvane-back-guard';
/**
 * History entries kept above the page's own, each one back press deep: browser back lands on
 * one of them and comes to the app as a back request. More than one, so that a burst of presses
 * (faster than the app puts the entries back) still lands inside the app.
 */
const GUARD_DEPTH = 2;

/** How many guard entries lie beneath the entry with this state (0 for the page's own). */
function depthOf(state: unknown): number {
  const depth = (state as { [MARK]?: unknown } | null)?.[MARK];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? Math.min(depth, GUARD_DEPTH) : 0;
}

/** Pushes guard entries from the current one up to the full depth. */
function refill(): void {
  for (let depth = depthOf(window.history.state) + 1; depth <= GUARD_DEPTH; depth += 1) {
    window.history.pushState({ [MARK]: depth }, '');
  }
}

/** Keeps guard history entries pushed, so that browser back arrives as a back request. */
export const systemBack: SystemBackService = {
  subscribe(listener) {
    // Horizontal swipes belong to the app's own drags: the page never navigates by overscroll.
    const root = document.documentElement.style;
    const body = document.body.style;
    const previous = [root.overscrollBehaviorX, body.overscrollBehaviorX];
    root.overscrollBehaviorX = 'none';
    body.overscrollBehaviorX = 'none';
    refill();
    const onPopState = () => {
      refill();
      listener();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      [root.overscrollBehaviorX, body.overscrollBehaviorX] = previous;
    };
  },
  closeApp() {
    window.close();
    // Pages not opened by script may refuse to close; take the app down instead.
    setTimeout(() => {
      if (!window.closed) window.location.replace('about:blank');
    }, 100);
  },
};
