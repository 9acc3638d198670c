import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { CurvedNavigationBar } from '../components/curved_navigation_bar';
import { Curves } from '../components/curves';
import { DECORATIVE } from '../components/decorative';
import { NavItem } from '../constant/nav_items';
import { MenuButtonSynchronizingController } from '../getx_state_management/menu_button_synchronizing';
import { switchTab } from '../getx_state_management/switch_tab';
import { useGetBuilder } from '../kit/registry';
import { ScreenState, useScreenState } from '../kit/state_object';
import { colors } from '../theme/colors';

const ICONS = NavItem.icon.map((name) => (
  <MaterialIcons key={name} name={name} size={30} color={colors.textOnBrand} {...DECORATIVE} />
));

class _BottomNavState extends ScreenState {
  _onItemTapped(index: number): void {
    switchTab(index);
  }
}

/** The main screen's bottom bar: the tab icons on a curved bar. */
export function BottomNav() {
  const state = useScreenState(() => new _BottomNavState({}));
  const tabs = useGetBuilder(MenuButtonSynchronizingController);
  return (
    <CurvedNavigationBar
      items={ICONS}
      labels={NavItem.title}
      index={tabs.setIndex}
      onTap={(i) => state._onItemTapped(i)}
      letIndexChange={() => true}
      color={colors.brand}
      buttonBackgroundColor={colors.brand}
      backgroundColor="transparent"
      height={70}
      animationDuration={600}
      animationCurve={Curves.easeOut}
    />
  );
}
BottomNav.displayName = 'BottomNav';
