import { useEffect, useState } from 'react';

/**
 * What comes with the code of the screens after the splash (the web build's second chunk) for
 * modules that are there before it: the first chunk leaves these out, so the splash's first frame
 * waits for none of them. A module that takes a part names it here by declaration merging; the
 * chunk's loader hands them over, and the compiler checks the chunk has every one.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface LaterParts {}

let parts: LaterParts | null = null;
let fetchParts: (() => Promise<LaterParts>) | null = null;
const waiting = new Set<() => void>();

/** The chunk's loader: how to fetch the parts (it hands them over itself, with `provideLaterParts`). */
export function registerLaterParts(fetch: () => Promise<LaterParts>): void {
  fetchParts = fetch;
}

/** The chunk is in: its parts for every module that waits. */
export function provideLaterParts(provided: LaterParts): void {
  parts = provided;
  for (const wake of [...waiting]) wake();
}

/** A part, once its chunk is in; else null. */
export function laterPart<K extends keyof LaterParts>(key: K): LaterParts[K] | null {
  return parts?.[key] ?? null;
}

/** A part, fetching its chunk if need be; rejects when the chunk cannot come (a later call tries again). */
export async function loadLaterPart<K extends keyof LaterParts>(key: K): Promise<LaterParts[K]> {
  const there = laterPart(key);
  if (there !== null) return there;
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

/** Tests only: as before any chunk came. */
export function resetLaterParts(): void {
  parts = null;
  fetchParts = null;
  waiting.clear();
}
