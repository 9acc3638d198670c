/* eslint-disable @typescript-eslint/no-require-imports -- Paper's files carry no types; each is typed from the package's index. */
import type * as Paper from 'react-native-paper';

// The app's react-native-paper on both builds (metro.config.js points the app's imports here):
// Paper's index gathers whole families (List, Drawer, Avatar, TextInput, the old colour tables)
// that the web's tree shaking cannot cut and the Android bundle keeps whole, so both take the
// parts the app uses by file. Every Paper module then comes from its built files, one copy of each.

export const Appbar: typeof Paper.Appbar = require('react-native-paper/lib/module/components/Appbar/index.js').default;
export const Button: typeof Paper.Button = require('react-native-paper/lib/module/components/Button/Button.js').default;
export const Card: typeof Paper.Card = require('react-native-paper/lib/module/components/Card/Card.js').default;
export const PaperProvider: typeof Paper.PaperProvider =
  require('react-native-paper/lib/module/core/PaperProvider.js').default;
export const useTheme: typeof Paper.useTheme = require('react-native-paper/lib/module/core/theming.js').useTheme;
export const MD3LightTheme: typeof Paper.MD3LightTheme =
  require('react-native-paper/lib/module/styles/themes/v3/LightTheme.js').MD3LightTheme;
/** Only the rows: List's other members are not bundled on the web. */
export const List = { Item: require('react-native-paper/lib/module/components/List/ListItem.js').default } as Pick<
  typeof Paper.List,
  'Item'
>;
