import type { AssetStore } from './types';

// Placeholder until the packaged asset reader lands.
export const assetStore: AssetStore = {
  loadString: (key) => Promise.reject(new Error(`Unable to load asset: ${key}`)),
};
