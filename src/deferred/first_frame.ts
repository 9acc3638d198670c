import { nextTask } from './next_task';

/** Waits no longer than this for a frame: a page in a background tab, or an app behind the lock screen, draws none. */
const LONGEST_WAIT_MS = 100;

/**
 * Runs `run` once, when the next frame is out (a frame's callback, then the first task after it), or
 * after `LONGEST_WAIT_MS` when no frame comes. Returns the cancel.
 */
export function afterNextFrame(run: () => void): () => void {
  let cancelTask: (() => void) | null = null;
  let done = false;
  const cancel = () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    cancelTask?.();
  };
  const once = () => {
    if (done) return;
    cancel();
    run();
  };
  const frame = requestAnimationFrame(() => {
    cancelTask = nextTask(once);
  });
  const fallback = setTimeout(once, LONGEST_WAIT_MS);
  return cancel;
}
