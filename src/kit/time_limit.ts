/**
 * A time limit that any number of waits share: each race ends at the same moment. Timer handles
 * across the app are `ReturnType<typeof setTimeout>` (or `setInterval`'s), `null` while none runs.
 */
export interface TimeLimit {
  /** `promise`'s outcome, or `late()`'s (a throw rejects) once the limit has passed first. */
  race<T, U>(promise: Promise<T>, late: () => U): Promise<T | U>;
  /** Stops the timer, so nothing is left running once the waits are over. */
  clear(): void;
}

export function timeLimit(ms: number): TimeLimit {
  let passed = false;
  const waiting: (() => void)[] = [];
  // Each race's time-out settles in the timer's own task, before any answer that comes with it.
  const timer = setTimeout(() => {
    passed = true;
    for (const end of waiting.splice(0)) end();
  }, ms);
  return {
    race<T, U>(promise: Promise<T>, late: () => U) {
      const timedOut = new Promise<U>((resolve, reject) => {
        const end = () => {
          try {
            resolve(late());
          } catch (error) {
            reject(error);
          }
        };
        if (passed) end();
        else waiting.push(end);
      });
      return Promise.race([promise, timedOut]);
    },
    clear: () => clearTimeout(timer),
  };
}

/** `promise`, or `late()`'s outcome once it has been pending for `ms`; the timer goes as soon as it settles. */
export function withTimeout<T, U>(promise: Promise<T>, ms: number, late: () => U): Promise<T | U> {
  const limit = timeLimit(ms);
  promise.then(limit.clear, limit.clear);
  return limit.race(promise, late);
}

/**
 * `run(arriving)`'s outcome, or `late()`'s (a throw rejects) once `ms` have passed with no call of
 * `arriving`, from the start or since its last call: a limit on silence rather than on the whole
 * wait, so an answer that keeps coming in is never cut off. The timer goes as soon as it settles.
 */
export function withSilenceLimit<T, U>(
  run: (arriving: () => void) => Promise<T>,
  ms: number,
  late: () => U,
): Promise<T | U> {
  return new Promise<T | U>((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      if (timer !== null) clearTimeout(timer);
      outcome();
    };
    const silent = () =>
      settle(() => {
        try {
          resolve(late());
        } catch (error) {
          reject(error);
        }
      });
    const arriving = () => {
      if (settled) return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(silent, ms);
    };
    arriving();
    let running: Promise<T>;
    try {
      running = run(arriving);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => settle(() => resolve(value)),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}
