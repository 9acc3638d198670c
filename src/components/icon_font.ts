import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform } from 'react-native';

/**
 * On the web the icon font is a download of its own, fetched by the first icon drawn; if
 * the connection is gone by then, the icon's load fails with nobody to catch it. Fetching
 * it right after the page came in avoids that. A failed preload is left to the icons.
 */
export function preloadIconFont(): void {
  if (Platform.OS !== 'web') return;
  MaterialIcons.loadFont().catch(() => {});
}
