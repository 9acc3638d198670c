import { AppState, type AppStateEvent, type AppStateStatus } from 'react-native';

import { lifecycle } from './index';
import type { AppLifecycleState } from './types';

/** The module's app-state events, kept by event name as the system delivers them. */
function fakeAppState() {
  const handlers = new Map<AppStateEvent, Set<(status: AppStateStatus) => void>>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    const forType = handlers.get(type) ?? new Set();
    handlers.set(type, forType);
    forType.add(handler);
    return { remove: () => void forType.delete(handler) };
  });
  return {
    /** The system reports the app's new state. */
    change(status: AppStateStatus) {
      for (const handler of [...(handlers.get('change') ?? [])]) handler(status);
    },
    listening: (type: AppStateEvent) => handlers.get(type)?.size ?? 0,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('the lifecycle adapter', () => {
  it.each<[AppStateStatus, AppLifecycleState | null]>([
    ['active', 'resumed'],
    ['inactive', 'inactive'],
    ['background', 'paused'],
    ['unknown', null],
    ['extension', null],
  ])('system state %s → %p', (status, expected) => {
    const system = fakeAppState();
    const states: AppLifecycleState[] = [];
    lifecycle.subscribe((state) => states.push(state));
    system.change(status);
    expect(states).toEqual(expected === null ? [] : [expected]);
  });

  it('listens to state changes only while subscribed, each subscription on its own', () => {
    const system = fakeAppState();
    const first: AppLifecycleState[] = [];
    const second: AppLifecycleState[] = [];
    const stopFirst = lifecycle.subscribe((state) => first.push(state));
    const stopSecond = lifecycle.subscribe((state) => second.push(state));
    expect(system.listening('change')).toBe(2);
    system.change('background');
    stopFirst();
    system.change('active');
    expect(first).toEqual(['paused']);
    expect(second).toEqual(['paused', 'resumed']);
    stopSecond();
    expect(system.listening('change')).toBe(0);
  });
});
