// npm run android:prebuild [-- --clean]: generates android/ from the bare template of the SDK this
// project uses (the expo-template-bare-minimum devDependency), not the one inside the expo package,
// which can belong to a later SDK. Fails when prebuild finds the template's expo or react-native
// versions different from ours.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Prebuild's warning for a template made for other versions than the project's.
export const TEMPLATE_MISMATCH = /Using \S+ instead of recommended \S+/g;

/**
 * @param {string} cmd
 * @param {string[]} args
 * @param {string} cwd
 * @param {Record<string, string>} [env] added to this process's environment
 * @returns {string} what it printed
 */
function run(cmd, args, cwd, env = {}) {
  const result = spawnSync(cmd, args, { cwd, encoding: 'utf8', env: { ...process.env, ...env } });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed:\n${output}`);
  return output;
}

/**
 * The template package of `cwd`, packed into a tarball as prebuild takes it; answers its path.
 * @param {string} cwd
 * @param {string} outDir
 * @returns {string}
 */
export function packTemplate(cwd, outDir) {
  const require = createRequire(join(cwd, 'package.json'));
  const dir = dirname(require.resolve('expo-template-bare-minimum/package.json'));
  const packed = JSON.parse(
    run('npm', ['pack', dir, '--pack-destination', outDir, '--json', '--ignore-scripts', '--silent'], cwd),
  );
  return join(outDir, packed[0].filename);
}

/**
 * Runs expo prebuild for Android in `cwd` with the project's own template. Answers prebuild's
 * output and the version mismatches it warned about.
 * @param {string} cwd
 * @param {{ clean?: boolean; env?: Record<string, string> }} [options]
 */
export function prebuildAndroid(cwd, { clean = false, env = {} } = {}) {
  const scratch = mkdtempSync(join(tmpdir(), 'firmvane-template-'));
  try {
    const template = packTemplate(cwd, scratch);
    const args = ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template];
    if (clean) args.push('--clean');
    const output = run('npx', args, cwd, { CI: '1', ...env });
    return { output, mismatches: output.match(TEMPLATE_MISMATCH) ?? [] };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { output, mismatches } = prebuildAndroid(process.cwd(), { clean: process.argv.includes('--clean') });
  process.stdout.write(output);
  if (mismatches.length > 0) {
    console.error(`\nThe template does not match this project: ${mismatches.join('; ')}`);
    process.exit(1);
  }
}
