const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const {
  CATALOGUE_EXT,
  CATALOGUE_KEY,
  packagedCatalogue,
  writePackagedCatalogue,
} = require('./scripts/packaged-catalogue');

const config = getDefaultConfig(__dirname);

// Metro names modules by their real path, also where node_modules is a link.
const realDir = (...parts) => fs.realpathSync(path.join(__dirname, ...parts)) + path.sep;
const srcDir = path.join(__dirname, 'src') + path.sep;
const paperDir = realDir('node_modules', 'react-native-paper');
const iconsDir = realDir('node_modules', '@expo', 'vector-icons');
const fontDir = realDir('node_modules', 'expo-font');
const storageDir = realDir('node_modules', '@react-native-async-storage', 'async-storage');
const themingDir = realDir('node_modules', '@callstack', 'react-theme-provider');
const hoistDir = realDir('node_modules', 'hoist-non-react-statics');
const standIn = (file) => path.join(__dirname, 'src', 'bundler_stand_ins', file);

/**
 * Imports answered with a file of our own: which import, from which folder, on which
 * platforms (all when none is named), and why.
 */
const REDIRECTS = [
  {
    // Paper's own icons would bring MaterialCommunityIcons (a 180 KB glyph map and a 1.3 MB
    // font); the app draws every icon, Paper's too, with MaterialIcons.
    module: /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/,
    from: paperDir,
    to: standIn('paper_icon.tsx'),
  },
  {
    // MaterialIcons' glyph map names some 2,000 icons and the app draws a dozen: both builds
    // take the subset that scripts/icon-subset.mjs writes from the app's list.
    module: /\/glyphmaps\/MaterialIcons\.json$/,
    from: iconsDir,
    to: standIn('material_icons_glyphs.json'),
  },
  {
    // On the web react-native-svg only hands props to DOM elements; our stand-in does just that.
    module: /^react-native-svg$/,
    from: srcDir,
    platform: 'web',
    to: standIn('svg_web.tsx'),
  },
  {
    // Paper's index keeps whole component families: tree shaking cannot cut them on the web, and
    // the Android bundle is not tree-shaken at all. Both builds take the components the app uses by file.
    module: /^react-native-paper$/,
    from: srcDir,
    to: standIn('paper_by_file.ts'),
  },
  {
    // Paper's shadow styles import its old colour table whole for a single colour.
    module: /^\.\/themes\/v2\/colors$/,
    from: path.join(paperDir, 'lib', 'module', 'styles', 'shadow.js'),
    platform: 'web',
    to: standIn('paper_shadow_colors.ts'),
  },
  {
    // expo-font waits for a web font with fontfaceobserver; the browser's font loading API does the same.
    module: /^fontfaceobserver$/,
    from: fontDir,
    platform: 'web',
    to: standIn('font_observer_web.ts'),
  },
  {
    // AsyncStorage's web form merges stored JSON with a general deep-merge library (and its plain-object
    // test); JSON needs a few lines of it.
    module: /^merge-options$/,
    from: storageDir,
    platform: 'web',
    to: standIn('merge_options.ts'),
  },
  {
    // Paper's theming merges plain theme objects with a general deep-merge library.
    module: /^deepmerge$/,
    from: themingDir,
    platform: 'web',
    to: standIn('deepmerge.ts'),
  },
  {
    // hoist-non-react-statics takes two type symbols and one test from the whole of react-is.
    module: /^react-is$/,
    from: hoistDir,
    platform: 'web',
    to: standIn('react_is_statics.ts'),
  },
  {
    // Paper's colour sums need a few calls of a general colour library.
    module: /^color$/,
    from: paperDir,
    platform: 'web',
    to: standIn('paper_color.ts'),
  },
];

// MaterialIcons' font holds some 2,000 glyphs (357 KB): the icon set and the web's early fetch of it
// (src/components/icon_font.ts) get the subset of the glyphs the app draws that scripts/icon-subset.mjs
// writes, WOFF2 on the web and TTF on Android.
const ICON_FONT = /\/Fonts\/MaterialIcons\.ttf$/;
const iconFontFrom = [iconsDir, srcDir];
/** @param {string | null} platform */
const iconFont = (platform) => standIn(platform === 'web' ? 'material_icons.woff2' : 'material_icons.ttf');
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The app's require of the catalogue, answered with its packaged copy (scripts/packaged-catalogue.js).
const assetsModuleDir = path.join(__dirname, 'src', 'platform', 'assets') + path.sep;
const catalogue = packagedCatalogue(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, CATALOGUE_EXT];

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (origin.startsWith(assetsModuleDir) && moduleName.endsWith(CATALOGUE_KEY)) {
    // The export scripts write the copy first; a build that runs Metro without them gets it here.
    if (!fs.existsSync(catalogue.target)) writePackagedCatalogue(__dirname);
    return { type: 'assetFiles', filePaths: [catalogue.target] };
  }
  if (ICON_FONT.test(moduleName) && iconFontFrom.some((dir) => origin.startsWith(dir)))
    return { type: 'assetFiles', filePaths: [iconFont(platform)] };
  const redirect = REDIRECTS.find(
    (r) =>
      r.module.test(moduleName) && origin.startsWith(r.from) && (r.platform === undefined || r.platform === platform),
  );
  if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

// Modules are evaluated when first used, not when their importer is: start-up runs
// only what the splash draws, on the web and on Android.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// A second compression pass: a few hundred bytes less in every chunk, nothing unsafe.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};
