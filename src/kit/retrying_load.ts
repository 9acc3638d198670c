/** Waits between tries of a failed load; after the last one the load is given up. */
const RETRY_DELAYS_MS = [1000, 2000];

/**
 * How long a load may take before it counts as failed. A request the host took but never answers
 * would otherwise keep the page waiting for ever; trying again would only join it.
 */
const LOAD_TIMEOUT_MS = 20_000;

/**
 * Code fetched after start-up (only the web build fetches any): `load` is tried again after a
 * failure (offline, or a host answering with its HTML page), and `loaded` hears what came.
 * `gaveUp` is called once the last try has failed or the deadline has passed; a load that
 * comes in after the deadline after all is still handed over. Returns the cancel.
 */
export function retryingLoad<T>(load: () => Promise<T>, loaded: (value: T) => void, gaveUp: () => void): () => void {
  let gone = false;
  let givenUp = false;
  let retry: ReturnType<typeof setTimeout> | null = null;
  const giveUp = () => {
    givenUp = true;
    if (retry !== null) clearTimeout(retry);
    clearTimeout(deadline);
    gaveUp();
  };
  const deadline = setTimeout(giveUp, LOAD_TIMEOUT_MS);
  const attempt = (tries: number) => {
    load().then(
      (value) => {
        if (gone) return;
        clearTimeout(deadline);
        loaded(value);
      },
      () => {
        if (gone || givenUp) return;
        if (tries < RETRY_DELAYS_MS.length) retry = setTimeout(() => attempt(tries + 1), RETRY_DELAYS_MS[tries]);
        else giveUp();
      },
    );
  };
  attempt(0);
  return () => {
    gone = true;
    if (retry !== null) clearTimeout(retry);
    clearTimeout(deadline);
  };
}
