/**
 * The device catalogue's key, which the lists read it by. The file behind it is picked when the
 * bundle is built (FIRMVANE_CATALOGUE_ASSET, scripts/packaged-catalogue.js), never at run time:
 * Metro packages only what a literal require names, so no app setting can choose it.
 */
export const CATALOGUE_ASSET = 'assets/devices.json';

/**
 * Packaged text assets by key. The bundler turns each require into an asset
 * reference (see metro.config.js), so the file itself stays out of the JS bundle.
 */
export const PACKAGED_TEXT_ASSETS: Readonly<Record<string, number>> = {
  // The same address as a literal, for Metro; its resolver answers it with the build's catalogue.
  [CATALOGUE_ASSET]: require('../../../assets/devices.json'),
};
