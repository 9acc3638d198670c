import defaults from './settings_defaults.json';

/**
 * Build settings. The repo holds placeholders of the right form; real values
 * come from environment variables at build time (see app.config.ts).
 */
export interface BuildSettings {
  /** AppLovin MAX SDK key: 86 letters, digits, hyphens or underscores. */
  appLovinSdkKey: string;
  /** Ad units: 16 lowercase hexadecimal digits each. */
  interstitialAdUnit: string;
  bannerAdUnit: string;
  appOpenAdUnit: string;
  /**
   * The AdMob app ID ("ca-app-pub-" + 16 digits + "~" + 10 digits) that Google's consent platform
   * builds its form for; the Android manifest carries it.
   */
  adMobAppId: string;
  /** What the loader and the banner name off Android, where the app has no units of its own. */
  otherOsInterstitialAdUnit: string;
  otherOsBannerAdUnit: string;
  termsUrl: string;
  privacyUrl: string;
  firmwareUrl: string;
  slideshowPictures: readonly string[];
  /** Native reachability probe; the web build probes its own origin. */
  reachabilityUrl: string;
  reachabilityTimeoutMs: number;
  /** How long start-up waits for the ad SDK before it goes on without it. */
  adInitTimeoutMs: number;
}

export const DEFAULT_SETTINGS = defaults as BuildSettings;
