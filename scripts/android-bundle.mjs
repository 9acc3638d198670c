// npm run android:bundle: exports the Android bundle (Hermes bytecode) into a temporary folder,
// fails on any resolution error or bundler warning, and checks from the source map what went in.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { countStartupModules } from './android-startup-modules.mjs';

const { writePackagedCatalogue } = createRequire(import.meta.url)('./packaged-catalogue.js');

// Lines the bundler prints on every clean export; anything else that warns fails the export.
const KNOWN_NOTICES = [/Bundler cache is empty, rebuilding/];

// What only the web build may carry: web forms (in src the plain file beside its .native one,
// in packages *.web.*), the web stand-ins, the simulated ad service.
/** @type {{ what: string; test: (source: string, root: string) => boolean }[]} */
const WEB_ONLY = [
  { what: 'a web variant (*.web.*)', test: (s) => /\.web\.[cm]?[jt]sx?$/.test(s) },
  {
    what: 'the web form of a module with an Android one',
    test: (s, root) => /^\/src\/.*\.tsx?$/.test(s) && existsSync(join(root, s.replace(/\.(tsx?)$/, '.native.$1'))),
  },
  {
    what: 'a web stand-in',
    test: (s) =>
      /\/src\/bundler_stand_ins\/(svg_web|paper_color|paper_shadow_colors|font_observer_web|merge_options|deepmerge|react_is_statics)\.tsx?$/.test(
        s,
      ),
  },
  { what: 'the simulated ad service', test: (s) => /\/src\/platform\/ads\/simulated\.tsx?$/.test(s) },
  { what: 'react-native-web', test: (s) => s.includes('/node_modules/react-native-web/') },
  { what: 'react-dom', test: (s) => s.includes('/node_modules/react-dom/') },
];

/**
 * @param {string} dir
 * @param {(name: string) => boolean} match
 * @returns {string[]}
 */
function filesUnder(dir, match) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && match(entry.name))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/**
 * Exports the Android bundle into `outDir`; throws on a failed export or a bundler warning.
 * Answers where the bytecode, its source map and the asset map are.
 * @param {string} outDir
 * @param {{ cwd?: string; env?: Record<string, string>; bytecode?: boolean }} [options]
 */
export function exportAndroidBundle(outDir, { cwd = process.cwd(), env = {}, bytecode = true } = {}) {
  // This project and its copies package their catalogue; the benchmark's bare app has none.
  if (existsSync(join(cwd, 'scripts', 'packaged-catalogue.js')))
    writePackagedCatalogue(cwd, { ...process.env, ...env });
  // --clear: build settings are inlined when modules are transformed, so a warm cache would keep old ones.
  const args = [
    'expo',
    'export',
    '--platform',
    'android',
    '--clear',
    '--source-maps',
    '--dump-assetmap',
    // Plain JS where a script reads the bundle's own module graph.
    ...(bytecode ? [] : ['--no-bytecode']),
    '--output-dir',
    outDir,
  ];
  const result = spawnSync('npx', args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  process.stdout.write(output);
  if (result.status !== 0) throw new Error(`Android export into ${outDir} failed (exit ${result.status})`);
  const warnings = output
    .split('\n')
    .filter(
      (line) => /\b(warn(ing)?|unable to resolve)\b/i.test(line) && !KNOWN_NOTICES.some((known) => known.test(line)),
    );
  if (warnings.length > 0) throw new Error(`Android export warned:\n${warnings.join('\n')}`);
  const extension = bytecode ? '.hbc' : '.js';
  const [bundle] = filesUnder(join(outDir, '_expo/static/js/android'), (name) => name.endsWith(extension));
  if (bundle === undefined) throw new Error(`Android export wrote no ${bytecode ? 'Hermes bytecode' : 'bundle'}`);
  return {
    bytecode: bundle,
    sourceMap: `${bundle}.map`,
    assetMap: join(outDir, 'assetmap.json'),
    bytes: statSync(bundle).size,
  };
}

/**
 * The project-relative sources (and `node_modules/…` paths) the bundle was built from.
 * @param {string} sourceMap the source map's path
 * @param {string} [projectRoot]
 * @returns {string[]}
 */
export function bundleSources(sourceMap, projectRoot = process.cwd()) {
  const map = JSON.parse(readFileSync(sourceMap, 'utf8'));
  // Metro names sources from the project root ("/src/…"); absolute paths are made the same.
  return map.sources.map((/** @type {string} */ source) =>
    source.startsWith(projectRoot + '/') ? '/' + relative(projectRoot, source) : source,
  );
}

/**
 * What is wrong with the bundle's contents: web-only modules in it, Android adapters missing.
 * @param {string[]} sources
 * @param {string} [projectRoot]
 */
export function bundleProblems(sources, projectRoot = process.cwd()) {
  const problems = [];
  for (const { what, test } of WEB_ONLY) {
    const found = sources.filter((source) => test(source, projectRoot));
    if (found.length > 0) problems.push(`${what} is in the Android bundle: ${found.slice(0, 5).join(', ')}`);
  }
  const adapters = filesUnder(join(projectRoot, 'src/platform'), (name) => /^index\.native\.tsx?$/.test(name)).map(
    (file) => '/' + relative(projectRoot, file),
  );
  if (adapters.length === 0) problems.push('no Android adapter found under src/platform');
  for (const adapter of adapters)
    if (!sources.includes(adapter)) problems.push(`the Android adapter ${adapter} is not in the bundle`);
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = mkdtempSync(join(tmpdir(), 'firmvane-android-bundle-'));
  let failed = false;
  try {
    const bundle = exportAndroidBundle(out);
    const sources = bundleSources(bundle.sourceMap);
    const problems = bundleProblems(sources);
    for (const problem of problems) console.error(`FAIL ${problem}`);
    failed = problems.length > 0;
    console.log(
      `\nAndroid bundle: ${(bundle.bytes / 1024 / 1024).toFixed(2)} MB of Hermes bytecode, ${sources.length} modules`,
    );
    // The same bundle as plain JS, whose module graph shows what start-up can evaluate.
    const plain = join(out, 'plain');
    exportAndroidBundle(plain, { bytecode: false });
    const startup = countStartupModules(plain);
    console.log(`Modules the splash path can require before its first frame: ${startup.splash} of ${startup.total}`);
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    failed = true;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  if (failed) {
    console.error('\nandroid:bundle failed');
    process.exit(1);
  }
  console.log('android:bundle passed');
}
