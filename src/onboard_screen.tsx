import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LottiePlayer, type LottieAnimation } from './components/lottie_player';
import { OnboardingSlider, type OnboardingPage } from './components/onboarding_slider';
import { DrawerScreen } from './drawer/drawer_screen';
import { useAppVisible } from './helpers/app_visible';
import { replacePage } from './kit/navigator';
import { usePageOnTop } from './kit/navigator_host';
import { colors } from './theme/colors';

// The animations are bundled with the app, never fetched.
const PAGES: { animation: LottieAnimation; label: string; title: string; subtitle: string }[] = [
  {
    animation: require('../assets/json/man_checking.json'),
    label: 'Checking a phone with a magnifier',
    title: 'Best way check',
    subtitle: 'to find the best for you',
  },
  {
    animation: require('../assets/json/app_updating_icon.json'),
    label: 'An app being updated',
    title: 'Easy to Follow',
    subtitle: 'And Easy to Use',
  },
  {
    animation: require('../assets/json/launch_icon.json'),
    label: 'A rocket taking off',
    title: 'Start now!',
    subtitle: 'Ready to Launch.',
  },
];

const ANIMATION_SIZE = 400;
const FADED_BLACK = colors.scrim;

/** The one-time, three-page introduction; ends on the main screen. */
export function SlidingScreenOnlyForOneTime({ color }: { color: string }) {
  const launchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The animations rest while the slider is covered or the app is out of sight.
  const onTop = usePageOnTop();
  const visible = useAppVisible();

  useEffect(
    () => () => {
      if (launchTimer.current !== null) clearTimeout(launchTimer.current);
    },
    [],
  );

  const launch = () => {
    // A second tap while the replacement is pending must not stack a second main screen.
    if (launchTimer.current !== null) return;
    launchTimer.current = setTimeout(() => {
      // A plain page with no route name; only the splash's replacement names its page.
      replacePage(<DrawerScreen />);
    }, 0);
  };

  const pages: OnboardingPage[] = PAGES.map((p) => ({
    // Only the page in view plays its animation; the others hold their frame.
    background: (current: boolean) => (
      <LottiePlayer
        source={p.animation}
        width={ANIMATION_SIZE}
        height={ANIMATION_SIZE}
        accessibilityLabel={p.label}
        paused={!(current && onTop && visible)}
      />
    ),
    body: (
      <View style={styles.body}>
        <Text style={[styles.title, { color }]} accessibilityRole="header" selectable={false}>
          {p.title}
        </Text>
        <Text style={styles.subtitle} selectable={false}>
          {p.subtitle}
        </Text>
      </View>
    ),
  }));

  return (
    <View style={styles.screen} role="main">
      <OnboardingSlider
        pages={pages}
        headerHeight={40}
        headerBackgroundColor={colors.background}
        pageBackgroundColor={colors.background}
        speed={1.8}
        backgroundSize={ANIMATION_SIZE}
        bodyHeight={120}
        skipLabel="Skip"
        trailingLabel="Exit"
        headerTextStyle={{ fontSize: 16, fontWeight: '600', color }}
        onTrailingPress={() => {}}
        accentColor={color}
        finishButtonText="Launch"
        finishButtonTextStyle={{ fontSize: 20, color: colors.textOnBrand }}
        finishButtonRadius={5}
        onFinish={launch}
      />
    </View>
  );
}
SlidingScreenOnlyForOneTime.displayName = 'SlidingScreenOnlyForOneTime';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 16, alignItems: 'center' },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center' },
  subtitle: { fontSize: 18, fontWeight: '600', color: FADED_BLACK, textAlign: 'center', marginTop: 8 },
});
