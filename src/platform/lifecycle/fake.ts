import type { AppLifecycleState, LifecycleService } from './types';

export interface FakeLifecycle extends LifecycleService {
  listeners: Set<(state: AppLifecycleState) => void>;
  emit(state: AppLifecycleState): void;
}

export function fakeLifecycle(): FakeLifecycle {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  return {
    listeners,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(state) {
      for (const listener of [...listeners]) listener(state);
    },
  };
}
