// The web build's answer to the `import * as` of Paper's old colour table in its shadow styles
// (metro.config.js). Tree shaking keeps every member of a module imported whole, so the table's
// 250 colours shipped for the one the shadows read; this module passes on just that one, from the table itself.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
