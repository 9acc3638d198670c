import { MenuButtonSynchronizingController } from './menu_button_synchronizing';
import { ShowInterstitialAds } from '../applovin_ads/interstitial_ads_showing';
import { Get } from '../kit/registry';
import { unawaited } from '../platform/services';

/**
 * A tap on tab `index` in the side menu or the bottom bar: a paced interstitial only when
 * the tab changes, then the index, which rebuilds the bound views also when it is the same.
 */
export function switchTab(index: number): void {
  const tabs = Get.find(MenuButtonSynchronizingController);
  if (index !== tabs.setIndex) unawaited(ShowInterstitialAds.showInterstitialAd());
  tabs.setIndex = index;
}
