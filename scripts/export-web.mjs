// Exports the web build with Expo's tree shaking: node scripts/export-web.mjs [outDir]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { addLaunchScreen } = require('./launch-screen.js');
const { writePackagedCatalogue } = require('./packaged-catalogue.js');
const { addStartPreload } = require('./preload-start.js');

/** The environment every web export of this project is built with. */
export const EXPORT_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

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
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  exportWeb(process.argv[2] ?? process.env.DIST ?? 'dist');
}
