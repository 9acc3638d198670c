import { timeLimit, withSilenceLimit, withTimeout } from './time_limit';
import { deferred } from '../testing/helpers';

jest.useFakeTimers();

const LATE = () => 'late' as const;

/** Where a promise stands after every pending callback has run. */
async function state<T>(promise: Promise<T>): Promise<string> {
  let seen = 'pending';
  promise.then(
    (value) => (seen = `resolved ${String(value)}`),
    (error: unknown) => (seen = `rejected ${(error as Error).message}`),
  );
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return seen;
}

describe('withTimeout', () => {
  it.each([
    ['an answer in time', (d: ReturnType<typeof deferred<string>>) => d.resolve('answer'), 'resolved answer'],
    [
      'a failure in time',
      (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('refused')),
      'rejected refused',
    ],
  ])('passes on %s and leaves no timer behind', async (_, settle, expected) => {
    const answer = deferred<string>();
    const bounded = withTimeout(answer.promise, 1000, LATE);
    jest.advanceTimersByTime(999);
    settle(answer);
    expect(await state(bounded)).toBe(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('answers with the late value at the limit, and a later answer changes nothing', async () => {
    const answer = deferred<string>();
    const bounded = withTimeout(answer.promise, 1000, LATE);
    jest.advanceTimersByTime(999);
    expect(await state(bounded)).toBe('pending');
    jest.advanceTimersByTime(1);
    expect(await state(bounded)).toBe('resolved late');
    answer.resolve('answer');
    expect(await state(bounded)).toBe('resolved late');
  });

  it('rejects at the limit when the late value throws', async () => {
    const bounded = withTimeout(new Promise<string>(() => {}), 1000, () => {
      throw new Error('no answer');
    });
    jest.advanceTimersByTime(1000);
    expect(await state(bounded)).toBe('rejected no answer');
  });
});

describe('timeLimit', () => {
  it('ends every race it holds at the same moment, including one begun after the limit passed', async () => {
    const limit = timeLimit(1000);
    const first = limit.race(Promise.resolve('first'), LATE);
    expect(await state(first)).toBe('resolved first');
    jest.advanceTimersByTime(600);
    const second = limit.race(new Promise<string>(() => {}), LATE);
    jest.advanceTimersByTime(400);
    expect(await state(second)).toBe('resolved late');
    expect(await state(limit.race(new Promise<string>(() => {}), LATE))).toBe('resolved late');
  });

  it('times out before an answer that comes in the same timer turn', async () => {
    const limit = timeLimit(1000);
    const answer = new Promise<string>((resolve) => setTimeout(() => resolve('answer'), 1000));
    const raced = limit.race(answer, LATE);
    jest.advanceTimersByTime(1000);
    expect(await state(raced)).toBe('resolved late');
  });

  it('once cleared, keeps no timer and leaves its races to their promises', async () => {
    const limit = timeLimit(1000);
    const answer = deferred<string>();
    const raced = limit.race(answer.promise, LATE);
    limit.clear();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    answer.resolve('answer');
    expect(await state(raced)).toBe('resolved answer');
  });
});

describe('withSilenceLimit', () => {
  it.each<[string, number[], string]>([
    ['an answer that keeps sending, a part every 900 ms for 5 s', [900, 1800, 2700, 3600, 4500], 'resolved answer'],
    ['silence from the start', [], 'resolved late'],
    ['parts for 2 s, then silence', [500, 1000, 1500, 2000], 'resolved late'],
  ])('%s', async (_, parts, expected) => {
    const answer = deferred<string>();
    let arriving: () => void = () => {};
    const bounded = withSilenceLimit(
      (told) => {
        arriving = told;
        return answer.promise;
      },
      1000,
      LATE,
    );
    for (let at = 100; at <= 5000; at += 100) {
      jest.advanceTimersByTime(100);
      if (parts.includes(at)) arriving();
    }
    answer.resolve('answer');
    expect(await state(bounded)).toBe(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rejects at the limit when the late value throws, and when the run itself throws', async () => {
    const silent = withSilenceLimit(
      () => new Promise<string>(() => {}),
      1000,
      () => {
        throw new Error('no answer');
      },
    );
    jest.advanceTimersByTime(1000);
    expect(await state(silent)).toBe('rejected no answer');
    const broken = withSilenceLimit(
      () => {
        throw new Error('refused');
      },
      1000,
      LATE,
    );
    expect(await state(broken)).toBe('rejected refused');
    expect(jest.getTimerCount()).toBe(0);
  });
});
