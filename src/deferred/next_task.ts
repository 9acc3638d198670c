/**
 * Runs `run` in a task of its own, queued behind what is already posted (a posted message: timers may
 * jump that queue). Returns the cancel.
 */
export function nextTask(run: () => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}
