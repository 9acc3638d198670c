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
  /** The catalogue asset the lists read. */
  catalogueAsset: string;
}

export const DEFAULT_SETTINGS = defaults as BuildSettings;

const HEX16 = /^[0-9a-f]{16}$/;
const SDK_KEY = /^[A-Za-z0-9_-]{86}$/;

/** Problems with the form of the settings; never echoes the SDK key itself. */
export function settingsProblems(s: BuildSettings): string[] {
  const problems: string[] = [];
  if (!SDK_KEY.test(s.appLovinSdkKey)) problems.push('appLovinSdkKey must be 86 letters, digits, "-" or "_"');
  const units = {
    interstitialAdUnit: s.interstitialAdUnit,
    bannerAdUnit: s.bannerAdUnit,
    appOpenAdUnit: s.appOpenAdUnit,
  };
  for (const [name, value] of Object.entries(units)) {
    if (!HEX16.test(value)) problems.push(`${name} must be 16 lowercase hexadecimal digits`);
  }
  if (new Set(Object.values(units)).size !== 3) problems.push('the three ad units must differ');
  const urls = { termsUrl: s.termsUrl, privacyUrl: s.privacyUrl, firmwareUrl: s.firmwareUrl };
  for (const [name, value] of Object.entries(urls)) {
    if (!value.startsWith('https://')) problems.push(`${name} must be an https address`);
  }
  return problems;
}
