import { View } from 'react-native';

import type { BannerListener } from '../platform/ads/types';
import { services } from '../platform/services';
import { settings } from '../settings';

const OTHER_OS_BANNER_UNIT = '<IOS_AD_UNIT_ID>';

// The app reacts to no banner event; one shared object keeps the view's props stable.
const IGNORE_BANNER_EVENTS: BannerListener = {
  onAdLoaded: () => {},
  onAdLoadFailed: () => {},
  onAdClicked: () => {},
  onAdExpanded: () => {},
  onAdCollapsed: () => {},
};

export function bannerAdUnit(os: string): string {
  return os === 'android' ? settings.bannerAdUnit : OTHER_OS_BANNER_UNIT;
}

/** The banner strip at the foot of a screen; the service loads and refreshes it by itself. */
export function BannerAdsApplovin() {
  const { ads, os } = services();
  const { BannerView } = ads;
  // The strip is not part of the screen's content: screen readers skip it.
  return (
    <View accessibilityLabel="Advertisement" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <BannerView adUnitId={bannerAdUnit(os)} adFormat="banner" autoRefresh visible listener={IGNORE_BANNER_EVENTS} />
    </View>
  );
}
BannerAdsApplovin.displayName = 'BannerAdsApplovin';
