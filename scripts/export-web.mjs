// Exports the web build with Expo's tree shaking: node scripts/export-web.mjs [outDir]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { addLaunchScreen } = require('./launch-screen.js');
const { writePackagedCatalogue } = require('./packaged-catalogue.js');
const { addStartPreload } = require('./preload-start.js');

/** The environment every web export of this project is built with. */
export const EXPORT_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/** What search engines show under the page's title. */
export const DESCRIPTION =
  "Firmvane shows a Xiaomi, Redmi or Poco phone's own build information, lists the models of the three brands and runs an update check for a model or for the phone itself.";

/**
 * Puts the page's description after its title.
 * @param {string} outDir
 */
function addDescription(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('name="description"')) return;
  writeFileSync(page, html.replace('</title>', `</title>\n    <meta name="description" content="${DESCRIPTION}" />`));
}

/** Files sent compressed; pictures and WOFF2 fonts are compressed already. */
const TEXT = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt', '.catalogue', '.ttf', '.ico']);

/**
 * Writes a Brotli (.br) and a gzip (.gz) copy beside every text file of the export, each only
 * where it is smaller, for the server to choose by Accept-Encoding: compressed once, at the
 * highest levels, instead of on every request.
 * @param {string} dir
 * @returns {{ files: number; bytes: number; br: number; gz: number }} what was compressed, and to how much
 */
export function precompress(dir) {
  const total = { files: 0, bytes: 0, br: 0, gz: 0 };
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !TEXT.has(extname(entry.name))) continue;
    const file = join(entry.parentPath, entry.name);
    const data = readFileSync(file);
    const br = brotliCompressSync(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    });
    const gz = gzipSync(data, { level: 9 });
    if (br.length < data.length) writeFileSync(`${file}.br`, br);
    if (gz.length < data.length) writeFileSync(`${file}.gz`, gz);
    total.files += 1;
    total.bytes += data.length;
    total.br += Math.min(br.length, data.length);
    total.gz += Math.min(gz.length, data.length);
  }
  return total;
}

/**
 * @param {string} [outDir]
 * @param {{ cwd?: string; env?: Record<string, string>; extraArgs?: string[] }} [options]
 */
export function exportWeb(outDir = 'dist', { cwd = process.cwd(), env = {}, extraArgs = [] } = {}) {
  // This project and its copies package their catalogue, draw a launch screen and hint start-up's chunk; the benchmark's bare app does none of these.
  const ours = existsSync(join(cwd, 'scripts', 'packaged-catalogue.js'));
  if (ours) writePackagedCatalogue(cwd, { ...process.env, ...env });
  // --clear: build settings are inlined when modules are transformed, so a warm Metro cache would keep old ones.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir, ...extraArgs],
    {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, ...EXPORT_ENV, ...env },
    },
  );
  if (result.status !== 0) throw new Error(`web export into ${outDir} failed`);
  if (ours) {
    addLaunchScreen(cwd, resolve(cwd, outDir));
    addStartPreload(resolve(cwd, outDir));
    addDescription(resolve(cwd, outDir));
  }
  // Last, once every step that writes into the export is done.
  precompress(resolve(cwd, outDir));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  exportWeb(process.argv[2] ?? process.env.DIST ?? 'dist');
}
