import { createHook } from 'node:async_hooks';
import { setImmediate as realSetImmediate } from 'node:timers';

import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renewProcessState } from '../kit/process_state';
import { installFakeServices, type FakeServices } from '../platform/fakes';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * One turn of the real event loop, whatever the fake timers, and whether anything ran in it
 * besides the turn itself: a promise callback, an immediate, a timer or I/O already due. What
 * ran is told apart by age: all of it was queued before the turn began, while everything the
 * turn and its act wrapper queue is created during it.
 */
async function turnRanOtherWork(): Promise<boolean> {
  const created = new Set<number>();
  let ran = 0;
  const hook = createHook({
    init: (id) => void created.add(id),
    before: (id) => {
      if (!created.has(id)) ran += 1;
    },
  });
  hook.enable();
  try {
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  } finally {
    hook.disable();
  }
  return ran > 0;
}

/** Past this many turns something keeps queueing work, and waiting longer would hang the test. */
const MAX_TURNS = 100;

/**
 * Lets every settled promise run its callbacks, however long the chain, with the renders they
 * cause: turns of the event loop, each inside act, until one finds nothing left to run.
 */
export async function flushPromises(): Promise<void> {
  for (let turn = 0; turn < MAX_TURNS; turn += 1) {
    let ranOtherWork = false;
    await act(async () => {
      ranOtherWork = await turnRanOtherWork();
    });
    if (!ranOtherWork) return;
  }
  throw new Error(`flushPromises: work was still being queued after ${MAX_TURNS} turns of the event loop`);
}

/** Advances fake timers by `ms`, flushing promises before and after. */
export async function advance(ms: number): Promise<void> {
  await flushPromises();
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flushPromises();
}

/**
 * Fresh fakes, and every piece of process-wide state as a new process finds it (as before each
 * test): no controller registered, no page on the stack, no snackbar, the ad counters at zero.
 */
export function freshApp(overrides: Partial<FakeServices> = {}): FakeServices {
  renewProcessState();
  return installFakeServices(overrides);
}

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The providers every screen expects above it. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={MD3LightTheme}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders one screen inside the app's providers (RNTL 14: awaited). */
export function renderScreen(element: ReactElement) {
  return render(element, { wrapper: Providers });
}

/** `freshApp()` with no timer left over either, such as the interstitial loader's retry. */
export function freshAdsApp(overrides: Partial<FakeServices> = {}): FakeServices {
  jest.clearAllTimers();
  return freshApp(overrides);
}

/** The window (and its font scale) as the app sees it, until the returned restore runs. */
export async function setWindow(window: {
  width: number;
  height: number;
  fontScale?: number;
}): Promise<() => Promise<void>> {
  const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const next = { scale: 2, fontScale: 1, ...window };
  await act(async () => Dimensions.set({ window: next, screen: next }));
  return () => act(async () => Dimensions.set(before));
}
