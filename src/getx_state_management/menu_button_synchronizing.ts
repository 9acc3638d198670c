import { ShowInterstitialAds } from '../applovin_ads/interstitial_ads_showing';
import { Get, GetxController } from '../kit/registry';
import { unawaited } from '../platform/services';

/** The main screen's selected tab: 0 home, 1 device information, 2 settings. */
export class MenuButtonSynchronizingController extends GetxController {
  private index = 0;

  get setIndex(): number {
    return this.index;
  }

  /** Stores the index and signals every bound view, also when it is unchanged. */
  set setIndex(value: number) {
    this.index = value;
    this.update();
  }
}

/**
 * A tap on tab `index` in the side menu or the bottom bar: a paced interstitial only when
 * the tab changes, then the index, which rebuilds the bound views also when it is the same.
 */
export function switchTab(index: number): void {
  const tabs = Get.find(MenuButtonSynchronizingController);
  if (index !== tabs.setIndex) unawaited(ShowInterstitialAds.showInterstitialAd());
  tabs.setIndex = index;
}
