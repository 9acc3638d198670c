// The form of the build settings, checked by app.config.ts for every build and at start-up of
// development builds. Plain JS: the config is evaluated by Node, which cannot require TypeScript.
/** @typedef {Readonly<Record<string, unknown>>} Settings the settings as the build gets them, of any form */

const HEX16 = /^[0-9a-f]{16}$/;
const SDK_KEY = /^[A-Za-z0-9_-]{86}$/;
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
// A host, then an optional path, query or fragment; no white space anywhere.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+([/?#]\S*)?$/;

/**
 * Addresses the app opens or fetches: cleartext is off in release builds, so each must be https.
 * @param {Settings} s
 */
function addressSettings(s) {
  const pictures = Array.isArray(s.slideshowPictures) ? s.slideshowPictures : [];
  return [
    ['termsUrl', s.termsUrl],
    ['privacyUrl', s.privacyUrl],
    ['firmwareUrl', s.firmwareUrl],
    ['reachabilityUrl', s.reachabilityUrl],
    ...pictures.map((uri, i) => [`slideshowPictures[${i}]`, uri]),
  ];
}

/**
 * @param {RegExp} pattern
 * @param {unknown} value
 */
const matches = (pattern, value) => typeof value === 'string' && pattern.test(value);

/**
 * Problems with the form of the settings; never echoes a value.
 * @param {Settings} s
 * @returns {string[]}
 */
function settingsProblems(s) {
  const problems = [];
  if (!matches(SDK_KEY, s.appLovinSdkKey)) problems.push('appLovinSdkKey must be 86 letters, digits, "-" or "_"');
  const units = {
    interstitialAdUnit: s.interstitialAdUnit,
    bannerAdUnit: s.bannerAdUnit,
    appOpenAdUnit: s.appOpenAdUnit,
  };
  for (const [name, value] of Object.entries(units)) {
    if (!matches(HEX16, value)) problems.push(`${name} must be 16 lowercase hexadecimal digits`);
  }
  if (new Set(Object.values(units)).size !== 3) problems.push('the three ad units must differ');
  if (!matches(ADMOB_APP_ID, s.adMobAppId))
    problems.push('adMobAppId must be "ca-app-pub-", 16 digits, "~" and 10 digits');
  for (const [name, value] of addressSettings(s)) {
    if (!matches(HTTPS_ADDRESS, value)) problems.push(`${name} must be an https address`);
  }
  if (!Array.isArray(s.slideshowPictures) || s.slideshowPictures.length !== 3)
    problems.push('slideshowPictures must be three addresses');
  for (const name of ['reachabilityTimeoutMs', 'adInitTimeoutMs']) {
    const value = s[name];
    if (!Number.isInteger(value) || /** @type {number} */ (value) <= 0)
      problems.push(`${name} must be a whole number of milliseconds above 0`);
  }
  return problems;
}

module.exports = { settingsProblems };
