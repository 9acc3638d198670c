// Run by the hosted Android workflow (.github/workflows/android.yml), on a machine with the Android SDK:
//   node scripts/release-proof.mjs guard <gradle log>         the release guard refused, with its whole list
//   node scripts/release-proof.mjs release <apk> <aab> <dir>  verifies the signed release and writes
//                                                             <dir>/release-report.md with its sizes
// The release check reads the upload key from the build's FIRMVANE_UPLOAD_* variables; BUNDLETOOL_JAR
// names bundletool for the per-ABI sizes.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
const { packagedCatalogue } = require('./packaged-catalogue.js');
const {
  badgingProblems,
  guardRefusalProblems,
  parseBadging,
  rawResources,
  signerProblems,
} = require('./release-proof.js');
const { UPLOAD_KEY, versionCode } = require('../plugins/release_settings.js');

const TARGET_SDK = 36;
const [command, ...args] = process.argv.slice(2);

/**
 * @param {string[]} problems
 * @param {string} passed
 */
function finish(problems, passed) {
  if (problems.length > 0) {
    console.error(`FAIL\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(passed);
}

/** The newest build-tools of the SDK: apksigner, zipalign and aapt2 live there. */
function buildTools() {
  const sdk = process.env.ANDROID_HOME ?? process.env.ANDROID_SDK_ROOT;
  if (!sdk) throw new Error('ANDROID_HOME is not set');
  const dir = join(sdk, 'build-tools');
  const newest = readdirSync(dir)
    .filter((v) => /^\d+\.\d+\.\d+$/.test(v))
    .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))
    .at(-1);
  if (!newest) throw new Error(`no build-tools in ${dir}`);
  return join(dir, newest);
}

/**
 * @param {string} cmd
 * @param {string[]} argv
 */
const output = (cmd, argv) => execFileSync(cmd, argv, { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });

/** @param {number} bytes */
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

if (command === 'guard') {
  finish(
    guardRefusalProblems(readFileSync(args[0], 'utf8')),
    'The release guard refused the build and listed every setting and the upload key.',
  );
} else if (command === 'release') {
  const [apk, aab, reportDir] = args.map((a) => resolve(a));
  const tools = buildTools();
  /** @type {string[]} */
  const problems = [];
  /** @type {string[]} */
  const report = ['# Release build report', ''];

  // The signer: the upload key's certificate, as the keystore holds it.
  const signers = spawnSync(join(tools, 'apksigner'), ['verify', '--print-certs', '--verbose', apk], {
    encoding: 'utf8',
  });
  if (signers.status !== 0) problems.push(`apksigner does not verify the APK: ${signers.stderr.trim()}`);
  const keytool = output('keytool', [
    '-list',
    '-v',
    '-keystore',
    resolve(process.env[UPLOAD_KEY.storeFile] ?? ''),
    '-storepass:env',
    UPLOAD_KEY.storePassword,
    '-alias',
    process.env[UPLOAD_KEY.keyAlias] ?? '',
  ]);
  const uploadSha256 = /SHA256: ([0-9A-F:]+)/.exec(keytool)?.[1] ?? '';
  problems.push(...signerProblems(signers.stdout, uploadSha256));
  report.push(
    '## Signer',
    '',
    '```',
    ...signers.stdout.split('\n').filter((l) => /^Signer #|^Verified using/.test(l)),
    '```',
    '',
  );

  // 16 KB pages: every native library aligned for them, and the rest to 4 bytes.
  const aligned = spawnSync(join(tools, 'zipalign'), ['-c', '-P', '16', '-v', '4', apk], { encoding: 'utf8' });
  if (aligned.status !== 0) problems.push('zipalign -c -P 16 -v 4 does not verify the APK');
  report.push('## 16 KB alignment', '', aligned.stdout.trim().split('\n').at(-1) ?? '', '');

  // The manifest as packaged, with what the libraries merged into it.
  const version = JSON.parse(readFileSync('package.json', 'utf8')).version;
  const badging = parseBadging(output(join(tools, 'aapt2'), ['dump', 'badging', apk]));
  problems.push(
    ...badgingProblems(badging, {
      packageName: 'app.firmvane',
      versionName: version,
      versionCode: versionCode(version),
      targetSdk: TARGET_SDK,
    }),
  );
  report.push(
    '## Manifest',
    '',
    `- package ${badging.packageName}, version ${badging.versionName} (${badging.versionCode}), target SDK ${badging.targetSdk}`,
    ...badging.permissions.map((p) => `- uses-permission ${p}`),
    '',
  );

  // The catalogue: a raw resource holding exactly the file this build packages.
  const catalogue = readFileSync(packagedCatalogue(process.cwd()).source);
  const raw = rawResources(output(join(tools, 'aapt2'), ['dump', 'resources', apk]));
  const held = raw.find(({ file }) => execFileSync('unzip', ['-p', apk, file]).equals(catalogue));
  if (!held)
    problems.push(
      `no raw resource holds the catalogue (raw resources: ${raw.map((r) => r.name).join(', ') || 'none'})`,
    );
  report.push(
    '## Catalogue',
    '',
    held ? `- raw/${held.name} (${held.file}), ${catalogue.length} bytes, unchanged` : '- missing',
    '',
  );

  // Sizes: the files, the native code per ABI in the universal APK, and what Play serves per ABI.
  const libs = new Map();
  for (const line of output('unzip', ['-l', apk]).split('\n')) {
    const m = /^\s*(\d+)\s+\S+\s+\S+\s+lib\/([^/]+)\//.exec(line);
    if (m) libs.set(m[2], (libs.get(m[2]) ?? 0) + Number(m[1]));
  }
  report.push('## Sizes', '', `- APK (universal): ${mb(statSync(apk).size)}`, `- AAB: ${mb(statSync(aab).size)}`);
  for (const [abi, bytes] of [...libs].sort())
    report.push(`- native libraries for ${abi} in the APK: ${mb(bytes)} uncompressed`);
  const bundletool = process.env.BUNDLETOOL_JAR;
  if (bundletool) {
    const apks = join(reportDir, 'app-release.apks');
    mkdirSync(reportDir, { recursive: true });
    output('java', [
      '-jar',
      bundletool,
      'build-apks',
      `--bundle=${aab}`,
      `--output=${apks}`,
      '--mode=default',
      '--overwrite',
    ]);
    const sizes = output('java', ['-jar', bundletool, 'get-size', 'total', `--apks=${apks}`, '--dimensions=ABI']);
    report.push(
      '',
      'Download size per ABI from the bundle (bytes, `bundletool get-size total --dimensions=ABI`):',
      '',
      '```',
      sizes.trim(),
      '```',
    );
  }
  report.push('', problems.length ? `## Problems\n\n- ${problems.join('\n- ')}` : 'All checks passed.', '');

  mkdirSync(reportDir, { recursive: true });
  writeFileSync(join(reportDir, 'release-report.md'), report.join('\n'));
  console.log(report.join('\n'));
  finish(
    problems,
    'The release APK is signed with the upload key, aligned for 16 KB pages, and packages what it should.',
  );
} else {
  console.error('usage: node scripts/release-proof.mjs guard <gradle log> | release <apk> <aab> <report dir>');
  process.exit(2);
}
