// The device catalogue ships as a packaged file read as text at run time, not as a JS
// object in the bundle. Metro compiles every ".json" it resolves into a module, so the
// chosen catalogue is copied under an asset extension of its own, one folder per content
// so that builds of different catalogues side by side never share a copy.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// The app's key for the catalogue (src/platform/assets/packaged.ts, held to this one by its test), and the
// file a build ships under it unless FIRMVANE_CATALOGUE_ASSET names another.
const CATALOGUE_KEY = 'assets/devices.json';
const CATALOGUE_EXT = 'catalogue';

/**
 * Where the catalogue chosen for this build comes from, and where its packaged copy goes.
 * @param {string} root the project root
 * @param {Readonly<Record<string, string | undefined>>} [env]
 * @returns {{ source: string; target: string }}
 */
function packagedCatalogue(root, env = process.env) {
  const chosen = env.FIRMVANE_CATALOGUE_ASSET || CATALOGUE_KEY;
  const source = path.resolve(root, chosen);
  // Only a JSON file of this project may stand in for the catalogue.
  if (!source.startsWith(root + path.sep) || !source.endsWith('.json') || !fs.existsSync(source)) {
    throw new Error(`FIRMVANE_CATALOGUE_ASSET must name a .json file inside the project (got "${chosen}")`);
  }
  const digest = crypto.createHash('sha256').update(fs.readFileSync(source)).digest('hex').slice(0, 16);
  return { source, target: path.join(root, '.expo', 'catalogue', digest, `devices.${CATALOGUE_EXT}`) };
}

/**
 * Writes the packaged copy unless it is there already; answers its path.
 * @param {string} root the project root
 * @param {Readonly<Record<string, string | undefined>>} [env]
 * @returns {string}
 */
function writePackagedCatalogue(root, env = process.env) {
  const { source, target } = packagedCatalogue(root, env);
  if (!fs.existsSync(target)) {
    fs.mkdirSync(path.dirname(target), { recursive: true });
    const partial = `${target}.${process.pid}.tmp`;
    fs.copyFileSync(source, partial);
    fs.renameSync(partial, target);
  }
  return target;
}

module.exports = { CATALOGUE_KEY, CATALOGUE_EXT, packagedCatalogue, writePackagedCatalogue };
