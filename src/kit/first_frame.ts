/**
 * Runs `run` once the next frame is out: a frame's callback, then the first task after it (a posted
 * message, which comes after what that frame's callbacks posted before). Returns the cancel.
 */
export function afterNextFrame(run: () => void): () => void {
  let channel: MessageChannel | null = null;
  const frame = requestAnimationFrame(() => {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel?.port1.close();
      channel = null;
      run();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelAnimationFrame(frame);
    channel?.port1.close();
    channel = null;
  };
}
