import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';

import { settings, type BuildSettings } from '../../settings';
import type { ReachabilityService } from './types';

type ProbeAnswer = (reachable: boolean) => void;

/**
 * The library's own probe, on the configured address and time-out. Its native reachability (the
 * system's own validation) is turned off, since then neither would be used; `report` hears each
 * probe's answer, which the library otherwise only announces when it changes.
 */
export function netInfoConfiguration(s: BuildSettings, report: ProbeAnswer): Partial<NetInfoConfiguration> {
  return {
    reachabilityUrl: s.reachabilityUrl,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => {
      const reachable = response.status === 204 || response.ok;
      report(reachable);
      return reachable;
    },
    reachabilityRequestTimeout: s.reachabilityTimeoutMs,
    reachabilityShouldRun: () => true,
    useNativeReachability: false,
  };
}

/** Yes only for a connected network whose probe answered; anything unknown counts as offline. */
export function toAnswer(isConnected: boolean | null, probe: boolean | null): boolean {
  return isConnected === true && probe === true;
}

export function netInfoReachability(
  netInfo: Pick<typeof NetInfo, 'configure' | 'refresh'>,
  s: BuildSettings,
): ReachabilityService {
  let waiting: ProbeAnswer | null = null;
  let configured = false;
  return {
    async hasConnection() {
      if (!configured) {
        netInfo.configure(netInfoConfiguration(s, (reachable) => waiting?.(reachable)));
        configured = true;
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The library aborts its probe at the time-out and answers no; so does this wait.
      const probe = new Promise<boolean | null>((resolve) => {
        waiting = resolve;
        timer = setTimeout(() => resolve(null), s.reachabilityTimeoutMs);
      });
      try {
        // A refresh of a connected network starts a new probe.
        const state = await netInfo.refresh();
        if (state.isConnected !== true) return false;
        return toAnswer(state.isConnected, await probe);
      } finally {
        clearTimeout(timer);
        waiting = null;
      }
    },
  };
}

export const reachability: ReachabilityService = netInfoReachability(NetInfo, settings);
