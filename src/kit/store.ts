import { useSyncExternalStore } from 'react';

export type Listener = () => void;

/**
 * One value and the views that follow it: every shared state the app keeps for
 * its views (controllers, the page stack, the snackbar queue, the drawer, the
 * bar colours, start-up) is one of these.
 */
export class Store<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get = (): T => this.current;

  /** Sets the value; listeners hear only a real change. */
  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** A store whose listeners hear every `bump()`, whether or not anything changed. */
export class Signal extends Store<number> {
  constructor() {
    super(0);
  }

  bump(): void {
    this.set(this.get() + 1);
  }
}

/** Re-renders the calling view whenever the store changes. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
