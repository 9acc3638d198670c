import DEFAULTS from '../src/settings_defaults.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain JS shared with the config
const { placeholderSettings, versionCode } = require('../plugins/release_settings') as {
  placeholderSettings: (settings: Record<string, unknown>) => string[];
  versionCode: (version: string) => number;
};

const REAL = {
  ...DEFAULTS,
  appLovinSdkKey: 'K'.repeat(86),
  interstitialAdUnit: 'a1a1a1a1a1a1a1a1',
  bannerAdUnit: 'b2b2b2b2b2b2b2b2',
  appOpenAdUnit: 'c3c3c3c3c3c3c3c3',
  termsUrl: 'https://example.org/terms',
  privacyUrl: 'https://example.org/privacy',
  firmwareUrl: 'https://example.org/firmware',
  slideshowPictures: ['https://example.org/1.jpg', 'https://example.org/2.jpg', 'https://example.org/3.jpg'],
  reachabilityUrl: 'https://example.org/204',
};

describe('placeholder build settings', () => {
  it('names every release setting of the repo defaults, with its variable', () => {
    expect(placeholderSettings(DEFAULTS)).toEqual([
      'FIRMVANE_APPLOVIN_SDK_KEY (appLovinSdkKey)',
      'FIRMVANE_INTERSTITIAL_AD_UNIT (interstitialAdUnit)',
      'FIRMVANE_BANNER_AD_UNIT (bannerAdUnit)',
      'FIRMVANE_APP_OPEN_AD_UNIT (appOpenAdUnit)',
      'FIRMVANE_TERMS_URL (termsUrl)',
      'FIRMVANE_PRIVACY_URL (privacyUrl)',
      'FIRMVANE_FIRMWARE_URL (firmwareUrl)',
      'FIRMVANE_SLIDESHOW_PICTURES (slideshowPictures)',
      'FIRMVANE_REACHABILITY_URL (reachabilityUrl)',
    ]);
  });

  it.each([
    ['nothing when every setting is real', {}, []],
    ['one placeholder unit left', { bannerAdUnit: DEFAULTS.bannerAdUnit }, ['FIRMVANE_BANNER_AD_UNIT (bannerAdUnit)']],
    [
      'one placeholder picture among real ones',
      { slideshowPictures: ['https://example.org/1.jpg', DEFAULTS.slideshowPictures[1], 'https://example.org/3.jpg'] },
      ['FIRMVANE_SLIDESHOW_PICTURES (slideshowPictures)'],
    ],
    ['a missing setting', { termsUrl: undefined }, ['FIRMVANE_TERMS_URL (termsUrl)']],
  ])('%s', (_name, change, expected) => {
    expect(placeholderSettings({ ...REAL, ...change })).toEqual(expected);
  });
});

describe('Android version code', () => {
  it.each([
    ['1.0.21', 10021],
    ['1.0.22', 10022],
    ['1.1.0', 10100],
    ['2.0.0', 20000],
  ])('%s → %d', (version, code) => expect(versionCode(version)).toBe(code));

  it.each(['1.0', '1.0.21-beta', '1.100.0', '1.0.100'])('refuses %s', (version) => {
    expect(() => versionCode(version)).toThrow(version);
  });
});
