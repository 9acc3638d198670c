import type { Asset } from 'expo-asset';

import { cachingAssetStore, packagedModule } from './cache';
import { PACKAGED_TEXT_ASSETS } from './packaged';
import type { AssetStore } from './types';
import { loadLaterPart } from '../../kit/later_parts';

declare module '../../kit/later_parts' {
  interface LaterParts {
    Asset: typeof Asset;
  }
}

// The web build serves packaged files from its own origin.
async function readPackaged(key: string): Promise<string> {
  // The asset loader comes with the screens that read assets: the splash reads none.
  const loader = await loadLaterPart('Asset');
  const asset = loader.fromModule(packagedModule(PACKAGED_TEXT_ASSETS, key));
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`Unable to load asset: ${key} (HTTP ${response.status})`);
  return response.text();
}

export const assetStore: AssetStore = cachingAssetStore(readPackaged);
