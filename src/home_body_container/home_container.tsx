import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ImageSlider } from './image_slider';
import { ShowInterstitialAds } from '../applovin_ads/interstitial_ads_showing';
import { DECORATIVE } from '../components/decorative';
import { rootNavigator } from '../kit/navigator';
import { ScreenState, useScreenState } from '../kit/state_object';
import { unawaited } from '../platform/services';
import { colors } from '../theme/colors';

const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/device/xiaomi.png': require('../../assets/images/device/xiaomi.png'),
  'assets/images/device/redmi.png': require('../../assets/images/device/redmi.png'),
  'assets/images/device/poco.png': require('../../assets/images/device/poco.png'),
};

/** The device list routes, which take no arguments. */
type BrandRoute = '/xiaomi' | '/mi' | '/poco';

export interface BrandTile {
  image: string;
  title: string;
  date: string;
  route: BrandRoute;
}

const BRAND_TILES: readonly BrandTile[] = [
  { image: 'assets/images/device/xiaomi.png', title: 'Xiaomi Devices', date: 'May 17, 2023', route: '/xiaomi' },
  { image: 'assets/images/device/redmi.png', title: 'Redmi Devices', date: 'April 09, 2023', route: '/mi' },
  { image: 'assets/images/device/poco.png', title: 'Poco Devices', date: 'May 28, 2023', route: '/poco' },
];

export class _HomeContainerState extends ScreenState {
  _onTileTapped(route: BrandRoute): void {
    // The page first; the ad request never holds it up.
    rootNavigator.pushNamed(route);
    unawaited(ShowInterstitialAds.showInterstitialAd());
  }

  /**
   * One brand tile: its image, its title in capitals, its date, and a chevron. The texts keep at least
   * `textsWidth` beside the image; where the tile is narrower they wrap under it.
   */
  listTile(image: string, title: string, date: string, route: BrandRoute, textsWidth = TEXTS_MIN_WIDTH) {
    return (
      <Pressable
        key={route}
        style={styles.tile}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={date}
        onPress={() => this._onTileTapped(route)}
      >
        <Image source={IMAGES[image]} style={styles.tileImage} accessible={false} aria-hidden />
        <View style={[styles.tileTexts, { flexBasis: textsWidth }]}>
          <Text style={styles.tileTitle}>{title.toUpperCase()}</Text>
          <Text style={styles.tileDate}>{date}</Text>
        </View>
        <MaterialIcons name="arrow-forward-ios" size={20} color={colors.textBody} {...DECORATIVE} />
      </Pressable>
    );
  }
}

/** The home tab: the slideshow card and one tile per brand. */
export function HomeContainer() {
  const state = useScreenState(() => new _HomeContainerState({}));
  // The title's longest word ("DEVICES") stays whole at any font size.
  const textsWidth = TEXTS_MIN_WIDTH * Math.max(1, useWindowDimensions().fontScale);
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <ImageSlider />
      </View>
      {BRAND_TILES.map((t) => state.listTile(t.image, t.title, t.date, t.route, textsWidth))}
    </ScrollView>
  );
}
HomeContainer.displayName = 'HomeContainer';

const TEXTS_MIN_WIDTH = 90;

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 12, paddingBottom: 88 },
  card: { backgroundColor: colors.tile, borderRadius: 12, overflow: 'hidden', marginBottom: 12 },
  // At least 90 high; taller where the texts wrap (a narrow window, a large font).
  tile: {
    minHeight: 90,
    flexDirection: 'row',
    flexWrap: 'wrap',
    // The lines stand in the middle of the minimum height, as one line would.
    alignContent: 'center',
    alignItems: 'center',
    rowGap: 8,
    paddingVertical: 10,
    backgroundColor: colors.tile,
    borderRadius: 12,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  tileImage: { width: 40, height: 40 },
  tileTexts: { flexGrow: 1, flexShrink: 1, marginHorizontal: 16 },
  tileTitle: { fontSize: 20, fontWeight: '700', color: colors.textStrong },
  tileDate: { fontSize: 14, color: colors.textDim, marginTop: 2 },
});
