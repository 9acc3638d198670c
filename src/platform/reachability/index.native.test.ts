import type NetInfoModule from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type * as Adapter from './index.native';
import { netInfoConfiguration, toAnswer } from './index.native';
import { DEFAULT_SETTINGS } from '../../settings_defaults';

jest.useFakeTimers();

const SETTINGS = { ...DEFAULT_SETTINGS, reachabilityUrl: 'https://probe.example/204', reachabilityTimeoutMs: 10_000 };

type Probe = { status: number } | 'never' | 'fails';

const wifi = (nativeReachable: boolean | null = true) =>
  ({ type: 'wifi', isConnected: true, isInternetReachable: nativeReachable }) as NetInfoState;
const none = { type: 'none', isConnected: false, isInternetReachable: false } as NetInfoState;
const unknown = { type: 'unknown', isConnected: false, isInternetReachable: null } as NetInfoState;

/**
 * NetInfo itself, its state and its probe loop with their own timers, over a stand-in for its native
 * module (what the system says of the network, and its events) and for fetch (the probe's answer
 * 50 ms after it is sent, or none until the library aborts it).
 */
function netInfoOver(probe: Probe, systemSays: NetInfoState = wifi()) {
  let current = systemSays;
  // In place of the one jest-expo registers, whose getCurrentState answers nothing.
  Object.defineProperty(NativeModules, 'RNCNetInfo', {
    configurable: true,
    value: {
      configure: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
      getCurrentState: jest.fn(async () => current),
    },
  });
  const fetch = jest.fn((_url: string, init: RequestInit) => {
    if (probe === 'never')
      return new Promise<Response>((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    return new Promise<Response>((resolve, reject) =>
      setTimeout(
        () =>
          probe === 'fails' ? reject(new TypeError('Network request failed')) : resolve(new Response(null, probe)),
        50,
      ),
    );
  });
  global.fetch = fetch as unknown as typeof global.fetch;
  // A registry of its own, so that each test starts with the library's state unmade.
  let NetInfo!: typeof NetInfoModule;
  let adapter!: typeof Adapter;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh registry loads by require
    NetInfo = (require('@react-native-community/netinfo') as { default: typeof NetInfoModule }).default;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the adapter over that very library
    adapter = require('./index.native') as typeof Adapter;
  });
  let listening = 0;
  const counted = {
    configureCalls: 0,
    configure: (config: Parameters<typeof NetInfo.configure>[0]) => {
      counted.configureCalls += 1;
      NetInfo.configure(config);
    },
    fetch: () => NetInfo.fetch(),
    refresh: () => NetInfo.refresh(),
    addEventListener: (handler: Parameters<typeof NetInfo.addEventListener>[0]) => {
      listening += 1;
      const unsubscribe = NetInfo.addEventListener(handler);
      return () => {
        listening -= 1;
        unsubscribe();
      };
    },
  };
  return {
    service: adapter.netInfoReachability(counted, SETTINGS),
    counted,
    probes: () => fetch.mock.calls.length,
    probeRequests: () => fetch.mock.calls.map(([url, init]) => `${init.method} ${url}`),
    /** The system describes the network anew. */
    emit(state: NetInfoState) {
      current = state;
      DeviceEventEmitter.emit('netInfo.networkStatusDidChange', state);
    },
    listening: () => listening,
  };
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
    const answer = netInfoOver(probe, state).service.hasConnection();
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(answer).resolves.toBe(expected);
  });

  it('gives up with "offline" at the time-out when the probe never answers, and configures once', async () => {
    const netInfo = netInfoOver('never');
    const reachability = netInfo.service;
    let settled: boolean | undefined;
    void reachability.hasConnection().then((v) => (settled = v));
    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(false);
    void reachability.hasConnection();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(netInfo.counted.configureCalls).toBe(1);
    expect(netInfo.probes()).toBe(2);
  });

  it.each<[string, Probe, boolean]>([
    ['online', { status: 204 }, true],
    ['offline', { status: 503 }, false],
    ['with no answer', 'never', false],
  ])('probes once per check and not between checks, %s', async (_, probe, expected) => {
    const netInfo = netInfoOver(probe);
    const reachability = netInfo.service;
    for (const check of [1, 2]) {
      const answer = reachability.hasConnection();
      // Promises settle between the timers, as they do on the phone.
      await jest.advanceTimersByTimeAsync(10_000);
      await expect(answer).resolves.toBe(expected);
      await jest.advanceTimersByTimeAsync(5 * 60_000);
      expect(netInfo.probes()).toBe(check);
    }
    expect(netInfo.probeRequests()).toEqual(['HEAD https://probe.example/204', 'HEAD https://probe.example/204']);
  });

  describe('when the first answer does not know the network yet', () => {
    it.each<[string, NetInfoState, boolean]>([
      ['waits for the system to describe it, then probes', wifi(), true],
      ['answers offline once the system says there is no network', none, false],
    ])('%s', async (_, described, expected) => {
      const netInfo = netInfoOver({ status: 204 }, unknown);
      let settled: boolean | undefined;
      void netInfo.service.hasConnection().then((v) => (settled = v));
      await jest.advanceTimersByTimeAsync(3_000);
      expect(settled).toBeUndefined();
      netInfo.emit(described);
      await jest.advanceTimersByTimeAsync(100);
      expect(settled).toBe(expected);
      expect(netInfo.listening()).toBe(0);
    });

    it('answers offline at the time-out when no description comes', async () => {
      const netInfo = netInfoOver({ status: 204 }, unknown);
      let settled: boolean | undefined;
      void netInfo.service.hasConnection().then((v) => (settled = v));
      await jest.advanceTimersByTimeAsync(9_999);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(false);
      expect(netInfo.listening()).toBe(0);
    });
  });
});
