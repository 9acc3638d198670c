/**
 * Packaged text assets by key. The bundler turns each require into an asset
 * reference (see metro.config.js), so the file itself stays out of the JS bundle.
 */
export const PACKAGED_TEXT_ASSETS: Readonly<Record<string, number>> = {
  'assets/devices.json': require('../../../assets/devices.json'),
};
