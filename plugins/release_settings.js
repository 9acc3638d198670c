// Build settings a release must not ship with their repo placeholders, the upload key a release is
// signed with, the check a release build runs over the config it embeds, and the Android version
// derived from package.json. Shared by app.config.ts, the config plugin, the release guard and
// android:check.
const fs = require('node:fs');
const path = require('node:path');

/** @type {Readonly<Record<string, unknown>>} */
const DEFAULTS = require('../src/settings_defaults.json');

/** Setting → the environment variable that replaces its placeholder. */
const RELEASE_SETTINGS = {
  appLovinSdkKey: 'FIRMVANE_APPLOVIN_SDK_KEY',
  interstitialAdUnit: 'FIRMVANE_INTERSTITIAL_AD_UNIT',
  bannerAdUnit: 'FIRMVANE_BANNER_AD_UNIT',
  appOpenAdUnit: 'FIRMVANE_APP_OPEN_AD_UNIT',
  adMobAppId: 'FIRMVANE_ADMOB_APP_ID',
  termsUrl: 'FIRMVANE_TERMS_URL',
  privacyUrl: 'FIRMVANE_PRIVACY_URL',
  firmwareUrl: 'FIRMVANE_FIRMWARE_URL',
  slideshowPictures: 'FIRMVANE_SLIDESHOW_PICTURES',
  reachabilityUrl: 'FIRMVANE_REACHABILITY_URL',
};

// Google's consent platform, which the ad SDK's consent flow shows its form with.
const UMP_DEPENDENCY = 'com.google.android.ump:user-messaging-platform:3.1.0';

/**
 * "FIRMVANE_X (name)" for every release setting that still holds (or contains) its placeholder.
 * @param {Readonly<Record<string, unknown>>} settings
 * @returns {string[]}
 */
function placeholderSettings(settings) {
  return Object.entries(RELEASE_SETTINGS)
    .filter(([name]) => {
      const value = settings[name];
      const placeholder = DEFAULTS[name];
      if (value === undefined) return true;
      if (Array.isArray(placeholder)) return !Array.isArray(value) || value.some((v) => placeholder.includes(v));
      return value === placeholder;
    })
    .map(([name, variable]) => `${variable} (${name})`);
}

/** The upload key's environment variables, read by the release signing config of app/build.gradle. */
const UPLOAD_KEY = {
  storeFile: 'FIRMVANE_UPLOAD_STORE_FILE',
  storePassword: 'FIRMVANE_UPLOAD_STORE_PASSWORD',
  keyAlias: 'FIRMVANE_UPLOAD_KEY_ALIAS',
  keyPassword: 'FIRMVANE_UPLOAD_KEY_PASSWORD',
};

/** The manifest entry Google's consent platform reads the AdMob app ID from. */
const ADMOB_APP_ID_META = 'com.google.android.gms.ads.APPLICATION_ID';

/**
 * The value of the manifest's AdMob app ID entry, or null when it has none.
 * @param {string} manifest the manifest's XML
 * @returns {string | null}
 */
function manifestAdMobAppId(manifest) {
  for (const [element] of manifest.matchAll(/<meta-data\b[^>]*>/g)) {
    const name = /android:name="([^"]*)"/.exec(element);
    if (name?.[1] === ADMOB_APP_ID_META) return /android:value="([^"]*)"/.exec(element)?.[1] ?? '';
  }
  return null;
}

/**
 * "FIRMVANE_X (what)" for every upload key variable that is unset or empty, and for a keystore
 * path (relative to the project root) with no file there. Never includes a value.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {string} root
 * @returns {string[]}
 */
function uploadKeyProblems(env, root) {
  const problems = Object.entries(UPLOAD_KEY)
    .filter(([, variable]) => !env[variable])
    .map(([name, variable]) => `${variable} (upload key: ${name})`);
  const store = env[UPLOAD_KEY.storeFile];
  if (store && !fs.existsSync(path.resolve(root, store)))
    problems.push(`${UPLOAD_KEY.storeFile} (upload key: no keystore file at that path)`);
  return problems;
}

/**
 * Everything that stops a release, judged on what the build really embeds: the app config that
 * expo-constants has just written (settings still holding placeholders), the AdMob app ID of the
 * manifest (it must be that config's, as prebuild wrote it from the same setting) and the upload key.
 * @param {object} release
 * @param {{ extra?: { settings?: Record<string, unknown> } } | null | undefined} release.config the embedded app config
 * @param {string} release.manifest the manifest's XML
 * @param {Readonly<Record<string, string | undefined>>} release.env
 * @param {string} release.root the project root
 * @returns {string[]}
 */
function releaseProblems({ config, manifest, env, root }) {
  const settings = config?.extra?.settings ?? {};
  const problems = placeholderSettings(settings);
  const manifestId = manifestAdMobAppId(manifest);
  if (manifestId === null) problems.push(`the manifest has no ${ADMOB_APP_ID_META} entry (run expo prebuild again)`);
  else if (manifestId !== settings.adMobAppId)
    problems.push(
      `the manifest's AdMob app ID is not the one of ${RELEASE_SETTINGS.adMobAppId} (run expo prebuild again)`,
    );
  return [...problems, ...uploadKeyProblems(env, root)];
}

/**
 * 1.0.21 → 10021: each later version gets a larger code while minor and patch stay below 100.
 * @param {string} version
 * @returns {number}
 */
function versionCode(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (match === null) throw new Error(`package.json version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99)
    throw new Error(`package.json version "${version}": minor and patch must stay below 100`);
  return major * 10000 + minor * 100 + patch;
}

module.exports = {
  ADMOB_APP_ID_META,
  RELEASE_SETTINGS,
  UMP_DEPENDENCY,
  UPLOAD_KEY,
  manifestAdMobAppId,
  placeholderSettings,
  releaseProblems,
  uploadKeyProblems,
  versionCode,
};
