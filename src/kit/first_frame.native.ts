/** Runs `run` once the next frame is out: a frame's callback, then a task. Returns the cancel. */
export function afterNextFrame(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (task !== null) clearTimeout(task);
  };
}
