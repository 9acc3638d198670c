import { View } from 'react-native';

import { usePageShown } from '../kit/navigator_host';
import { services } from '../platform/services';
import { settings } from '../settings';

function bannerAdUnit(os: string): string {
  return os === 'android' ? settings.bannerAdUnit : settings.otherOsBannerAdUnit;
}

/**
 * The banner strip at the foot of a screen; the service loads and refreshes it by itself, but only
 * while its page is on screen: a page under the top one stays mounted, and its banner would go on
 * refreshing for nobody.
 */
export function BannerAdsApplovin() {
  const onScreen = usePageShown();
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
      <BannerView adUnitId={bannerAdUnit(os)} adFormat="banner" autoRefresh={onScreen} visible />
    </View>
  );
}
BannerAdsApplovin.displayName = 'BannerAdsApplovin';
