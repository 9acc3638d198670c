import { useLayoutEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { removeLaunchScreen } from '../kit/browser';
import { colors } from '../theme/colors';

export interface SplashViewProps {
  title: string;
  loadingText: string;
}

const LOGO_SIZE = 120;

/** Logo and title in the middle, a loading indicator at the foot. */
export function SplashView({ title, loadingText }: SplashViewProps) {
  // The web page's launch screen drew the logo in the same place; it goes in the commit that draws the splash.
  useLayoutEffect(removeLaunchScreen, []);
  return (
    <View style={styles.fill} role="main">
      <View style={styles.centre}>
        {/* Decorative: the title under it names the app. */}
        <Image
          source={require('../../assets/images/app_icon_360.webp')}
          style={styles.logo}
          accessible={false}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.foot}>
        <ActivityIndicator color={colors.textOnBrand} size="large" accessibilityLabel="Loading" />
        <Text style={styles.loading}>{loadingText}</Text>
      </View>
    </View>
  );
}

// White on the light blue is hard to read; a dark halo keeps both colours and the text legible.
const HALO = {
  textShadowColor: colors.halo,
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 2,
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.splash },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  title: { marginTop: 16, color: colors.textOnBrand, fontSize: 24, fontWeight: 'bold', ...HALO },
  foot: { alignItems: 'center', paddingBottom: 48 },
  loading: { marginTop: 12, color: colors.textOnBrand, fontSize: 16, ...HALO },
});
