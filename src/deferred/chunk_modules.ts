import { runChunksWith } from './chunk_loader';
import { nextTask } from './next_task';

// A chunk's modules, run a few at a time. Metro runs a chunk's modules when its first one is
// required, all in one task; on a slow phone the later screens' chunk then blocks input for
// well over 100 ms. Running them beforehand, each after the ones it requires and in tasks of a
// few milliseconds, leaves that first require nothing to do.

/** A module as the bundle defines it: its id and the ids of the modules it requires. */
export interface DefinedModule {
  id: number;
  deps: readonly number[];
}

/** The module ids of a define call's dependency map: an array, or an object that also names chunks' paths. */
export function dependencyIds(map: unknown): number[] {
  if (map === null || typeof map !== 'object') return [];
  return Object.entries(map).flatMap(([key, id]) => (key !== 'paths' && typeof id === 'number' ? [id] : []));
}

/**
 * The order to run a chunk's modules in: each after the modules of the chunk it requires. A module
 * that reaches a cycle is left out, so a cycle is entered only where the app's own require enters it
 * (which member runs first decides which one sees the other half-made).
 */
export function evaluationOrder(modules: readonly DefinedModule[]): number[] {
  const deps = new Map(modules.map((m) => [m.id, m.deps]));
  const done = new Set<number>();
  const cyclic = new Set<number>();
  const path: number[] = [];
  const order: number[] = [];
  const visit = (id: number) => {
    if (done.has(id) || !deps.has(id)) return;
    const at = path.indexOf(id);
    if (at >= 0) {
      for (const member of path.slice(at)) cyclic.add(member);
      return;
    }
    path.push(id);
    deps.get(id)?.forEach(visit);
    path.pop();
    done.add(id);
    order.push(id);
  };
  for (const id of deps.keys()) visit(id);
  // Deps come first in `order`, so one pass also leaves out whatever requires a cyclic module.
  return order.filter((id) => {
    if (deps.get(id)?.some((dep) => cyclic.has(dep))) cyclic.add(id);
    return !cyclic.has(id);
  });
}

/**
 * Runs `step` on each item in turn, in tasks of its own: it hands the thread back (`nextTask`) first,
 * and again whenever `budgetMs` of work has gone by since it last did.
 */
export async function inSlices<T>(
  items: readonly T[],
  step: (item: T) => void,
  { now, nextTask, budgetMs }: { now: () => number; nextTask: () => Promise<void>; budgetMs: number },
): Promise<void> {
  let start = -Infinity;
  for (const item of items) {
    if (now() - start >= budgetMs) {
      await nextTask();
      start = now();
    }
    step(item);
  }
}

/** How long one task may run a chunk's modules before it hands the thread back. */
const SLICE_MS = 5;

type Globals = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/** From now on every chunk the loader fetches has its modules run in slices before it counts as loaded. */
export function runChunkModulesInSlices(): void {
  const globals = globalThis as Globals;
  const prefix = globals.__METRO_GLOBAL_PREFIX__ ?? '';
  const define = globals[`${prefix}__d`] as (factory: unknown, id: number, map: unknown, ...rest: unknown[]) => void;
  const require = globals.__r as (id: number) => unknown;
  // Each module a chunk defines, noted against the script that defines it.
  const defined = new Map<HTMLOrSVGScriptElement, DefinedModule[]>();
  globals[`${prefix}__d`] = (factory: unknown, id: number, map: unknown, ...rest: unknown[]) => {
    const script = document.currentScript;
    if (script !== null) {
      const modules = defined.get(script) ?? [];
      modules.push({ id, deps: dependencyIds(map) });
      defined.set(script, modules);
    }
    define(factory, id, map, ...rest);
  };
  runChunksWith((script) => {
    const modules = defined.get(script) ?? [];
    defined.delete(script);
    return inSlices(
      evaluationOrder(modules),
      (id) => {
        try {
          require(id);
        } catch {
          // The bundle keeps a module's error and throws it again to whoever requires it for real.
        }
      },
      { now: () => performance.now(), nextTask: () => new Promise((resolve) => nextTask(resolve)), budgetMs: SLICE_MS },
    );
  });
}
