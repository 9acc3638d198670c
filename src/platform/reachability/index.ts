import type { ReachabilityService } from './types';
import { settings } from '../../settings';

/** The web build probes its own origin, so it never talks to outside hosts. */
function probeUrl(): string {
  return `${window.location.origin}/?reachability=${Date.now()}`;
}

export const reachability: ReachabilityService = {
  async hasConnection() {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), settings.reachabilityTimeoutMs);
    try {
      // Any answer at all came over the network: a host that refuses HEAD (405) or has no page there is still reachable.
      await fetch(probeUrl(), { method: 'HEAD', cache: 'no-store', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};
