const QUERY = '(prefers-reduced-motion: reduce)';

function query(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

/** The browser answers at once, so the very first frame already honours the preference. */
export function reduceMotionAtStart(): boolean {
  return query()?.matches ?? false;
}

/** Reports the browser's reduced-motion preference now and on every change, until the returned stop runs. */
export function watchReduceMotion(report: (reduce: boolean) => void): () => void {
  const list = query();
  if (list === null) return () => {};
  const changed = (e: MediaQueryListEvent) => report(e.matches);
  list.addEventListener('change', changed);
  report(list.matches);
  return () => list.removeEventListener('change', changed);
}
