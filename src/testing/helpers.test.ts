import { setImmediate as realSetImmediate } from 'node:timers';

import { act } from '@testing-library/react-native';

import { flushPromises } from './helpers';

/** A promise chain `hops` callbacks long, each hop queued by the last; answers how far it got. */
function chain(hops: number, next: (step: () => void) => void) {
  const progress = { done: 0 };
  const hop = () => {
    progress.done += 1;
    if (progress.done < hops) next(hop);
  };
  next(hop);
  return progress;
}

const microtask = (step: () => void) => void Promise.resolve().then(step);
const immediate = (step: () => void) => void realSetImmediate(() => void Promise.resolve().then(step));

describe.each([
  ['real timers', () => jest.useRealTimers()],
  ['fake timers', () => jest.useFakeTimers()],
])('flushPromises with %s', (_, timers) => {
  beforeEach(timers);
  afterEach(() => jest.useRealTimers());

  it.each([
    ['promise callbacks', microtask, 1_000],
    ['promise callbacks that wait for an immediate', immediate, 30],
  ])('runs a chain of %s to its end', async (_name, next, hops) => {
    const progress = chain(hops, next);
    await flushPromises();
    expect(progress.done).toBe(hops);
  });

  it('fails, rather than hang, when work keeps being queued', async () => {
    const progress = chain(500, immediate);
    await expect(flushPromises()).rejects.toThrow(/still being queued after \d+ turns/);
    expect(progress.done).toBeLessThan(500);
    // Let the chain run out so it does not spill into the next test.
    while (progress.done < 500) await new Promise((resolve) => realSetImmediate(resolve));
  });
});

// The tests that check nothing is left behind compare pending-timer counts across renders, so
// React's own work between them must not count as a timer, however many turns a flush took.
it('the pending-timer count holds timers only, not what act queues', async () => {
  jest.useFakeTimers();
  try {
    setTimeout(() => {}, 1000);
    await flushPromises();
    const counted = jest.getTimerCount();
    // eslint-disable-next-line testing-library/no-unnecessary-act -- what an empty act queues is the question here
    for (let turn = 0; turn < 3; turn += 1) await act(async () => {});
    expect(jest.getTimerCount()).toBe(counted);
    expect(counted).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});
