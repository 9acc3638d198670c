import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { cachingAssetStore, packagedModule } from './cache';
import { PACKAGED_TEXT_ASSETS } from './packaged';
import type { AssetStore } from './types';

// On the phone the packaged file is copied to a local file first, then read as UTF-8.
async function readPackaged(key: string): Promise<string> {
  const asset = await Asset.fromModule(packagedModule(PACKAGED_TEXT_ASSETS, key)).downloadAsync();
  if (asset.localUri === null) throw new Error(`Unable to load asset: ${key}`);
  return new File(asset.localUri).text();
}

export const assetStore: AssetStore = cachingAssetStore(readPackaged);
