import { onCodeArriving } from './code_arriving';

/** Waits between tries of a failed load; after the last one the load is given up. */
const RETRY_DELAYS_MS = [1000, 2000];

/**
 * How long a load may go without a byte of code arriving before it counts as failed. A request the
 * host took but never answers would otherwise keep the page waiting for ever, and trying again would
 * only join it; a slow link that keeps delivering is waited for, however long the whole file takes.
 */
export const LOAD_SILENCE_MS = 20_000;

/**
 * Code fetched after start-up (only the web build fetches any): `load` is tried again after a
 * failure (offline, or a host answering with its HTML page), and `loaded` hears what came.
 * `gaveUp` is called once the last try has failed, or once no byte of code has arrived for
 * `LOAD_SILENCE_MS`; a load that comes in after that after all is still handed over. Returns the cancel.
 */
export function retryingLoad<T>(load: () => Promise<T>, loaded: (value: T) => void, gaveUp: () => void): () => void {
  let gone = false;
  let givenUp = false;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let deadline: ReturnType<typeof setTimeout> | null = null;
  let stopHearing: (() => void) | null = null;
  const stopWaiting = () => {
    if (retry !== null) clearTimeout(retry);
    if (deadline !== null) clearTimeout(deadline);
    stopHearing?.();
    retry = deadline = stopHearing = null;
  };
  const giveUp = () => {
    givenUp = true;
    stopWaiting();
    gaveUp();
  };
  const arm = () => {
    if (deadline !== null) clearTimeout(deadline);
    deadline = setTimeout(giveUp, LOAD_SILENCE_MS);
  };
  arm();
  stopHearing = onCodeArriving(arm);
  const attempt = (tries: number) => {
    load().then(
      (value) => {
        if (gone) return;
        stopWaiting();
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
    stopWaiting();
  };
}
