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

// Paper imports MaterialCommunityIcons (a 180 KB glyph map and a 1.3 MB font) for
// its own icons; the app draws every icon, Paper's too, with MaterialIcons.
// Metro names modules by their real path, also where node_modules is a link.
const paperDir = fs.realpathSync(path.join(__dirname, 'node_modules', 'react-native-paper')) + path.sep;
const paperIcon = path.join(__dirname, 'src', 'components', 'paper_icon.tsx');
const PAPER_ICON_IMPORT = /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/;

// MaterialIcons' glyph map names some 2,000 icons; the app draws a dozen. Both
// builds bundle the subset that scripts/icon-subset.mjs writes from the app's list.
const iconsDir = fs.realpathSync(path.join(__dirname, 'node_modules', '@expo', 'vector-icons')) + path.sep;
const iconSubset = path.join(__dirname, 'src', 'components', 'material_icons_glyphs.json');
const MATERIAL_GLYPHS_IMPORT = /\/glyphmaps\/MaterialIcons\.json$/;

// On the web react-native-svg only passes props to DOM elements; the app's few
// drawings use a stand-in that does just that (src/components/svg_web.tsx).
const srcDir = path.join(__dirname, 'src') + path.sep;
const svgWeb = path.join(__dirname, 'src', 'components', 'svg_web.tsx');

// Paper's index keeps whole component families that tree shaking cannot cut; the web
// build takes the parts the app uses by file (src/components/paper_web.ts).
const paperWeb = path.join(__dirname, 'src', 'components', 'paper_web.ts');

// Paper's colour sums need a few calls of a general colour library (src/components/paper_color.ts).
const paperColor = path.join(__dirname, 'src', 'components', 'paper_color.ts');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (context.originModulePath.startsWith(assetsModuleDir) && moduleName.endsWith(CATALOGUE_KEY)) {
    return { type: 'assetFiles', filePaths: [catalogueFile] };
  }
  if (PAPER_ICON_IMPORT.test(moduleName) && context.originModulePath.startsWith(paperDir)) {
    return { type: 'sourceFile', filePath: paperIcon };
  }
  if (MATERIAL_GLYPHS_IMPORT.test(moduleName) && context.originModulePath.startsWith(iconsDir)) {
    return { type: 'sourceFile', filePath: iconSubset };
  }
  if (platform === 'web' && moduleName === 'react-native-svg' && context.originModulePath.startsWith(srcDir)) {
    return { type: 'sourceFile', filePath: svgWeb };
  }
  if (platform === 'web' && moduleName === 'react-native-paper' && context.originModulePath.startsWith(srcDir)) {
    return { type: 'sourceFile', filePath: paperWeb };
  }
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.startsWith(paperDir)) {
    return { type: 'sourceFile', filePath: paperColor };
  }
  return upstreamResolve ? upstreamResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

// Modules are evaluated when first used, not when their importer is: start-up runs
// only what the splash draws, on the web and on Android.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
