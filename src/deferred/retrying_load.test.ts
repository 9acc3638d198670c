/*
 * Drives the retrying load through failures, stalls and late answers on a fake clock. Each case
 * scripts what the tries do and when bytes arrive, then looks at whether the code was handed over,
 * when the load gave up and how many tries it took. Promises do not move with the fake clock, so
 * the helpers alternate between advancing time and letting promise callbacks run.
 */
import { codeArrived } from './code_arriving';
import { LOAD_SILENCE_MS, retryingLoad } from './retrying_load';

jest.useFakeTimers();

/** A microtask turn for each step of the load's promise chain. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** Runs the clock `ms` forward a second at a time, letting promises settle between seconds. */
async function runFor(ms: number, each: (at: number) => void = () => {}): Promise<void> {
  // `each` runs before its second passes, so a byte sent at 0 arrives before any time has gone by.
  // The last step is shorter when `ms` is no whole number of seconds.
  for (let at = 0; at < ms; at += 1000) {
    each(at);
    jest.advanceTimersByTime(Math.min(1000, ms - at));
    await settle();
  }
}

type Step = 'fail' | 'stall' | 'answer';
/** `load` answering the tries in turn as `steps` say; the last step repeats. */
function loads(steps: Step[]) {
  // Resolvers of the stalled tries, so a test can let one answer as late as it likes.
  const pending: ((value: string) => void)[] = [];
  const load = jest.fn(() => {
    // Jest has already recorded the current call here, so the first try reads index 0; the cap
    // keeps later tries on the last step.
    const step = steps[Math.min(load.mock.calls.length - 1, steps.length - 1)];
    if (step === 'fail') return Promise.reject(new Error('404'));
    if (step === 'answer') return Promise.resolve('code');
    return new Promise<string>((resolve) => pending.push(resolve));
  });
  return { load, pending };
}

// The limit is 20 s of silence, not of download: parts 5 s apart never reach it, and a last part
// at 30 s puts the end at 50 s. Failed tries do not extend it, as two failures and a stall still
// end at 20 s.
it.each<[string, Step[], (at: number) => void, number, { loaded: boolean; gaveUpAt: number | null; tries: number }]>([
  ['a request that never sends a byte', ['stall'], () => {}, 60_000, { loaded: false, gaveUpAt: 20_000, tries: 1 }],
  [
    'a slow download that keeps delivering, a part every 5 s for a minute',
    ['stall'],
    (at) => at % 5000 === 0 && codeArrived(),
    60_000,
    { loaded: false, gaveUpAt: null, tries: 1 },
  ],
  [
    'a download that stops delivering after 30 s',
    ['stall'],
    (at) => at <= 30_000 && at % 5000 === 0 && codeArrived(),
    60_000,
    { loaded: false, gaveUpAt: 50_000, tries: 1 },
  ],
  ['three failures', ['fail'], () => {}, 10_000, { loaded: false, gaveUpAt: 3000, tries: 3 }],
  ['a failure, then the code', ['fail', 'answer'], () => {}, 10_000, { loaded: true, gaveUpAt: null, tries: 2 }],
  [
    'two failures, then a stall',
    ['fail', 'fail', 'stall'],
    () => {},
    30_000,
    { loaded: false, gaveUpAt: 20_000, tries: 3 },
  ],
])('%s', async (_name, steps, each, span, expected) => {
  const { load } = loads(steps);
  const loaded = jest.fn();
  let gaveUpAt: number | null = null;
  // The fake timers move `Date.now` too, so the difference is in simulated milliseconds.
  const start = Date.now();
  retryingLoad(load, loaded, () => (gaveUpAt = Date.now() - start));
  // Lets a first try that fails or answers at once be handled before the clock moves.
  await settle();
  await runFor(span, each);
  expect({ loaded: loaded.mock.calls.length > 0, gaveUpAt, tries: load.mock.calls.length }).toEqual(expected);
});

it('hands over code that comes after it gave up, and then leaves nothing running', async () => {
  const { load, pending } = loads(['stall']);
  const loaded = jest.fn();
  const gaveUp = jest.fn();
  retryingLoad(load, loaded, gaveUp);
  await runFor(LOAD_SILENCE_MS);
  expect(gaveUp).toHaveBeenCalledTimes(1);
  // Bytes after the give-up arm nothing.
  codeArrived();
  // No timer left means the late byte did not start the silence clock again.
  expect(jest.getTimerCount()).toBe(0);
  // The stalled try was never dropped, so its answer still counts after the give-up.
  pending[0]('code');
  await settle();
  expect(loaded).toHaveBeenCalledWith('code');
  expect(gaveUp).toHaveBeenCalledTimes(1);
});

it('once cancelled, neither hands over nor gives up, and no byte restarts its clock', async () => {
  const { load, pending } = loads(['stall']);
  const loaded = jest.fn();
  const gaveUp = jest.fn();
  const cancel = retryingLoad(load, loaded, gaveUp);
  cancel();
  codeArrived();
  expect(jest.getTimerCount()).toBe(0);
  pending[0]('code');
  // Twice the silence limit, so a clock left running would have shown itself by now.
  await runFor(LOAD_SILENCE_MS * 2);
  expect(loaded).not.toHaveBeenCalled();
  expect(gaveUp).not.toHaveBeenCalled();
});
