import { cachingAssetStore, packagedModule } from './cache';
import { PACKAGED_TEXT_ASSETS } from './packaged';
import type { AssetStore } from './types';
import { loadAsset } from '../../deferred/asset';
import { fetchText } from '../../deferred/streamed_fetch';

// The web build serves packaged files from its own origin, read as a stream so a slow link that
// keeps delivering is not taken for a silent one.
async function readPackaged(key: string, arriving: () => void): Promise<string> {
  const loader = await loadAsset();
  const asset = loader.fromModule(packagedModule(PACKAGED_TEXT_ASSETS, key));
  const { ok, status, text } = await fetchText(asset.uri, arriving);
  if (!ok) throw new Error(`Unable to load asset: ${key} (HTTP ${status})`);
  return text;
}

export const assetStore: AssetStore = cachingAssetStore(readPackaged);
