import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { BannerAdsApplovin } from '../applovin_ads/banner_ads';
import { ShowInterstitialAds } from '../applovin_ads/interstitial_ads_showing';
import { BottomNav } from '../bottom_nav/bottom_nav';
import { Curves } from '../components/curves';
import { DECORATIVE } from '../components/decorative';
import { AdvancedDrawer, useDrawerOpen } from '../components/side_drawer';
import { DrawerHandler } from '../constant/drawer_handler';
import { MenuButtonSynchronizingController } from '../getx_state_management/menu_button_synchronizing';
import { showExitFromAppDialog } from '../helpers/exit_dialog';
import { HomeContainer } from '../home_body_container/home_container';
import { InfoContainer } from '../home_body_container/info_container_bottom';
import { SettingsContainer } from '../home_body_container/settings_container';
import { Animated } from '../kit/animated';
import { useNativeDriver } from '../kit/native_driver';
import { rootNavigator } from '../kit/navigator';
import { useWillPop } from '../kit/navigator_host';
import { useReducedMotion } from '../kit/reduced_motion';
import { useGetBuilder } from '../kit/registry';
import { ScreenState, useScreenState } from '../kit/state_object';
import { services, unawaited } from '../platform/services';
import { SideNav } from '../side_nav/side_navigation';
import { colors } from '../theme/colors';
import { AUTO_CHECK_TITLE } from '../utils/route_arguments';

const APP_BAR_TITLE = 'Firmvane';
const BOTTOM_AREA_HEIGHT = 116;
const MENU_FADE_MS = 250;

// One instance each, so the drawer's rebuilds leave them be.
const sideNav = <SideMenu />;
const bottomNav = <BottomNav />;
const banner = <BannerAdsApplovin />;
const homeTab = <HomeContainer />;
const infoTab = <InfoContainer />;
const settingsTab = <SettingsContainer />;

class _DrawerScreenState extends ScreenState {
  _handleMenuButtonPressed(): void {
    // Opens only; a tap while the drawer is still closing leaves it closing.
    DrawerHandler.advancedDrawerController.tapTo(true);
  }

  _onFloatingButtonPressed(): void {
    rootNavigator.pushNamed('/auto', { title: AUTO_CHECK_TITLE });
    unawaited(ShowInterstitialAds.showInterstitialAd());
  }

  /** The exit dialog; completes with its result once it has closed. */
  _onButtonExitPressed(): Promise<unknown> {
    return showExitFromAppDialog<boolean>({
      onYes: () => services().systemBack.closeApp(),
      onStay: () => rootNavigator.pop(false),
      dismissOnTouchOutside: false,
    }).result;
  }

  /** Back never removes the main screen: it asks, and only "Yes" closes the app. */
  async _onBackButtonPressed(): Promise<boolean> {
    await this._onButtonExitPressed();
    return false;
  }
}

/** Menu lines while closed, a cross while open, cross-fading. */
function MenuIcon({ open, color, size }: { open: boolean; color: string; size: number }) {
  const [shown] = useState(() => new Animated.Value(open ? 1 : 0));
  const reduced = useReducedMotion();
  useEffect(() => {
    // With less motion asked for, one icon simply takes the other's place.
    if (reduced) {
      shown.setValue(open ? 1 : 0);
      return undefined;
    }
    const animation = Animated.timing(shown, { toValue: open ? 1 : 0, duration: MENU_FADE_MS, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [open, shown, reduced]);
  const closedOpacity = shown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: closedOpacity }]}>
        <MaterialIcons name="menu" size={size} color={color} {...DECORATIVE} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        <MaterialIcons name="clear" size={size} color={color} {...DECORATIVE} />
      </Animated.View>
    </View>
  );
}

function MenuButton({ onPress }: { onPress: () => void }) {
  const open = useDrawerOpen(DrawerHandler.advancedDrawerController);
  return (
    <Appbar.Action
      // The icon fades itself; Paper's own change would turn it as well.
      animated={false}
      icon={({ color, size }) => <MenuIcon open={open} color={color} size={size} />}
      accessibilityLabel={open ? 'Close menu' : 'Open menu'}
      onPress={onPress}
    />
  );
}

/**
 * The open drawer hides the screen from readers, as a modal dialog does; the menu in it is the
 * screen's navigation meanwhile.
 */
function SideMenu() {
  return (
    <View style={styles.fill} role="dialog" aria-modal aria-label="Menu">
      <View style={styles.fill} role="navigation" aria-label="Side menu">
        <SideNav />
      </View>
    </View>
  );
}

/** The selected tab's body; only that one exists. */
function TabBody() {
  const tabs = useGetBuilder(MenuButtonSynchronizingController);
  switch (tabs.setIndex) {
    case 0:
      return homeTab;
    case 1:
      return infoTab;
    case 2:
      return settingsTab;
    default:
      return null;
  }
}

function Backdrop() {
  return (
    <LinearGradient
      colors={[colors.brand, colors.backdropEnd]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The main screen: drawer, app bar, tab body, check button and bottom area. */
export function DrawerScreen() {
  const state = useScreenState(() => new _DrawerScreenState({}));
  useWillPop(() => state._onBackButtonPressed());
  return (
    <AdvancedDrawer
      controller={DrawerHandler.advancedDrawerController}
      drawer={sideNav}
      backdrop={<Backdrop />}
      openRatio={0.75}
      openScale={0.85}
      animationDuration={300}
      animationCurve={Curves.easeInOut}
      openBorderRadius={16}
      rtlOpening={false}
      disabledGestures={false}
    >
      <View style={styles.page}>
        <View style={styles.fill} role="main">
          <Appbar.Header statusBarHeight={0}>
            <MenuButton onPress={() => state._handleMenuButtonPressed()} />
            <Appbar.Content title={APP_BAR_TITLE} />
          </Appbar.Header>
          <View style={styles.body}>
            <TabBody />
          </View>
          <Pressable
            style={styles.fab}
            accessibilityRole="button"
            accessibilityLabel="Auto Check"
            onPress={() => state._onFloatingButtonPressed()}
          >
            <Image
              source={require('../../assets/images/ai_icon.png')}
              style={styles.fabImage}
              accessible={false}
              aria-hidden
            />
          </Pressable>
        </View>
        <View style={styles.bottomArea}>
          <View style={styles.barSlot} role="navigation" aria-label="Tab bar">
            {bottomNav}
          </View>
          <View style={styles.bannerStrip} role="complementary" aria-label="Advertisement">
            {banner}
          </View>
        </View>
      </View>
    </AdvancedDrawer>
  );
}
DrawerScreen.displayName = 'DrawerScreen';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bottomArea: { height: BOTTOM_AREA_HEIGHT },
  barSlot: { height: 60 },
  // At least 56 high; a tablet's 90-high banner makes it grow rather than overflow.
  bannerStrip: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    // Inside the main region, which ends where the bottom area starts.
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.tile,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.text,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  fabImage: { width: 36, height: 36 },
});
