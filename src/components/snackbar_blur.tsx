import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** On the web the browser blurs whatever lies behind; no target is needed. */
export function SnackbarBlurTarget({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={style}>{children}</View>;
}

/** The frosted layer behind a snackbar's text: a CSS backdrop blur of `blur` px. */
export function SnackbarBlur({ blur, style }: { blur: number; style: StyleProp<ViewStyle> }) {
  const filter = `blur(${blur}px)`;
  // react-native-web passes these CSS properties through.
  const css = { backdropFilter: filter, WebkitBackdropFilter: filter } as unknown as ViewStyle;
  return <View style={[style, css]} />;
}
