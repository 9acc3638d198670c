import { act, screen } from '@testing-library/react-native';

import { PAGE_TRANSITION_MS, rootNavigator } from '../kit/navigator';
import { NavigatorHost } from '../kit/navigator_host';
import { adService as appLovinAds } from '../platform/ads/index.native';
import { settings } from '../settings';
import { BannerAdsApplovin } from './banner_ads';
import { advance, freshApp, renderScreen } from '../testing/helpers';
import { appLovinStandIn } from '../testing/mocks/applovin';

describe('BannerAdsApplovin', () => {
  it.each([
    ['android', settings.bannerAdUnit],
    ['ios', '<IOS_AD_UNIT_ID>'],
    ['web', '<IOS_AD_UNIT_ID>'],
  ])('on %s asks for a refreshing, visible banner of %s', async (os, adUnitId) => {
    const fakes = freshApp({ os });
    await renderScreen(<BannerAdsApplovin />);
    const props = fakes.ads.banners.at(-1);
    expect(props).toMatchObject({ adUnitId, adFormat: 'banner', autoRefresh: true, visible: true });
    expect([settings.interstitialAdUnit, settings.appOpenAdUnit]).not.toContain(props?.adUnitId);
  });

  it('listens to no banner event', async () => {
    const fakes = freshApp();
    await renderScreen(<BannerAdsApplovin />);
    expect(fakes.ads.banners.at(-1)?.listener).toBeUndefined();
  });

  it('is named as an advertisement but kept out of the reading order of the screen under it', async () => {
    freshApp();
    await renderScreen(<BannerAdsApplovin />);
    expect(screen.queryByLabelText('Advertisement')).toBeNull();
    const strip = screen.getByLabelText('Advertisement', { includeHiddenElements: true });
    expect(strip).not.toBeVisible();
    expect(strip.props).toMatchObject({ importantForAccessibility: 'no-hide-descendants' });
  });

  it("lets the plugin's banner refresh only while its page is on screen", async () => {
    jest.useFakeTimers();
    const fakes = freshApp();
    fakes.ads.BannerView = appLovinAds.BannerView;
    const { AdView } = appLovinStandIn();
    const refreshing = () => AdView.rendered.filter((p) => p.adUnitId === settings.bannerAdUnit).at(-1)?.autoRefresh;
    rootNavigator.setInitial({ name: '/home_screen', build: () => <BannerAdsApplovin /> });
    await renderScreen(<NavigatorHost closeApp={() => {}} />);
    expect(refreshing()).toBe(true);

    await act(async () => rootNavigator.push({ name: '/auto', build: () => <></> }));
    // Still on screen while the new page comes in over it.
    expect(refreshing()).toBe(true);
    await advance(PAGE_TRANSITION_MS);
    expect(refreshing()).toBe(false);
    // A dialog over the page leaves it on screen, dimmed.
    await act(async () => rootNavigator.pop());
    expect(refreshing()).toBe(true);
    await act(async () => {
      rootNavigator.showDialog(() => <></>, { barrierDismissible: false, backDismissible: true });
    });
    await advance(PAGE_TRANSITION_MS);
    expect(refreshing()).toBe(true);
    jest.useRealTimers();
  });
});
