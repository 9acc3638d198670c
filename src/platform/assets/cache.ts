import type { AssetStore } from './types';
import { withSilenceLimit } from '../../kit/time_limit';

/**
 * How long a read may go without a byte arriving before it counts as failed. Readers share a read
 * in flight, so one that never answers would otherwise hold every reader for the whole run; a read
 * that says nothing of its progress (`arriving` never called) has this long in all.
 */
export const READ_TIMEOUT_MS = 15_000;

/**
 * An asset store that reads each key once per process. Readers that arrive
 * while a read is in flight share it; a failed or timed-out read is forgotten
 * so that a later reader tries again. `read` calls `arriving` as its bytes come in.
 */
export function cachingAssetStore(read: (key: string, arriving: () => void) => Promise<string>): AssetStore {
  const cache = new Map<string, Promise<string>>();
  return {
    loadString(key) {
      const cached = cache.get(key);
      if (cached !== undefined) return cached;
      const reading = withSilenceLimit(
        (arriving) => read(key, arriving),
        READ_TIMEOUT_MS,
        () => {
          throw new Error(`Unable to load asset: ${key} (nothing came in ${READ_TIMEOUT_MS / 1000} s)`);
        },
      );
      cache.set(key, reading);
      reading.catch(() => {
        if (cache.get(key) === reading) cache.delete(key);
      });
      return reading;
    },
    forget(key) {
      cache.delete(key);
    },
  };
}

/** The packaged module behind `key`; unknown keys fail like a missing file. */
export function packagedModule(assets: Readonly<Record<string, number>>, key: string): number {
  const mod = Object.prototype.hasOwnProperty.call(assets, key) ? assets[key] : undefined;
  if (mod === undefined) throw new Error(`Unable to load asset: ${key}`);
  return mod;
}
