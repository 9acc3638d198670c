import { codeArrived } from './code_arriving';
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

/**
 * What runs a chunk's modules once its script has run, before the require that would run them all in
 * one task (chunk_modules.ts, which comes with start-up's code: the first chunks are small).
 */
let afterRun: ((script: HTMLScriptElement) => Promise<void>) | null = null;

/** From now on `run` follows each chunk's script, and the chunk counts as loaded once it is done. */
export function runChunksWith(run: (script: HTMLScriptElement) => Promise<void>): void {
  afterRun = run;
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
      .then(() => afterRun?.(script));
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
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`] = loadChunk;
}
