import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The value of the last render, in a ref: for a handler that an effect installs once but that
 * must call what the view was last drawn with. Updated before any effect of the render runs.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
