import NetInfo from '@react-native-community/netinfo';

import { settings } from '../../settings';
import type { ReachabilityService } from './types';

let configured = false;

export const reachability: ReachabilityService = {
  async hasConnection() {
    if (!configured) {
      NetInfo.configure({
        reachabilityUrl: settings.reachabilityUrl,
        reachabilityTest: async (response) => response.status === 204 || response.ok,
        reachabilityRequestTimeout: settings.reachabilityTimeoutMs,
        reachabilityShouldRun: () => true,
      });
      configured = true;
    }
    const state = await NetInfo.refresh();
    return state.isConnected === true && state.isInternetReachable !== false;
  },
};
