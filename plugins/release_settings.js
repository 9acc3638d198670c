// Build settings a release must not ship with their repo placeholders, and the Android version
// derived from package.json. Shared by app.config.ts, the config plugin and android:check.
const DEFAULTS = require('../src/settings_defaults.json');

/** Setting → the environment variable that replaces its placeholder. */
const RELEASE_SETTINGS = {
  appLovinSdkKey: 'FIRMVANE_APPLOVIN_SDK_KEY',
  interstitialAdUnit: 'FIRMVANE_INTERSTITIAL_AD_UNIT',
  bannerAdUnit: 'FIRMVANE_BANNER_AD_UNIT',
  appOpenAdUnit: 'FIRMVANE_APP_OPEN_AD_UNIT',
  termsUrl: 'FIRMVANE_TERMS_URL',
  privacyUrl: 'FIRMVANE_PRIVACY_URL',
  firmwareUrl: 'FIRMVANE_FIRMWARE_URL',
  slideshowPictures: 'FIRMVANE_SLIDESHOW_PICTURES',
  reachabilityUrl: 'FIRMVANE_REACHABILITY_URL',
};

// Google's consent platform, which the ad SDK's consent flow shows its form with.
const UMP_DEPENDENCY = 'com.google.android.ump:user-messaging-platform:3.1.0';

/** "FIRMVANE_X (name)" for every release setting that still holds (or contains) its placeholder. */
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

/** 1.0.21 → 10021: each later version gets a larger code while minor and patch stay below 100. */
function versionCode(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (match === null) throw new Error(`package.json version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99)
    throw new Error(`package.json version "${version}": minor and patch must stay below 100`);
  return major * 10000 + minor * 100 + patch;
}

module.exports = { RELEASE_SETTINGS, UMP_DEPENDENCY, placeholderSettings, versionCode };
