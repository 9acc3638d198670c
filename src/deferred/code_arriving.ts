// Whoever waits for code fetched after start-up hears here that bytes of it are still arriving, so
// its deadline counts silence rather than the whole download. The web's chunk loader tells; Android
// fetches no code and never does.

const listeners = new Set<() => void>();

/** Some bytes of code have just arrived. */
export function codeArrived(): void {
  for (const listener of Array.from(listeners)) listener();
}

/** Calls `listener` whenever bytes of code arrive, until the returned stop runs. */
export function onCodeArriving(listener: () => void): () => void {
  const own = () => listener();
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}
