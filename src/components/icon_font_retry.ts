// The web's icon font is fetched again after a failed request (icon_font.ts).

/** The waits before each new try after a failed one; once they are spent, coming back online tries again. */
export const ICON_FONT_RETRY_MS: readonly number[] = [1000, 2000, 4000, 8000, 16000];

/**
 * Runs `attempt` (told its number, from 0) until one succeeds: again after each of `delays`, and,
 * with a fresh round of them, whenever `events` says the page is online again.
 */
export function keepTrying(
  attempt: (n: number) => Promise<unknown>,
  delays: readonly number[],
  events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
): void {
  let tries = 0;
  let step = 0;
  let busy = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = async () => {
    clearTimeout(timer);
    timer = undefined;
    if (busy) return;
    busy = true;
    const ok = await attempt(tries++).then(
      () => true,
      () => false,
    );
    busy = false;
    if (ok) events.removeEventListener('online', onOnline);
    else if (step < delays.length) timer = setTimeout(run, delays[step++]);
  };
  const onOnline = () => {
    step = 0;
    void run();
  };
  events.addEventListener('online', onOnline);
  void run();
}
