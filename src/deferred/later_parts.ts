import type { Asset } from 'expo-asset';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';

import type { AlertDialogBodyProps } from '../components/alert_dialog';
import type { SnackbarView } from '../components/snackbar_view';
import type { AnimatedEnterProps } from '../kit/animated_enter';
import type { DismissBarrierProps } from '../kit/dismiss_barrier';
import type { SimulatedAdViews } from '../platform/ads/simulated_views';

/**
 * What comes with the code of the screens after the splash (the web build's second chunk) for
 * modules that are there before it: the first chunk leaves these out, so the splash's first frame
 * waits for none of them. Each has its pair in this folder, which the rest of the app imports; the
 * chunk's loader hands them over, and the compiler checks the chunk has every one.
 */
export interface LaterParts {
  AlertDialogView: ComponentType<AlertDialogBodyProps>;
  AnimatedEnter: ComponentType<AnimatedEnterProps>;
  DismissBarrier: ComponentType<DismissBarrierProps>;
  SnackbarView: ComponentType<ComponentProps<typeof SnackbarView>>;
  Asset: typeof Asset;
  /** The web build's; Android has the SDK's own screens. */
  simulatedAdViews: SimulatedAdViews | null;
}

/** What the registry holds: the parts once their chunk is in, how to fetch it, and who waits for it. */
export function emptyLaterParts(): {
  parts: LaterParts | null;
  fetchParts: (() => Promise<LaterParts>) | null;
  waiting: Set<() => void>;
} {
  return { parts: null, fetchParts: null, waiting: new Set() };
}

/**
 * The process's registry. Its one seam: a test hands it an empty state of its own, as before any
 * chunk came (src/testing/later_parts.ts).
 */
export const laterParts = { registry: emptyLaterParts() };

/** The chunk's loader: how to fetch the parts (it hands them over itself, with `provideLaterParts`). */
export function registerLaterParts(fetch: () => Promise<LaterParts>): void {
  laterParts.registry.fetchParts = fetch;
}

/** The chunk is in: its parts for every module that waits. */
export function provideLaterParts(provided: LaterParts): void {
  const { registry } = laterParts;
  registry.parts = provided;
  for (const wake of [...registry.waiting]) wake();
}

/** A part, once its chunk is in; else null. */
export function laterPart<K extends keyof LaterParts>(key: K): LaterParts[K] | null {
  return laterParts.registry.parts?.[key] ?? null;
}

/** A part, fetching its chunk if need be; rejects when the chunk cannot come (a later call tries again). */
export async function loadLaterPart<K extends keyof LaterParts>(key: K): Promise<LaterParts[K]> {
  const there = laterPart(key);
  if (there !== null) return there;
  const { fetchParts } = laterParts.registry;
  if (fetchParts === null) throw new Error(`${String(key)} comes with the later screens, and nothing loads them`);
  await fetchParts();
  const part = laterPart(key);
  if (part === null) throw new Error(`the later screens came without ${String(key)}`);
  return part;
}

/**
 * A part for a view to draw: null until it is in. Drawn with `want`, the view asks for the
 * chunk (once per mount; `failed` when it could not come) and draws again when it is there.
 */
export function useLaterPart<K extends keyof LaterParts>(
  key: K,
  want = true,
): { part: LaterParts[K] | null; failed: boolean } {
  const [, setArrived] = useState(0);
  const [failed, setFailed] = useState(false);
  const part = laterPart(key);
  useEffect(() => {
    if (part !== null || !want) return undefined;
    let gone = false;
    const wake = () => {
      if (!gone) setArrived((n) => n + 1);
    };
    const { waiting } = laterParts.registry;
    waiting.add(wake);
    loadLaterPart(key).then(wake, () => {
      if (!gone) setFailed(true);
    });
    return () => {
      gone = true;
      waiting.delete(wake);
    };
  }, [key, part, want]);
  return { part, failed };
}
