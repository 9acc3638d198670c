import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { ShowInterstitialAds } from '../applovin_ads/interstitial_ads_showing';
import { CurvedNavigationBar } from '../components/curved_navigation_bar';
import { Curves } from '../components/curves';
import { NavItem } from '../constant/nav_items';
import { MenuButtonSynchronizingController } from '../getx_state_management/menu_button_synchronizing';
import { Get, useGetBuilder } from '../kit/registry';
import { ScreenState, useScreenState } from '../kit/state_object';
import { unawaited } from '../platform/services';

export const BAR_COLOR = '#4994EC';

const ICONS = NavItem.icon.map((name) => <MaterialIcons key={name} name={name} size={30} color="#FFFFFF" />);

export class _BottomNavState extends ScreenState {
  _onItemTapped(index: number): void {
    const tabs = Get.find(MenuButtonSynchronizingController);
    if (index !== tabs.setIndex) unawaited(ShowInterstitialAds.showInterstitialAd());
    // Stores and signals, also for the tab already shown.
    tabs.setIndex = index;
  }
}

/** The main screen's bottom bar: the tab icons on a curved bar. */
export function BottomNav() {
  const state = useScreenState(() => new _BottomNavState({}), {});
  const tabs = useGetBuilder(MenuButtonSynchronizingController);
  return (
    <CurvedNavigationBar
      items={ICONS}
      labels={NavItem.title}
      index={tabs.setIndex}
      onTap={(i) => state._onItemTapped(i)}
      letIndexChange={() => true}
      color={BAR_COLOR}
      buttonBackgroundColor={BAR_COLOR}
      backgroundColor="transparent"
      height={70}
      animationDuration={600}
      animationCurve={Curves.easeOut}
    />
  );
}
BottomNav.displayName = 'BottomNav';
