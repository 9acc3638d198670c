import type { NetInfoConfiguration, NetInfoState } from '@react-native-community/netinfo';

import { DEFAULT_SETTINGS } from '../../settings_defaults';
import { advance } from '../../testing/helpers';
import { netInfoConfiguration, netInfoReachability, toAnswer } from './index.native';

jest.useFakeTimers();

const SETTINGS = { ...DEFAULT_SETTINGS, reachabilityUrl: 'https://probe.example/204', reachabilityTimeoutMs: 10_000 };

/** The library as far as the adapter uses it: a refresh of a connected network runs the configured probe. */
function fakeNetInfo(
  isConnected: boolean | null,
  probe: { status: number } | 'never' | 'fails',
  nativeReachable: boolean | null = true,
) {
  let config: Partial<NetInfoConfiguration> = {};
  const fake = {
    configureCalls: 0,
    probes: 0,
    configure(c: Partial<NetInfoConfiguration>) {
      config = c;
      fake.configureCalls += 1;
    },
    async refresh() {
      if (isConnected === true && config.reachabilityShouldRun?.()) {
        fake.probes += 1;
        if (typeof probe === 'object')
          setTimeout(() => void config.reachabilityTest?.(new Response(null, { status: probe.status })), 50);
      }
      // The state carries the system's own answer, which must not decide.
      return { isConnected, isInternetReachable: nativeReachable } as NetInfoState;
    },
  };
  return fake;
}

describe('Android reachability', () => {
  it('configures the library to probe the configured address within the time-out, native reachability off', () => {
    const config = netInfoConfiguration(SETTINGS, () => {});
    expect(config).toMatchObject({
      reachabilityUrl: 'https://probe.example/204',
      reachabilityRequestTimeout: 10_000,
      useNativeReachability: false,
    });
    expect(config.reachabilityShouldRun?.()).toBe(true);
  });

  it.each([
    [204, true],
    [200, true],
    [503, false],
    [302, false],
  ])('a probe answering %d counts as %s', async (status, expected) => {
    const answers: boolean[] = [];
    const config = netInfoConfiguration(SETTINGS, (reachable) => answers.push(reachable));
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

  it.each([
    ['the probe answers 204, though the system says no', true, { status: 204 } as const, false, true],
    ['the probe answers 500, though the system says yes', true, { status: 500 } as const, true, false],
    ['the probe fails', true, 'fails' as const, true, false],
    ['no network', false, { status: 204 } as const, true, false],
    ['the network is unknown', null, { status: 204 } as const, true, false],
  ])('answers from the probe: %s', async (_name, connected, probe, nativeReachable, expected) => {
    const netInfo = fakeNetInfo(connected, probe, nativeReachable);
    const service = netInfoReachability(netInfo, SETTINGS);
    const answer = service.hasConnection();
    await advance(10_000);
    await expect(answer).resolves.toBe(expected);
  });

  it('gives up with "offline" at the time-out when the probe never answers, and configures once', async () => {
    const netInfo = fakeNetInfo(true, 'never');
    const service = netInfoReachability(netInfo, SETTINGS);
    let settled: boolean | undefined;
    void service.hasConnection().then((v) => (settled = v));
    await advance(9_999);
    expect(settled).toBeUndefined();
    await advance(1);
    expect(settled).toBe(false);
    void service.hasConnection();
    await advance(10_000);
    expect(netInfo.configureCalls).toBe(1);
    expect(netInfo.probes).toBe(2);
  });
});
