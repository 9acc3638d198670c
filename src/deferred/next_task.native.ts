/** Runs `run` in a task of its own (Hermes has no MessageChannel). Returns the cancel. */
export function nextTask(run: () => void): () => void {
  const task = setTimeout(run, 0);
  return () => clearTimeout(task);
}
