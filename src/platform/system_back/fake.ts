import type { SystemBackService } from './types';

export interface FakeSystemBack extends SystemBackService {
  listeners: Set<() => void>;
  closed: number;
  press(): void;
}

export function fakeSystemBack(): FakeSystemBack {
  const listeners = new Set<() => void>();
  const fake: FakeSystemBack = {
    listeners,
    closed: 0,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    closeApp() {
      fake.closed += 1;
    },
    press() {
      for (const listener of [...listeners]) listener();
    },
  };
  return fake;
}
