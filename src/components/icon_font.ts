import { Asset } from 'expo-asset';
import { FontDisplay, loadAsync } from 'expo-font';

import { ICON_FONT_RETRY_MS, keepTrying } from './icon_font_retry';

/** The family name MaterialIcons registers and draws with. */
const ICON_FONT_FAMILY = 'material';

/**
 * The font MaterialIcons draws with (metro.config.js answers with the subset of the glyphs the
 * app draws): loading it this way keeps the icon set's glyph map out of the splash's first chunk.
 */
const ICON_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/**
 * A try after a failed one: the face the first try put in the page's style sheet has failed for
 * good, so a new one of the same family is loaded and, once it is in, added; the browser draws
 * the icons with it from then on.
 */
async function loadFaceAgain(): Promise<void> {
  const face = new FontFace(ICON_FONT_FAMILY, `url(${JSON.stringify(Asset.fromModule(ICON_FONT).uri)})`, {
    display: FontDisplay.SWAP,
  });
  await face.load();
  document.fonts.add(face);
}

/**
 * On the web the icon font is a download of its own. Fetching it as soon as the screens that draw
 * icons are in, during the splash's wait, keeps the font loader out of the first chunk. The first
 * try registers the family with expo-font, so every icon draws its glyph from then on; with
 * `font-display: swap` that glyph takes the font whenever it arrives (it is a few KB), and a failed
 * request is tried again rather than leaving the icons empty for the session.
 */
export function preloadIconFont(events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = window): void {
  keepTrying(
    (n) =>
      n === 0 ? loadAsync({ [ICON_FONT_FAMILY]: { uri: ICON_FONT, display: FontDisplay.SWAP } }) : loadFaceAgain(),
    ICON_FONT_RETRY_MS,
    events,
  );
}
