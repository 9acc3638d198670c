import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';
import PALETTE from './src/palette.json';
import type { BuildSettings } from './src/settings_defaults';
import DEFAULT_SETTINGS from './src/settings_defaults.json';
import { settingsProblems } from './src/settings_form';

// Plain JS, so that the config plugin and android:check share it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { versionCode } = require('./plugins/release_settings') as { versionCode: (version: string) => number };

const env = process.env;

// The starting window, the system bars and the web's theme colour in the app's colours for those roles.
const { splash, brand, accent } = PALETTE;

// Real keys and units come from the build environment, never from the repo.
const settings: BuildSettings = {
  ...DEFAULT_SETTINGS,
  appLovinSdkKey: env.FIRMVANE_APPLOVIN_SDK_KEY ?? DEFAULT_SETTINGS.appLovinSdkKey,
  interstitialAdUnit: env.FIRMVANE_INTERSTITIAL_AD_UNIT ?? DEFAULT_SETTINGS.interstitialAdUnit,
  bannerAdUnit: env.FIRMVANE_BANNER_AD_UNIT ?? DEFAULT_SETTINGS.bannerAdUnit,
  appOpenAdUnit: env.FIRMVANE_APP_OPEN_AD_UNIT ?? DEFAULT_SETTINGS.appOpenAdUnit,
  adMobAppId: env.FIRMVANE_ADMOB_APP_ID ?? DEFAULT_SETTINGS.adMobAppId,
  termsUrl: env.FIRMVANE_TERMS_URL ?? DEFAULT_SETTINGS.termsUrl,
  privacyUrl: env.FIRMVANE_PRIVACY_URL ?? DEFAULT_SETTINGS.privacyUrl,
  firmwareUrl: env.FIRMVANE_FIRMWARE_URL ?? DEFAULT_SETTINGS.firmwareUrl,
  slideshowPictures: env.FIRMVANE_SLIDESHOW_PICTURES?.split(',') ?? DEFAULT_SETTINGS.slideshowPictures,
  reachabilityUrl: env.FIRMVANE_REACHABILITY_URL ?? DEFAULT_SETTINGS.reachabilityUrl,
  adInitTimeoutMs: env.FIRMVANE_AD_INIT_TIMEOUT_MS
    ? Number(env.FIRMVANE_AD_INIT_TIMEOUT_MS)
    : DEFAULT_SETTINGS.adInitTimeoutMs,
};

// Every build, and every Gradle build that embeds this config, stops on a setting of the wrong form:
// an http address would fail in release builds (no cleartext), a timeout that is not a number never fires.
const problems = settingsProblems(settings);
if (problems.length > 0) throw new Error(`Build settings of the wrong form:\n- ${problems.join('\n- ')}`);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Firmvane',
  slug: 'firmvane',
  // package.json holds the one version; Android's name and code are made from it.
  version,
  orientation: 'portrait',
  icon: './assets/images/app_icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: splash,
  android: {
    package: 'app.firmvane',
    versionCode: versionCode(version),
    // Android 8+ launchers mask the icon to their shape: the artwork on the splash blue, kept in the
    // safe zone, and a one-colour layer for themed icons (npm run icons:adaptive draws both).
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive_icon_foreground.png',
      backgroundColor: splash,
      monochromeImage: './assets/images/adaptive_icon_monochrome.png',
    },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      // The ad SDK reads the advertising ID; apps targeting Android 13 and later must declare it.
      'com.google.android.gms.permission.AD_ID',
    ],
    // The template's optional permissions; the app needs none of them.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  plugins: [
    // The starting window before JavaScript draws: the splash screen's icon on its colour, at its size.
    ['expo-splash-screen', { backgroundColor: splash, image: './assets/images/app_icon.png', imageWidth: 120 }],
    ['./plugins/with-firmvane-android', { statusBarColor: brand, navigationBarColor: accent }],
  ],
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Firmvane',
    shortName: 'Firmvane',
    themeColor: brand,
    lang: 'en-US',
  },
  extra: { settings },
});
