// npm run bench:bundle: what weighs what in the gzipped JS of the web export, by package.
// node scripts/bench-bundle.mjs [--no-build] [--detail=package|app] [outDir] [rows]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

import { exportWeb } from './export-web.mjs';

/**
 * The owner of a source path: the npm package, or "app: <folder>" for our own code.
 * @param {string} source
 * @param {string | null} [detail] a package to break down file by file
 * @returns {string}
 */
export function ownerOf(source, detail = null) {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
    // One package file by file, to see which of its modules come along.
    if (name === detail) return `${name}/${parts.slice(at + (name.includes('/') ? 3 : 2)).join('/')}`;
    // The icon glyph maps are the usual surprise: keep them apart from the rest of the package.
    const glyphs = source.match(/glyphmaps\/([^/]+)\.json$/);
    return glyphs ? `${name} (glyph map ${glyphs[1]})` : name;
  }
  const src = parts.indexOf('src');
  // --detail=app: our own code file by file.
  if (src >= 0 && detail === 'app') return `app: ${parts.slice(src).join('/')}`;
  if (src >= 0) return `app: ${parts.slice(src, Math.min(src + 2, parts.length - 1)).join('/') || 'src'}`;
  return `other: ${parts.slice(-2).join('/')}`;
}

/**
 * Raw bytes of generated code per owner, from one bundle and its source map.
 * @param {string} code
 * @param {{ mappings: string; sources: string[]; sourcesContent?: (string | null)[] }} map
 * @param {string | null} detail
 * @returns {Map<string, string[]>}
 */
function attribute(code, map, detail) {
  const lines = code.split('\n');
  const chunks = new Map();
  /**
   * @param {string} owner
   * @param {string} text
   */
  const add = (owner, text) => {
    if (!chunks.has(owner)) chunks.set(owner, []);
    chunks.get(owner).push(text);
  };
  // JSON modules (glyph maps, animations) carry no mappings: find them by their first key.
  const jsonSources = map.sources
    .map((path, i) => ({ path, text: map.sourcesContent?.[i] ?? '' }))
    .filter(({ path }) => path.endsWith('.json'))
    .map(({ path, text }) => {
      try {
        const first = Object.keys(JSON.parse(text))[0];
        return first === undefined ? null : { path, first };
      } catch {
        return null;
      }
    })
    .filter((entry) => entry !== null);
  /** @param {string} line */
  const jsonOwner = (line) => {
    if (!line.startsWith('__d(')) return null;
    const head = line.slice(0, 120);
    const hit = jsonSources.find(
      ({ first }) => head.includes(`{${JSON.stringify(first)}:`) || head.includes(`{${first}:`),
    );
    return hit ? ownerOf(hit.path, detail) : null;
  };
  decode(map.mappings).forEach((segments, lineNo) => {
    const line = lines[lineNo] ?? '';
    /** @type {{ column: number; owner: string | null } | null} */
    let previous = null;
    const unmapped = jsonOwner(line) ?? '(runtime, unmapped)';
    /** @param {number} end */
    const flush = (end) => {
      if (previous) add(previous.owner ?? unmapped, line.slice(previous.column, end));
      else if (end > 0) add(unmapped, line.slice(0, end));
    };
    for (const [column, source] of segments) {
      flush(column);
      previous = { column, owner: source === undefined ? null : ownerOf(map.sources[source] ?? '?', detail) };
    }
    flush(line.length);
  });
  return chunks;
}

/**
 * @param {string} dir a web export made with source maps
 * @param {string | null} [detail] a package to break down file by file
 */
export function breakdown(dir, detail = null) {
  const jsDir = join(dir, '_expo/static/js/web');
  const owners = new Map();
  const files = [];
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(jsDir, file), 'utf8');
    const gz = gzipSync(code, { level: 9 }).length;
    files.push({ file, raw: code.length, gz });
    let mapText;
    try {
      mapText = readFileSync(join(jsDir, `${file}.map`), 'utf8');
    } catch {
      continue;
    }
    const chunks = attribute(code, JSON.parse(mapText), detail);
    // Gzip of a part alone overstates it; scale each file's parts to the file's real gzipped size.
    const parts = [...chunks].map(([owner, texts]) => {
      const text = texts.join('');
      return { owner, raw: text.length, gz: gzipSync(text, { level: 9 }).length };
    });
    const sum = parts.reduce((s, p) => s + p.gz, 0) || 1;
    for (const p of parts) {
      const o = owners.get(p.owner) ?? { owner: p.owner, raw: 0, gz: 0, files: new Set() };
      o.raw += p.raw;
      o.gz += (p.gz * gz) / sum;
      o.files.add(file.replace(/-[0-9a-f]{32}\.js$/, ''));
      owners.set(p.owner, o);
    }
  }
  return { files, owners: [...owners.values()].sort((a, b) => b.gz - a.gz) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const detail = process.argv.find((a) => a.startsWith('--detail='))?.slice('--detail='.length) ?? null;
  const dir = args[0] ?? 'dist-bundle';
  const rows = Number(args[1] ?? 30);
  if (!process.argv.includes('--no-build')) exportWeb(dir, { extraArgs: ['--source-maps'] });
  const { files, owners } = breakdown(dir, detail);
  /** @param {number} n */
  const kb = (n) => (n / 1024).toFixed(1);
  console.log('\n| Chunk | Raw KB | Gzipped KB |\n|---|---|---|');
  for (const f of files) console.log(`| ${f.file} | ${kb(f.raw)} | ${kb(f.gz)} |`);
  const total = files.reduce((s, f) => s + f.gz, 0);
  console.log(`| all | ${kb(files.reduce((s, f) => s + f.raw, 0))} | ${kb(total)} |`);
  console.log('\n| Package | Raw KB | Gzipped KB (share) | Chunks |\n|---|---|---|---|');
  for (const o of owners.slice(0, rows)) {
    console.log(
      `| ${o.owner} | ${kb(o.raw)} | ${kb(o.gz)} (${((100 * o.gz) / total).toFixed(1)} %) | ${[...o.files].join(', ')} |`,
    );
  }
  const rest = owners.slice(rows);
  if (rest.length)
    console.log(
      `| ${rest.length} more | ${kb(rest.reduce((s, o) => s + o.raw, 0))} | ${kb(rest.reduce((s, o) => s + o.gz, 0))} | |`,
    );
}
