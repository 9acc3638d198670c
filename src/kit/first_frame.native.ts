/** Waits no longer than this for a frame: an app started in the background draws none until it is shown. */
const LONGEST_WAIT_MS = 100;

/** Runs `run` once, when the next frame is out (a frame's callback, then a task), or after `LONGEST_WAIT_MS`. Returns the cancel. */
export function afterNextFrame(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | null = null;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  const frame = requestAnimationFrame(() => {
    task = setTimeout(once, 0);
  });
  const fallback = setTimeout(once, LONGEST_WAIT_MS);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (task !== null) clearTimeout(task);
  }
  return () => {
    done = true;
    cancel();
  };
}
