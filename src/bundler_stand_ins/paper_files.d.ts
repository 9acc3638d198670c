// Paper's own files, taken one by one where a whole-module import would bring too much.
declare module 'react-native-paper/lib/module/styles/themes/v2/colors' {
  export const black: string;
}
