// What the hosted Android workflow asserts about a real Gradle build: the release guard's refusal,
// the signer, the manifest as packaged and the catalogue's raw resource. Pure functions over the
// tools' output, so they are tested here, where no Android SDK is.
const { RELEASE_SETTINGS, UPLOAD_KEY } = require('../plugins/release_settings');

/** @type {readonly string[]} */
const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  // The ad SDK reads the advertising ID.
  'com.google.android.gms.permission.AD_ID',
];
// Permissions the libraries' manifests merge in that the app accepts, and why; any other fails the
// build until it is either blocked in app.config.ts (blockedPermissions) or added here with its reason.
/** @type {Readonly<Record<string, string>>} */
const LIBRARY_PERMISSIONS = {
  'app.firmvane.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION':
    "androidx.core's own signature permission for the receivers it registers",
};

/**
 * Everything a Gradle log of a release build without settings should have shown and did not.
 * @param {string} log
 * @returns {string[]}
 */
function guardRefusalProblems(log) {
  if (!log.includes('Release build refused: these build settings still hold placeholders or are missing'))
    return ["the release guard's refusal is not in the log"];
  return [...Object.values(RELEASE_SETTINGS), ...Object.values(UPLOAD_KEY)]
    .filter((variable) => !new RegExp(`^- ${variable} \\(`, 'm').test(log))
    .map((variable) => `the guard's list leaves out ${variable}`);
}

/**
 * @typedef {{ packageName: string | null; versionCode: string | null; versionName: string | null;
 *   targetSdk: string | null; permissions: string[] }} Badging
 */

/**
 * The parts of `aapt2 dump badging` the release is judged by.
 * @param {string} text
 * @returns {Badging}
 */
function parseBadging(text) {
  const pkg = /^package: (.*)$/m.exec(text)?.[1] ?? '';
  /** @param {string} name */
  const attr = (name) => new RegExp(`\\b${name}='([^']*)'`).exec(pkg)?.[1] ?? null;
  return {
    packageName: attr('name'),
    versionCode: attr('versionCode'),
    versionName: attr('versionName'),
    targetSdk: /^targetSdkVersion:'(\d+)'$/m.exec(text)?.[1] ?? null,
    permissions: [...text.matchAll(/^uses-permission: name='([^']+)'/gm)].map((m) => m[1]),
  };
}

/**
 * @param {Badging} badging
 * @param {{ packageName: string; versionName: string; versionCode: number; targetSdk: number }} expected
 * @returns {string[]}
 */
function badgingProblems(badging, expected) {
  /** @type {string[]} */
  const problems = [];
  /**
   * @param {string} what
   * @param {string | null} actual
   * @param {string} wanted
   */
  const same = (what, actual, wanted) => {
    if (actual !== wanted) problems.push(`${what} is ${actual ?? 'missing'}, not ${wanted}`);
  };
  same('the package', badging.packageName, expected.packageName);
  same('the version name', badging.versionName, expected.versionName);
  same('the version code', badging.versionCode, String(expected.versionCode));
  same('the target SDK', badging.targetSdk, String(expected.targetSdk));
  for (const permission of REQUIRED_PERMISSIONS)
    if (!badging.permissions.includes(permission)) problems.push(`the permission ${permission} is missing`);
  for (const permission of badging.permissions)
    if (!REQUIRED_PERMISSIONS.includes(permission) && !(permission in LIBRARY_PERMISSIONS))
      problems.push(`an unexpected permission: ${permission}`);
  return problems;
}

/**
 * A SHA-256 fingerprint as apksigner prints it (lowercase hex), from keytool's (colon-separated) or its own.
 * @param {string} digest
 */
const fingerprint = (digest) => digest.replace(/:/g, '').toLowerCase();

/**
 * `apksigner verify --print-certs` of a release signed with the upload key, not the debug key.
 * @param {string} text apksigner's output
 * @param {string} uploadSha256 the upload certificate's SHA-256 (keytool's form or apksigner's)
 * @returns {string[]}
 */
function signerProblems(text, uploadSha256) {
  const digests = [...text.matchAll(/^Signer #\d+ certificate SHA-256 digest: ([0-9a-f]+)$/gm)].map((m) => m[1]);
  const names = [...text.matchAll(/^Signer #\d+ certificate DN: (.*)$/gm)].map((m) => m[1]);
  if (digests.length !== 1) return [`expected one signer, apksigner lists ${digests.length}`];
  /** @type {string[]} */
  const problems = [];
  if (names.some((name) => /CN=Android Debug\b/.test(name))) problems.push('signed with the debug key');
  if (digests[0] !== fingerprint(uploadSha256)) problems.push("the signer's certificate is not the upload key's");
  return problems;
}

/**
 * The raw resources of `aapt2 dump resources`, each with the file the package holds it in.
 * @param {string} text
 * @returns {{ name: string; file: string }[]}
 */
function rawResources(text) {
  /** @type {{ name: string; file: string }[]} */
  const found = [];
  let name = null;
  for (const line of text.split('\n')) {
    const resource = /^\s*resource 0x[0-9a-f]+ (\S+)/.exec(line);
    if (resource) {
      name = resource[1].startsWith('raw/') ? resource[1].slice('raw/'.length) : null;
      continue;
    }
    const file = /\(file\) (\S+)/.exec(line);
    if (name !== null && file) found.push({ name, file: file[1] });
  }
  return found;
}

module.exports = {
  LIBRARY_PERMISSIONS,
  REQUIRED_PERMISSIONS,
  badgingProblems,
  guardRefusalProblems,
  parseBadging,
  rawResources,
  signerProblems,
};
