// Simulated ads draw their layer in the app's own tree only on the web; elsewhere the
// layer's own modal flag is all there is.
export function hideOutside(_node: unknown): () => void {
  return () => {};
}
