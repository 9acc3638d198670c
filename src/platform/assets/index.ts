import { cachingAssetStore, packagedModule } from './cache';
import { PACKAGED_TEXT_ASSETS } from './packaged';
import type { AssetStore } from './types';

// The web build serves packaged files from its own origin.
async function readPackaged(key: string): Promise<string> {
  // Required on the first read: the splash reads no asset, so start-up skips the asset loader.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Asset } = require('expo-asset') as typeof import('expo-asset');
  const asset = Asset.fromModule(packagedModule(PACKAGED_TEXT_ASSETS, key));
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`Unable to load asset: ${key} (HTTP ${response.status})`);
  return response.text();
}

export const assetStore: AssetStore = cachingAssetStore(readPackaged);
