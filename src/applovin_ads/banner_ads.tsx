import { View } from 'react-native';

import { services } from '../platform/services';
import { settings } from '../settings';

export function bannerAdUnit(os: string): string {
  return os === 'android' ? settings.bannerAdUnit : settings.otherOsBannerAdUnit;
}

/** The banner strip at the foot of a screen; the service loads and refreshes it by itself. */
export function BannerAdsApplovin() {
  const { ads, os } = services();
  const { BannerView } = ads;
  // The strip is not part of the screen's content: screen readers skip it.
  return (
    <View
      accessibilityLabel="Advertisement"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <BannerView adUnitId={bannerAdUnit(os)} adFormat="banner" autoRefresh visible />
    </View>
  );
}
BannerAdsApplovin.displayName = 'BannerAdsApplovin';
