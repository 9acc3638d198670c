import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FROM_PAPER } from './paper_icon';
import { NavItem } from '../constant/nav_items';
import { sourceFiles } from '../testing/source_files';

// The bundles carry only the listed icons (metro.config.js); a name missing here draws nothing.
const full: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

const listed: string[] = require('./material_icon_names.json');
const subset: Record<string, number> = require('./material_icons_glyphs.json');

const SRC = join(__dirname, '..');

/** Icon names written out where a MaterialIcons icon is drawn: name="…" or name={'…'}. */
function namesInSource(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('@expo/vector-icons/MaterialIcons')) continue;
    for (const match of text.matchAll(/\bname=(?:"([^"]+)"|\{\s*['"]([^'"]+)['"]\s*\})/g))
      found.set(match[1] ?? match[2]!, file.slice(SRC.length + 1));
  }
  return found;
}

describe('the icon subset', () => {
  it('finds the icons drawn in the app', () => {
    // A guard on the scan itself: these are drawn by name in the source.
    expect([...namesInSource().keys()]).toEqual(expect.arrayContaining(['menu', 'arrow-forward', 'check']));
  });

  it('lists every icon the app draws, its tabs and Paper included', () => {
    const used = new Set([...namesInSource().keys(), ...NavItem.icon, ...Object.values(FROM_PAPER)]);
    expect([...used].filter((name) => !listed.includes(name))).toEqual([]);
  });

  it('is the full glyph map cut down to the list, with the same code points', () => {
    expect(listed.filter((name) => !(name in full))).toEqual([]);
    expect(subset).toEqual(Object.fromEntries(listed.map((name) => [name, full[name]])));
  });
});
