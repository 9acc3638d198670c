import { dependencyIds, evaluationOrder, inSlices, type DefinedModule } from './chunk_modules';
import { codeArrived } from './code_arriving';
import { nextTask } from './next_task';
import { fetchText } from './streamed_fetch';

// The web's code chunks (start-up's, the later screens'), fetched by a loader of our own in place of
// Metro's, which adds a <script> and hears nothing until the whole file is in. Read as a stream, a
// chunk tells its waiters of every part that arrives (codeArrived), so a slow link that keeps
// delivering is told from a stalled one; a host's HTML page is refused before it runs.

/**
 * The mark the launch screen's script (scripts/launch-screen.js) leaves on a page script the page
 * could not run: its shared chunk. A chunk that runs without it fails for good (the runtime keeps a
 * module's first error), so it is fetched again before any chunk, with that chunk's tries.
 */
const NOT_RUN = 'data-failed';

const loads = new Map<string, Promise<void>>();

/** The modules each chunk's script defines while it runs, for `runModules`. */
const defined = new Map<HTMLOrSVGScriptElement, DefinedModule[]>();

/** How long one task may run a chunk's modules before it hands the thread back. */
const SLICE_MS = 5;

type Globals = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const globals = globalThis as Globals;

/** Runs a chunk's modules ahead of the require that would run them all in one task (chunk_modules.ts). */
function runModules(modules: readonly DefinedModule[]): Promise<void> {
  const require = globals.__r as (id: number) => unknown;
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
}

function run(url: string): Promise<void> {
  const known = loads.get(url);
  if (known !== undefined) return known;
  const loading = fetchText(url, codeArrived).then(({ ok, status, type, text }) => {
    if (!ok || /html/i.test(type) || text.trimStart().startsWith('<'))
      throw new Error(`Loading ${url} failed (HTTP ${status}, ${type || 'no type'})`);
    // Run as a file (a blob) rather than inline text: the browser then compiles it off the main thread, as it
    // would have from the chunk's own address, instead of in one long task.
    const file = URL.createObjectURL(new Blob([`${text}\n//# sourceURL=${url}`], { type: 'text/javascript' }));
    const script = document.createElement('script');
    defined.set(script, []);
    return new Promise<void>((resolve, reject) => {
      script.onload = () => resolve();
      script.onerror = () => reject(new Error(`Running ${url} failed`));
      script.src = file;
      document.head.appendChild(script);
    })
      .finally(() => {
        script.remove();
        URL.revokeObjectURL(file);
      })
      .then(() => runModules(defined.get(script) ?? []))
      .finally(() => defined.delete(script));
  });
  loads.set(url, loading);
  // Forgotten when it fails, so the next try fetches it again.
  loading.catch(() => loads.delete(url));
  return loading;
}

async function loadChunk(path: string): Promise<void> {
  const notRun = Array.from(document.querySelectorAll<HTMLScriptElement>(`script[${NOT_RUN}]`));
  await Promise.all(notRun.map((script) => run(script.src).then(() => script.removeAttribute(NOT_RUN))));
  await run(new URL(path, location.href).href);
}

/** From now on the chunks load through `loadChunk`; called once Expo's runtime has set up its own loader. */
export function installChunkLoader(): void {
  const prefix = globals.__METRO_GLOBAL_PREFIX__ ?? '';
  globals[`${prefix}__loadBundleAsync`] = loadChunk;
  // Each module a chunk of ours defines is noted against the script that defines it.
  const define = globals[`${prefix}__d`] as (factory: unknown, id: number, map: unknown, ...rest: unknown[]) => void;
  globals[`${prefix}__d`] = (factory: unknown, id: number, map: unknown, ...rest: unknown[]) => {
    const script = document.currentScript;
    if (script !== null) defined.get(script)?.push({ id, deps: dependencyIds(map) });
    define(factory, id, map, ...rest);
  };
}
