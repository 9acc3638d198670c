import type { Animated as Toolkit } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export type AnimatedKit = typeof Toolkit;

/**
 * The toolkit's Animated, for the views drawn after the splash. On the web it is
 * react-native-web's Animated without its animated lists: its index brings FlatList,
 * SectionList, ScrollView and the list machinery along, which the splash, the navigator
 * and the dialogs never draw. The same implementation, taken by file, so those stay with
 * the screens that use them. It comes with the later screens' chunk, and so does whatever
 * animates with it (the dialogs' card, the navigator's way in: their pairs in src/deferred/).
 */
export const Animated = {
  ...AnimatedImplementation,
  Text: AnimatedText,
  View: AnimatedView,
} as unknown as AnimatedKit;
