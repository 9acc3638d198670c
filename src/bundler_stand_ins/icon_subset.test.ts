/*
 * Checks that the icon names the app draws, the cut-down glyph map and both shipped font files
 * agree. Names are gathered by scanning the source, then compared with the list; the map is
 * compared with the full one, and the fonts are read down to their character tables to see which
 * code points have glyphs. The web font is first converted to TrueType, so one reader serves both.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FROM_PAPER } from './paper_icon';
import { NavItem } from '../constant/nav_items';
import { moduleUses } from '../testing/imports';
import { sourceFiles } from '../testing/source_files';

// The bundles carry only the listed icons (metro.config.js); a name missing here draws nothing.
const full: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

const listed: string[] = require('./material_icon_names.json');
const subset: Record<string, number> = require('./material_icons_glyphs.json');

const SRC = join(__dirname, '..');
const FULL_FONT = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** The code points a TrueType font maps to a glyph, from its cmap (formats 4 and 12, which hold Unicode). */
function mappedCodePoints(font: Buffer): Set<number> {
  // The table count sits at byte 4. The directory starts at byte 12 with 16 bytes a table: the tag
  // comes first, and the table's offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1)
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(12 + i * 16 + 8);
  if (cmap < 0) throw new Error('no cmap table');
  const found = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Subtable records are 8 bytes each, and the offset in their last four counts from the start
    // of cmap, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      for (let g = 0, groups = font.readUInt32BE(at + 12); g < groups; g += 1) {
        // Groups follow a 16-byte header, 12 bytes each: first code point, last code point, and
        // the glyph of the first. Glyphs then rise in step with the code points.
        const [start, end, glyph] = [0, 4, 8].map((o) => font.readUInt32BE(at + 16 + g * 12 + o)) as [
          number,
          number,
          number,
        ];
        // Glyph 0 is the missing-glyph shape, so a code point that lands on it counts as unmapped.
        for (let c = start; c <= end; c += 1) if (glyph + c - start !== 0) found.add(c);
      }
    } else if (format === 4) {
      // The field holds twice the segment count. Four parallel arrays of two-byte entries follow,
      // with two bytes of padding between the ends and the starts.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const [end, start, delta, range] = [ends, starts, deltas, ranges].map((t) => font.readUInt16BE(t + s * 2)) as [
          number,
          number,
          number,
          number,
        ];
        // 0xffff belongs to the closing segment that the format requires and is no character.
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          // With no range offset the glyph is the code plus delta, modulo 65536: 0xE000 with delta
          // 0x2003 gives glyph 3. Otherwise the offset counts in bytes from this segment's own
          // entry in the ranges array, which is why that entry's address is part of the sum.
          const glyph =
            range === 0 ? (c + delta) & 0xffff : font.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
          if (glyph !== 0) found.add(c);
        }
      }
    }
  }
  return found;
}

/** The WOFF2 font as TrueType, by the subsetter's own converter; in plain node, whose TextDecoder it needs. */
function woff2ToTrueType(file: string): Buffer {
  // With -e there is no script path, so the file is argv[1]. Base64 carries the font's bytes
  // through text output unchanged.
  const script = `require('fontverter').convert(require('node:fs').readFileSync(process.argv[1]), 'truetype')
    .then((font) => process.stdout.write(font.toString('base64')))`;
  return Buffer.from(execFileSync(process.execPath, ['-e', script, file], { encoding: 'utf8' }), 'base64');
}

/**
 * Functions rather than buffers, so the conversion runs inside a test and not while the tests are
 * being collected.
 */
const FONTS: Record<string, () => Buffer> = {
  'Android (TTF)': () => readFileSync(join(__dirname, 'material_icons.ttf')),
  'web (WOFF2)': () => woff2ToTrueType(join(__dirname, 'material_icons.woff2')),
};

/** Icon names written out where a MaterialIcons icon is drawn: name="…" or name={'…'}. */
function namesInSource(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    // Other components take a name prop too, so only files that import MaterialIcons are scanned.
    if (!moduleUses(file, text).some((use) => use.from === '@expo/vector-icons/MaterialIcons')) continue;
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
    // This has to be checked separately: toEqual ignores undefined properties, so a listed name
    // absent from both maps would pass the next line.
    expect(listed.filter((name) => !(name in full))).toEqual([]);
    expect(subset).toEqual(Object.fromEntries(listed.map((name) => [name, full[name]])));
  });
});

describe.each(Object.entries(FONTS))('the icon font for %s', (_build, read) => {
  it('draws every listed icon: each code point of the glyph map has a glyph', () => {
    const mapped = mappedCodePoints(read());
    expect(Object.entries(subset).filter(([, code]) => !mapped.has(code))).toEqual([]);
  });

  it('holds the listed icons alone (the whole font has some 2,000)', () => {
    const mapped = mappedCodePoints(read());
    // Filtering goes by code point, not name, so an unlisted alias that shares a listed icon's
    // code is not counted as extra.
    const others = Object.values(full).filter((code) => !Object.values(subset).includes(code));
    expect(others.filter((code) => mapped.has(code))).toEqual([]);
    // Shows that the reader does find such a code in the whole font, so the empty result above is
    // not just a failure to read.
    expect(mappedCodePoints(readFileSync(FULL_FONT)).has(others[0]!)).toBe(true);
  });
});

it.each(['material_icons.ttf', 'material_icons.woff2'])('ships %s under 10 KB', (file) => {
  expect(readFileSync(join(__dirname, file)).length).toBeLessThan(10 * 1024);
});
