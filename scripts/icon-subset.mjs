// Writes the MaterialIcons glyph map and font cut down to the icons the app draws
// (src/bundler_stand_ins/material_icon_names.json); metro.config.js bundles them in place of the
// full ones: the font as TTF on Android and WOFF2 on the web. Run after changing the list:
// npm run icons:subset
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));

export const FULL_MAP =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
export const FULL_FONT =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
export const NAMES = join(root, 'src/bundler_stand_ins/material_icon_names.json');
export const SUBSET = join(root, 'src/bundler_stand_ins/material_icons_glyphs.json');
/** The cut-down font, by format. */
export const SUBSET_FONTS = {
  truetype: join(root, 'src/bundler_stand_ins/material_icons.ttf'),
  woff2: join(root, 'src/bundler_stand_ins/material_icons.woff2'),
};

/**
 * The subset's text: every listed name with its code point, in list order.
 * @param {Readonly<Record<string, number>>} full the whole glyph map
 * @param {string[]} names
 * @returns {string}
 */
export function subsetText(full, names) {
  const missing = names.filter((name) => !(name in full));
  if (missing.length > 0) throw new Error(`not MaterialIcons names: ${missing.join(', ')}`);
  return `${JSON.stringify(Object.fromEntries(names.map((name) => [name, full[name]])), null, 2)}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = subsetText(JSON.parse(readFileSync(FULL_MAP, 'utf8')), JSON.parse(readFileSync(NAMES, 'utf8')));
  writeFileSync(SUBSET, text);
  console.log(`wrote ${SUBSET}`);
  /** @type {Record<string, number>} */
  const glyphs = JSON.parse(text);
  // The icons are drawn by code point, so those are all the font needs to keep.
  const drawn = String.fromCodePoint(...Object.values(glyphs));
  const full = readFileSync(FULL_FONT);
  for (const [format, file] of /** @type {['truetype' | 'woff2', string][]} */ (Object.entries(SUBSET_FONTS))) {
    const font = await subsetFont(full, drawn, { targetFormat: format });
    writeFileSync(file, font);
    console.log(`wrote ${file} (${(font.length / 1024).toFixed(1)} KB, from ${(full.length / 1024).toFixed(0)} KB)`);
  }
}
