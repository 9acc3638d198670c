// Exports the web build with Expo's tree shaking: node scripts/export-web.mjs [outDir]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const { writePackagedCatalogue } = createRequire(import.meta.url)('./packaged-catalogue.js');

/** The environment every web export of this project is built with. */
export const EXPORT_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * @param {string} [outDir]
 * @param {{ cwd?: string; env?: Record<string, string>; extraArgs?: string[] }} [options]
 */
export function exportWeb(outDir = 'dist', { cwd = process.cwd(), env = {}, extraArgs = [] } = {}) {
  // This project and its copies package their catalogue; the benchmark's bare app has none.
  if (existsSync(join(cwd, 'scripts', 'packaged-catalogue.js')))
    writePackagedCatalogue(cwd, { ...process.env, ...env });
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
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  exportWeb(process.argv[2] ?? process.env.DIST ?? 'dist');
}
