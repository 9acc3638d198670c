import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

import { preloadIconFont } from './icon_font';
import { ICON_FONT_RETRY_MS, keepTrying } from './icon_font_retry';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(() => Promise.resolve()) }));

/** Resolves or rejects each try as `outcomes` says (the last one for every try after), and records when it ran. */
function tries(outcomes: boolean[]) {
  const at: number[] = [];
  const attempt = jest.fn((n: number) => {
    at.push(Date.now());
    return (outcomes[n] ?? outcomes.at(-1)) ? Promise.resolve() : Promise.reject(new Error('network'));
  });
  return { attempt, at };
}

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

async function advance(ms: number) {
  await flush();
  await jest.advanceTimersByTimeAsync(ms);
  await flush();
}

describe('keepTrying', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the first try works', [true], [0]],
    ['the first fails and the second works', [false, true], [0, 1000]],
    ['three fail', [false, false, false, true], [0, 1000, 3000, 7000]],
  ])('%s: tries at %j', async (_what, outcomes, expected) => {
    const { attempt, at } = tries(outcomes);
    keepTrying(attempt, [1000, 2000, 4000], new EventTarget());
    await advance(60_000);
    expect(at).toEqual(expected);
  });

  it('stops when its waits are spent, and tries again with a fresh round when the page is online again', async () => {
    const { attempt, at } = tries([false]);
    const events = new EventTarget();
    keepTrying(attempt, [1000, 2000], events);
    await advance(600_000);
    expect(at).toEqual([0, 1000, 3000]);
    events.dispatchEvent(new Event('online'));
    await advance(60_000);
    expect(at).toEqual([0, 1000, 3000, 600_000, 601_000, 603_000]);
  });

  it('coming back online during a wait tries at once; once loaded, it no longer listens', async () => {
    const { attempt, at } = tries([false, true]);
    const events = new EventTarget();
    keepTrying(attempt, [10_000], events);
    await advance(500);
    events.dispatchEvent(new Event('online'));
    await advance(60_000);
    events.dispatchEvent(new Event('online'));
    await advance(60_000);
    expect(at).toEqual([0, 500]);
  });

  it('waits longer after every failure, and is bounded', () => {
    const waits = [...ICON_FONT_RETRY_MS];
    expect(waits.length).toBeGreaterThan(2);
    expect(waits.every((wait, i) => i === 0 || wait > waits[i - 1]!)).toBe(true);
    expect(waits.reduce((a, b) => a + b)).toBeLessThanOrEqual(60_000);
  });
});

it('loads the very font, under the very family name, that MaterialIcons draws with, and never hides text for it', () => {
  preloadIconFont(new EventTarget());
  expect(loadAsync).toHaveBeenCalledWith({ material: { uri: MaterialIcons.font.material, display: 'swap' } });
});
