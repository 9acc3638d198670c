import { screen } from '@testing-library/react-native';

import { settings } from '../settings';
import { freshApp, renderScreen } from '../testing/helpers';
import { BannerAdsApplovin } from './banner_ads';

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
});
