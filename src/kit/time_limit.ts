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
