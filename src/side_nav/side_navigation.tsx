import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InterstitialApplovinAds } from '../applovin_ads/interstitial_ads';
import { DECORATIVE } from '../components/decorative';
import { DrawerHandler } from '../constant/drawer_handler';
import { NavItem } from '../constant/nav_items';
import { MenuButtonSynchronizingController } from '../getx_state_management/menu_button_synchronizing';
import { switchTab } from '../getx_state_management/switch_tab';
import { openUrlExternalLaunchURL } from '../helpers/open_external';
import { chosenEntry } from '../kit/browser';
import { rootNavigator } from '../kit/navigator';
import { useGetBuilder } from '../kit/registry';
import { ScreenState, useScreenState } from '../kit/state_object';
import { unawaited } from '../platform/services';
import { settings } from '../settings';
import { colors, forcedColorsOutline } from '../theme/colors';
import { AUTO_CHECK_TITLE } from '../utils/route_arguments';

const FOOTER_TEXT = 'By using this app you agreed our \nterms and conditions';

export class _SideNavState extends ScreenState {
  override initState(): void {
    // The panel is built with the main screen, so the first interstitial loads before the drawer opens.
    InterstitialApplovinAds.initializeInterstitialAds();
  }

  _onTabTapped(index: number): void {
    DrawerHandler.advancedDrawerController.close();
    switchTab(index);
  }

  _onAutoCheckTapped(): void {
    rootNavigator.pushNamed('/auto', { title: AUTO_CHECK_TITLE });
  }

  _openUrlExternalLaunchURL(url: string): Promise<void> {
    return openUrlExternalLaunchURL(url);
  }
}

function TabEntries({ state }: { state: _SideNavState }) {
  const tabs = useGetBuilder(MenuButtonSynchronizingController);
  return (
    <View style={styles.entries}>
      {NavItem.title.map((title, i) => {
        const selected = i === tabs.setIndex;
        return (
          <Pressable
            key={title}
            style={[styles.tile, selected && styles.filled, selected && styles.chosen]}
            accessibilityRole="button"
            accessibilityLabel={title}
            {...chosenEntry(selected)}
            onPress={() => state._onTabTapped(i)}
          >
            <MaterialIcons name={NavItem.icon[i]} size={24} color={colors.textOnBrand} {...DECORATIVE} />
            <Text style={styles.tileText}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The side menu inside the main screen's drawer. */
export function SideNav() {
  const state = useScreenState(() => new _SideNavState({}));
  // A short screen (a phone on its side) scrolls the panel; a tall one keeps the footer at the bottom.
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
      <View style={styles.header}>
        <Image
          source={require('../../assets/images/app_icon_360.webp')}
          style={styles.appIcon}
          accessibilityLabel="Firmvane"
          accessibilityIgnoresInvertColors
        />
      </View>
      <TabEntries state={state} />
      <Pressable
        style={[styles.tile, styles.filled]}
        accessibilityRole="button"
        accessibilityLabel="Auto Check"
        onPress={() => state._onAutoCheckTapped()}
      >
        <Image
          source={require('../../assets/images/ai_icon.png')}
          style={styles.tileImage}
          accessible={false}
          aria-hidden
        />
        <Text style={styles.tileText}>Auto Check</Text>
      </Pressable>
      <View style={styles.spacer} />
      <View style={styles.footer}>
        <View style={styles.links}>
          <Text
            style={styles.footerText}
            accessibilityRole="link"
            accessibilityLabel="Terms of Conditions"
            onPress={() => unawaited(state._openUrlExternalLaunchURL(settings.termsUrl))}
          >
            Terms of Conditions
          </Text>
          <Text style={styles.footerText}>{' | '}</Text>
          <Text
            style={styles.footerText}
            accessibilityRole="link"
            accessibilityLabel="Privacy Policy"
            onPress={() => unawaited(state._openUrlExternalLaunchURL(settings.privacyUrl))}
          >
            Privacy Policy
          </Text>
        </View>
        <Text style={[styles.footerText, styles.centred]}>{FOOTER_TEXT}</Text>
      </View>
    </ScrollView>
  );
}
SideNav.displayName = 'SideNav';

const styles = StyleSheet.create({
  panel: { flex: 1 },
  panelContent: { flexGrow: 1, paddingTop: 24, paddingBottom: 16 },
  header: { alignItems: 'center', marginBottom: 32 },
  appIcon: { width: 112, height: 112, borderRadius: 56, overflow: 'hidden' },
  entries: { minHeight: 300 },
  // A narrow panel (a zoomed page) or a large font puts an entry's label under its icon, whole.
  tile: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    // The lines stand in the middle of the minimum height, as one line would.
    alignContent: 'center',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 16,
    borderRadius: 12,
  },
  filled: { backgroundColor: colors.accent },
  // The fill marks the chosen entry; where forced colours drop it, an outline does.
  chosen: forcedColorsOutline,
  // Large, bold text: white stays readable on the blue fill.
  tileText: { flexShrink: 1, color: colors.textOnBrand, fontSize: 19, fontWeight: '700', marginLeft: 24 },
  tileImage: { width: 24, height: 24 },
  spacer: { flex: 1 },
  footer: { alignItems: 'center', paddingHorizontal: 12 },
  links: { flexDirection: 'row', justifyContent: 'center', marginBottom: 6 },
  footerText: { color: colors.text, fontSize: 12 },
  centred: { textAlign: 'center' },
});
