import { loadAsync } from 'expo-font';

/**
 * The font MaterialIcons draws with, under the family name it registers: loading it
 * this way keeps the icon set's glyph map out of the splash's first chunk.
 */
const MATERIAL_ICONS_FONT = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

/**
 * On the web the icon font is a download of its own, fetched by the first icon drawn; if
 * the connection is gone by then, the icon's load fails with nobody to catch it. Fetching
 * it as soon as the screens that draw icons are in, during the splash's wait, avoids that
 * and keeps the font loader out of the first chunk. A failed preload is left to the icons.
 */
export function preloadIconFont(): void {
  loadAsync(MATERIAL_ICONS_FONT).catch(() => {});
}
