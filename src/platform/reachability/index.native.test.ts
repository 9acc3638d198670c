import type { NetInfoChangeHandler, NetInfoConfiguration, NetInfoState } from '@react-native-community/netinfo';

import { netInfoConfiguration, netInfoReachability, toAnswer, type NetInfoApi } from './index.native';
import { DEFAULT_SETTINGS } from '../../settings_defaults';
import { advance } from '../../testing/helpers';

jest.useFakeTimers();

const SETTINGS = { ...DEFAULT_SETTINGS, reachabilityUrl: 'https://probe.example/204', reachabilityTimeoutMs: 10_000 };

type Probe = { status: number } | 'never' | 'fails';

const wifi = (nativeReachable: boolean | null = true) =>
  ({ type: 'wifi', isConnected: true, isInternetReachable: nativeReachable }) as NetInfoState;
const none = { type: 'none', isConnected: false, isInternetReachable: false } as NetInfoState;
const unknown = { type: 'unknown', isConnected: false, isInternetReachable: null } as NetInfoState;

/**
 * The library as far as the adapter uses it. Every state update (a refresh or a system event)
 * cancels the running probe round and, for a connected network whose probe should run, starts a
 * new one; after each answer the round goes on by itself, a minute later when reachable and 5 s
 * later when not, without asking whether it should.
 */
function fakeNetInfo(probe: Probe, refreshAnswers: NetInfoState[] = [wifi()]) {
  let config: Partial<NetInfoConfiguration> = {};
  let round: ReturnType<typeof setTimeout> | null = null;
  let latest: NetInfoState | null = null;
  const handlers = new Set<NetInfoChangeHandler>();
  const fake = {
    configureCalls: 0,
    refreshes: 0,
    probes: 0,
    configure(c: Partial<NetInfoConfiguration>) {
      config = c;
      fake.configureCalls += 1;
    },
    update(state: NetInfoState) {
      latest = state;
      if (round !== null) clearTimeout(round);
      round = null;
      if (state.isConnected === true && config.reachabilityShouldRun?.()) fake.startProbe();
    },
    startProbe() {
      fake.probes += 1;
      const next = (reachable: boolean) => {
        round = setTimeout(fake.startProbe, reachable ? 60_000 : 5_000);
      };
      if (probe === 'never') round = setTimeout(() => next(false), config.reachabilityRequestTimeout);
      else if (probe === 'fails') round = setTimeout(() => next(false), 50);
      else {
        round = setTimeout(() => {
          void config.reachabilityTest?.(new Response(null, { status: probe.status })).then(next);
        }, 50);
      }
    },
    async refresh() {
      const state = refreshAnswers[Math.min(fake.refreshes, refreshAnswers.length - 1)];
      fake.refreshes += 1;
      await Promise.resolve();
      fake.update(state);
      return state;
    },
    addEventListener(handler: NetInfoChangeHandler) {
      handlers.add(handler);
      if (latest !== null) handler(latest);
      return () => void handlers.delete(handler);
    },
    /** The system describes the network. */
    emit(state: NetInfoState) {
      fake.update(state);
      for (const handler of handlers) handler(state);
    },
    listening: () => handlers.size,
  };
  return fake;
}

function service(netInfo: ReturnType<typeof fakeNetInfo>) {
  return netInfoReachability(netInfo as unknown as NetInfoApi, SETTINGS);
}

describe('Android reachability', () => {
  it('configures the library to probe the configured address within the time-out, native reachability off', () => {
    const config = netInfoConfiguration(
      SETTINGS,
      () => {},
      () => true,
    );
    expect(config).toMatchObject({
      reachabilityUrl: 'https://probe.example/204',
      reachabilityRequestTimeout: 10_000,
      useNativeReachability: false,
    });
  });

  it.each([
    [204, true],
    [200, true],
    [503, false],
    [302, false],
  ])('a probe answering %d counts as %s', async (status, expected) => {
    const answers: boolean[] = [];
    const config = netInfoConfiguration(
      SETTINGS,
      (reachable) => answers.push(reachable),
      () => true,
    );
    await expect(config.reachabilityTest?.(new Response(null, { status }))).resolves.toBe(expected);
    expect(answers).toEqual([expected]);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [true, null, false],
    [false, true, false],
    [null, true, false],
    [null, null, false],
  ])('connected %s, probe %s → %s', (connected, probe, expected) => {
    expect(toAnswer(connected, probe)).toBe(expected);
  });

  it.each<[string, Probe, NetInfoState, boolean]>([
    ['the probe answers 204, though the system says no', { status: 204 }, wifi(false), true],
    ['the probe answers 500, though the system says yes', { status: 500 }, wifi(true), false],
    ['the probe fails', 'fails', wifi(), false],
    ['no network', { status: 204 }, none, false],
  ])('answers from the probe: %s', async (_name, probe, state, expected) => {
    const answer = service(fakeNetInfo(probe, [state])).hasConnection();
    await advance(10_000);
    await expect(answer).resolves.toBe(expected);
  });

  it('gives up with "offline" at the time-out when the probe never answers, and configures once', async () => {
    const netInfo = fakeNetInfo('never');
    const reachability = service(netInfo);
    let settled: boolean | undefined;
    void reachability.hasConnection().then((v) => (settled = v));
    await advance(9_999);
    expect(settled).toBeUndefined();
    await advance(1);
    expect(settled).toBe(false);
    void reachability.hasConnection();
    await advance(10_000);
    expect(netInfo.configureCalls).toBe(1);
    expect(netInfo.probes).toBe(2);
  });

  it.each<[string, Probe, boolean]>([
    ['online', { status: 204 }, true],
    ['offline', { status: 503 }, false],
    ['with no answer', 'never', false],
  ])('probes once per check and not between checks, %s', async (_, probe, expected) => {
    const netInfo = fakeNetInfo(probe);
    const reachability = service(netInfo);
    for (const check of [1, 2]) {
      const answer = reachability.hasConnection();
      // Promises settle between the timers, as they do on the phone.
      await jest.advanceTimersByTimeAsync(10_000);
      await expect(answer).resolves.toBe(expected);
      await jest.advanceTimersByTimeAsync(5 * 60_000);
      expect(netInfo.probes).toBe(check);
    }
  });

  describe('when the first answer does not know the network yet', () => {
    it.each<[string, NetInfoState, boolean]>([
      ['waits for the system to describe it, then probes', wifi(), true],
      ['answers offline once the system says there is no network', none, false],
    ])('%s', async (_, described, expected) => {
      const netInfo = fakeNetInfo({ status: 204 }, [unknown, wifi()]);
      let settled: boolean | undefined;
      void service(netInfo)
        .hasConnection()
        .then((v) => (settled = v));
      await advance(3_000);
      expect(settled).toBeUndefined();
      netInfo.emit(described);
      await advance(100);
      expect(settled).toBe(expected);
      expect(netInfo.listening()).toBe(0);
    });

    it('answers offline at the time-out when no description comes', async () => {
      const netInfo = fakeNetInfo({ status: 204 }, [unknown]);
      let settled: boolean | undefined;
      void service(netInfo)
        .hasConnection()
        .then((v) => (settled = v));
      await advance(9_999);
      expect(settled).toBeUndefined();
      await advance(1);
      expect(settled).toBe(false);
      expect(netInfo.listening()).toBe(0);
    });
  });
});
