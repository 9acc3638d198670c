import { settings } from '../../settings';
import type { ReachabilityService } from './types';

/** The web build probes its own origin, so it never talks to outside hosts. */
export function probeUrl(): string {
  return `${window.location.origin}/?reachability=${Date.now()}`;
}

export const reachability: ReachabilityService = {
  async hasConnection() {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), settings.reachabilityTimeoutMs);
    try {
      const response = await fetch(probeUrl(), { method: 'HEAD', cache: 'no-store', signal: controller.signal });
      return response.ok;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};
