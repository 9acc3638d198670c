import { useEffect, useReducer, useState } from 'react';

/**
 * The mutable half of a screen. The screen component creates it once, runs
 * `initState` on mount and `dispose` on unmount; `setState` re-renders the
 * screen only while it is mounted.
 */
export abstract class ScreenState<P = object> {
  /** The screen's properties as it was created with; screens never change them. */
  readonly widget: P;
  private rerender: (() => void) | null = null;
  private isMounted = false;

  constructor(widget: P) {
    this.widget = widget;
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  /** Runs `fn` (if any) and asks for a re-render, but only while mounted. */
  setState(fn?: () => void): void {
    if (!this.isMounted) return;
    fn?.();
    this.rerender?.();
  }

  initState(): void {}

  dispose(): void {}

  /** Called by `useScreenState`; not for app code. */
  attach(rerender: () => void): void {
    this.rerender = rerender;
    this.isMounted = true;
  }

  /** Called by `useScreenState`; not for app code. */
  detach(): void {
    this.isMounted = false;
    this.rerender = null;
  }
}

/**
 * The screen's state object, created once from the first render's properties (a screen that
 * takes none passes none).
 */
export function useScreenState<S extends ScreenState>(create: () => S): S;
export function useScreenState<P, S extends ScreenState<P>>(create: (widget: P) => S, widget: P): S;
export function useScreenState<P, S extends ScreenState<P>>(create: (widget?: P) => S, widget?: P): S {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => create(widget));

  useEffect(() => {
    state.attach(rerender);
    state.initState();
    return () => {
      state.detach();
      state.dispose();
    };
  }, [state]);

  return state;
}
