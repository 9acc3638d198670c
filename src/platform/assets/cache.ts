import type { AssetStore } from './types';

/**
 * An asset store that reads each key once per process. Readers that arrive
 * while a read is in flight share it; a failed read is forgotten so that a
 * later reader tries again.
 */
export function cachingAssetStore(read: (key: string) => Promise<string>): AssetStore {
  const cache = new Map<string, Promise<string>>();
  return {
    loadString(key) {
      const cached = cache.get(key);
      if (cached !== undefined) return cached;
      const reading = read(key);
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
