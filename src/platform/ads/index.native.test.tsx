import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { AdDisplayFailedInfo, AdLoadFailedInfo } from 'react-native-applovin-max';

import { adService } from './index.native';
import type { FullScreenAdListener } from './types';
import { flushPromises, setWindow } from '../../testing/helpers';
import { appLovinStandIn, maxAdInfo, type FullscreenStandIn } from '../../testing/mocks/applovin';

const plugin = appLovinStandIn();
const UNIT = '0f1e2d3c4b5a6901';

function loadFailed(code: number, message: string | null): AdLoadFailedInfo {
  return { adUnitId: UNIT, code, message, mediatedNetworkErrorCode: 0, mediatedNetworkErrorMessage: '' };
}

function displayFailed(code: number): AdDisplayFailedInfo {
  return {
    ...maxAdInfo(UNIT, 'Mintegral'),
    code,
    message: 'cannot show',
    mediatedNetworkErrorCode: 0,
    mediatedNetworkErrorMessage: '',
  };
}

function recordingListener(withRevenue: boolean): FullScreenAdListener & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  return {
    calls,
    onAdLoaded: record('loaded'),
    onAdLoadFailed: record('loadFailed'),
    onAdClicked: record('clicked'),
    onAdDisplayed: record('displayed'),
    onAdDisplayFailed: record('displayFailed'),
    onAdHidden: record('hidden'),
    ...(withRevenue ? { onAdRevenuePaid: record('revenuePaid') } : {}),
  };
}

const formats: [string, keyof typeof adService & ('interstitial' | 'appOpen'), FullscreenStandIn][] = [
  ['interstitial', 'interstitial', plugin.InterstitialAd],
  ['app-open', 'appOpen', plugin.AppOpenAd],
];

beforeEach(() => {
  plugin.InterstitialAd.reset();
  plugin.AppOpenAd.reset();
});

it('initialises the SDK with the key it is given', async () => {
  await expect(adService.initialize('sdk-key')).resolves.toBeDefined();
  expect(plugin.AppLovinMAX.initializeCalls).toEqual(['sdk-key']);
});

describe.each(formats)('%s ads', (_, format, standIn) => {
  it('maps every event of the plugin to the listener, keeping the network name and the error code', () => {
    const listener = recordingListener(true);
    adService[format].setListener(listener);
    const info = maxAdInfo(UNIT, 'Mintegral');
    standIn.emit('loaded', info);
    standIn.emit('loadFailed', loadFailed(204, null));
    standIn.emit('clicked', info);
    standIn.emit('displayed', info);
    standIn.emit('displayFailed', displayFailed(-23));
    standIn.emit('hidden', info);
    standIn.emit('revenuePaid', info);
    const ad = { adUnitId: UNIT, networkName: 'Mintegral' };
    expect(listener.calls).toEqual([
      ['loaded', ad],
      ['loadFailed', UNIT, { code: 204, message: '' }],
      ['clicked', ad],
      ['displayed', ad],
      ['displayFailed', ad, { code: -23, message: 'cannot show' }],
      ['hidden', ad],
      ['revenuePaid', ad],
    ]);
  });

  it('replaces the previous listener entirely, subscribing only to the callbacks the new one has', () => {
    const first = recordingListener(true);
    const second = recordingListener(false);
    adService[format].setListener(first);
    adService[format].setListener(second);
    expect(Object.keys(standIn.subscriptions).sort()).toEqual(
      ['clicked', 'displayFailed', 'displayed', 'hidden', 'loadFailed', 'loaded'].sort(),
    );
    standIn.emit('hidden', maxAdInfo(UNIT, 'AppLovin'));
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual([['hidden', { adUnitId: UNIT, networkName: 'AppLovin' }]]);
  });

  it('loads, asks readiness of and shows the unit it is given', async () => {
    standIn.ready = true;
    adService[format].load(UNIT);
    await expect(adService[format].isReady(UNIT)).resolves.toBe(true);
    adService[format].show(UNIT);
    expect([standIn.loads, standIn.readyQueries, standIn.shows]).toEqual([[UNIT], [UNIT], [UNIT]]);
  });
});

it('keeps the interstitial and app-open listeners apart', () => {
  const interstitial = recordingListener(false);
  adService.interstitial.setListener(interstitial);
  adService.appOpen.setListener(recordingListener(false));
  plugin.InterstitialAd.emit('loaded', maxAdInfo(UNIT, 'AppLovin'));
  expect(interstitial.calls).toHaveLength(1);
});

it('draws the banner as the plugin view in banner format, mapping its events', async () => {
  const { BannerView } = adService;
  const calls: unknown[][] = [];
  await render(
    <BannerView
      adUnitId="0f1e2d3c4b5a6902"
      adFormat="banner"
      autoRefresh
      visible
      listener={{
        onAdLoaded: (ad) => calls.push(['loaded', ad]),
        onAdLoadFailed: (unit, error) => calls.push(['loadFailed', unit, error]),
      }}
    />,
  );
  const props = plugin.AdView.rendered.at(-1)!;
  expect(props).toMatchObject({ adUnitId: '0f1e2d3c4b5a6902', adFormat: plugin.AdFormat.BANNER, autoRefresh: true });
  // The standard 320×50 banner: with adaptive sizing on, or without a size, the view grows to the screen's width.
  expect(props.adaptiveBannerEnabled).toBe(false);
  expect(StyleSheet.flatten(props.style)).toMatchObject({ width: 320, height: 50, alignSelf: 'center' });
  // Events the listener leaves out are not subscribed to.
  for (const event of ['onAdClicked', 'onAdExpanded', 'onAdCollapsed', 'onAdRevenuePaid'] as const) {
    expect(props[event]).toBeUndefined();
  }
  props.onAdLoaded?.(maxAdInfo('0f1e2d3c4b5a6902', 'Google AdMob'));
  props.onAdLoadFailed?.({ ...loadFailed(-1009, 'offline'), adUnitId: '0f1e2d3c4b5a6902' });
  expect(calls).toEqual([
    ['loaded', { adUnitId: '0f1e2d3c4b5a6902', networkName: 'Google AdMob' }],
    ['loadFailed', '0f1e2d3c4b5a6902', { code: -1009, message: 'offline' }],
  ]);
});

describe('banner size', () => {
  const askTablet = plugin.AppLovinMAX.isTablet;
  afterEach(() => {
    plugin.AppLovinMAX.isTablet = askTablet;
  });

  // The plugin's view loads the SDK's device-specific banner: a leaderboard on tablets. The view
  // takes that size rather than crop it into the phone's; a tablet narrower than the leaderboard
  // gets an adaptive banner of its window's width, whose height the plugin asks the SDK for.
  it.each<[string, boolean, number, boolean, { width: number; height?: number }]>([
    ['a phone', false, 412, false, { width: 320, height: 50 }],
    ['a phone held sideways', false, 915, false, { width: 320, height: 50 }],
    ['a tablet in landscape', true, 1280, false, { width: 728, height: 90 }],
    ['a tablet held upright', true, 800, false, { width: 728, height: 90 }],
    ['a 7" tablet held upright', true, 600, true, { width: 600 }],
    ['a tablet in a split screen', true, 500, true, { width: 500 }],
  ])(
    'on %s (a tablet: %s, %i dp wide) is the size the SDK loads there',
    async (_, tablet, windowWidth, adaptive, size) => {
      plugin.AppLovinMAX.isTablet = () => Promise.resolve(tablet);
      const restore = await setWindow({ width: windowWidth, height: 960 });
      try {
        const { BannerView } = adService;
        await render(<BannerView adUnitId="0f1e2d3c4b5a6902" adFormat="banner" autoRefresh visible />);
        await flushPromises();
        const props = plugin.AdView.rendered.at(-1)!;
        const style = StyleSheet.flatten(props.style) as { width: number; height?: number };
        expect(style).toMatchObject({ ...size, alignSelf: 'center' });
        expect(style.width).toBeLessThanOrEqual(windowWidth);
        expect(style.height).toBe(size.height);
        // Without a height and with adaptive sizing on, the plugin sizes the banner for that width itself.
        expect(props.adaptiveBannerEnabled).toBe(adaptive);
      } finally {
        await restore();
      }
    },
  );
});

describe('consent through the SDK', () => {
  beforeEach(() => {
    plugin.default.consentCalls = [];
  });

  it('turns the terms-and-privacy flow on with both pages before the SDK starts', async () => {
    adService.enableConsentFlow({
      privacyPolicyUrl: 'https://firmvane.app/privacy',
      termsOfServiceUrl: 'https://firmvane.app/terms',
    });
    await adService.initialize('key');
    expect(plugin.default.consentCalls).toEqual([
      'setTermsAndPrivacyPolicyFlowEnabled true',
      'setPrivacyPolicyUrl https://firmvane.app/privacy',
      'setTermsOfServiceUrl https://firmvane.app/terms',
      'initialize',
    ]);
  });

  it.each([
    ['in a consent region with a supported platform', 'G', true, true],
    ['in a consent region without one', 'G', false, false],
    ['elsewhere', 'O', true, false],
    ['where the region is unknown', 'U', true, false],
  ] as const)('offers the choices again %s: %s', async (_name, geography, supportedCmp, expected) => {
    plugin.default.geography = geography as typeof plugin.default.geography;
    plugin.default.supportedCmp = supportedCmp;
    await adService.initialize('key');
    await expect(adService.privacyChoicesAvailable()).resolves.toBe(expected);
  });

  it("reopens the SDK's form for an existing user", async () => {
    await adService.showPrivacyChoices();
    expect(plugin.default.consentCalls).toEqual(['showCmpForExistingUser']);
  });
});
