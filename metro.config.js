const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The device catalogue ships as a packaged file read as text at run time, not
// as a JS object in the bundle. Metro always compiles ".json" files into
// modules, so the chosen catalogue is copied under an asset extension and the
// app's require of "assets/devices.json" is pointed at that copy.
const CATALOGUE_KEY = 'assets/devices.json';
const CATALOGUE_EXT = 'catalogue';

function catalogueSource() {
  const chosen = process.env.FIRMVANE_CATALOGUE_ASSET || CATALOGUE_KEY;
  const file = path.resolve(__dirname, chosen);
  // Only a JSON file of this project may stand in for the catalogue.
  if (!file.startsWith(__dirname + path.sep) || !file.endsWith('.json') || !fs.existsSync(file)) {
    throw new Error(`FIRMVANE_CATALOGUE_ASSET must name a .json file inside the project (got "${chosen}")`);
  }
  return file;
}

function packagedCatalogue() {
  const text = fs.readFileSync(catalogueSource());
  // One folder per content, so builds of different catalogues side by side never share a copy.
  const digest = crypto.createHash('sha256').update(text).digest('hex').slice(0, 16);
  const target = path.join(__dirname, '.expo', 'catalogue', digest, `devices.${CATALOGUE_EXT}`);
  if (!fs.existsSync(target)) {
    fs.mkdirSync(path.dirname(target), { recursive: true });
    const partial = `${target}.${process.pid}.tmp`;
    fs.writeFileSync(partial, text);
    fs.renameSync(partial, target);
  }
  return target;
}

const catalogueFile = packagedCatalogue();
const assetsModuleDir = path.join(__dirname, 'src', 'platform', 'assets') + path.sep;

config.resolver.assetExts = [...config.resolver.assetExts, CATALOGUE_EXT];

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (context.originModulePath.startsWith(assetsModuleDir) && moduleName.endsWith(CATALOGUE_KEY)) {
    return { type: 'assetFiles', filePaths: [catalogueFile] };
  }
  return upstreamResolve ? upstreamResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
