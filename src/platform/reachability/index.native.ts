import NetInfo, {
  NetInfoStateType,
  type NetInfoConfiguration,
  type NetInfoState,
} from '@react-native-community/netinfo';

import type { ReachabilityService } from './types';
import { timeLimit } from '../../kit/time_limit';
import { settings, type BuildSettings } from '../../settings';

type ProbeAnswer = (reachable: boolean) => void;

/**
 * The library's own probe, on the configured address and time-out. Its native reachability (the
 * system's own validation) is turned off, since then neither would be used; `report` hears each
 * probe's answer, which the library otherwise only announces when it changes. It probes only while
 * `shouldRun` says a check has asked.
 */
export function netInfoConfiguration(
  s: BuildSettings,
  report: ProbeAnswer,
  shouldRun: () => boolean,
): Partial<NetInfoConfiguration> {
  return {
    reachabilityUrl: s.reachabilityUrl,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => {
      const reachable = response.status === 204 || response.ok;
      report(reachable);
      return reachable;
    },
    reachabilityRequestTimeout: s.reachabilityTimeoutMs,
    reachabilityShouldRun: shouldRun,
    useNativeReachability: false,
  };
}

/** Yes only for a connected network whose probe answered; anything unknown counts as offline. */
export function toAnswer(isConnected: boolean | null, probe: boolean | null): boolean {
  return isConnected === true && probe === true;
}

/** At a cold start the system may not have described the network yet. */
function isUnknown(state: NetInfoState): boolean {
  return state.type === NetInfoStateType.unknown || state.isConnected === null;
}

export type NetInfoApi = Pick<typeof NetInfo, 'configure' | 'fetch' | 'refresh' | 'addEventListener'>;

/**
 * One probe per check, all within the time-out. Once started, the library probes again on its own
 * timer (every minute online, every 5 s offline) until its state is next updated; so after each check
 * a refresh, with no check asking, ends that round.
 */
export function netInfoReachability(netInfo: NetInfoApi, s: BuildSettings): ReachabilityService {
  let waiting: ProbeAnswer | null = null;
  let asked = false;
  let configured = false;
  let stopping: ReturnType<typeof setTimeout> | null = null;
  return {
    async hasConnection() {
      // The library aborts its probe at the time-out and answers no; so does this wait, for the whole check.
      const limit = timeLimit(s.reachabilityTimeoutMs);
      const timedOut = () => null;
      if (!configured) {
        netInfo.configure(
          netInfoConfiguration(
            s,
            (reachable) => waiting?.(reachable),
            () => asked,
          ),
        );
        configured = true;
        // The library makes its state on first use, and making it reads the network and starts a probe
        // of its own beside the one of the refresh below, which cancels it: made before the check asks,
        // it starts none, so the first check sends one probe too.
        await limit.race(
          netInfo.fetch().catch(() => null),
          timedOut,
        );
      }
      asked = true;
      if (stopping !== null) clearTimeout(stopping);
      stopping = null;
      const probe = new Promise<boolean>((resolve) => {
        waiting = resolve;
      });
      let unsubscribe = () => {};
      try {
        // A refresh of a connected network starts a new probe.
        let state = await limit.race(netInfo.refresh(), timedOut);
        if (state !== null && isUnknown(state)) {
          // Not an answer yet: the system's first description of the network comes as an event (and starts the probe).
          const definite = new Promise<NetInfoState>((resolve) => {
            unsubscribe = netInfo.addEventListener((next) => {
              if (!isUnknown(next)) resolve(next);
            });
          });
          state = await limit.race(definite, timedOut);
        }
        if (state === null || state.isConnected !== true) return false;
        return toAnswer(state.isConnected, await limit.race(probe, timedOut));
      } finally {
        limit.clear();
        waiting = null;
        unsubscribe();
        asked = false;
        // After the library has set its next probe (it does so right after the answer).
        stopping = setTimeout(() => {
          stopping = null;
          // Nothing waits for this refresh; a failed one leaves the state as it was.
          netInfo.refresh().catch(() => {});
        }, 0);
      }
    },
  };
}

export const reachability: ReachabilityService = netInfoReachability(NetInfo, settings);
