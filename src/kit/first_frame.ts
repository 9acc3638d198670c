/** Waits no longer than this for a frame: a page in a background tab draws none until it is shown. */
const LONGEST_WAIT_MS = 100;

/**
 * Runs `run` once, when the next frame is out: a frame's callback, then the first task after it (a
 * posted message, which comes after what that frame's callbacks posted before), or after
 * `LONGEST_WAIT_MS` when no frame comes. Returns the cancel.
 */
export function afterNextFrame(run: () => void): () => void {
  let channel: MessageChannel | null = null;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  const frame = requestAnimationFrame(() => {
    channel = new MessageChannel();
    channel.port1.onmessage = once;
    channel.port2.postMessage(null);
  });
  const fallback = setTimeout(once, LONGEST_WAIT_MS);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    channel?.port1.close();
    channel = null;
  }
  return () => {
    done = true;
    cancel();
  };
}
