import { BlurTargetView, BlurView } from 'expo-blur';
import { createRef, type ReactNode } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

// Android blurs only what sits inside a blur target; the app's pages are wrapped in one.
const target = createRef<View>();

/** Wraps what a snackbar may blur. */
export function SnackbarBlurTarget({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <BlurTargetView ref={target} style={style}>
      {children}
    </BlurTargetView>
  );
}

/** The frosted layer behind a snackbar's text. */
export function SnackbarBlur({ blur, style }: { blur: number; style: StyleProp<ViewStyle> }) {
  const targetMounted = target.current !== null;
  return (
    <BlurView
      intensity={blur}
      tint="default"
      blurMethod={targetMounted ? 'dimezisBlurViewSdk31Plus' : 'none'}
      blurTarget={targetMounted ? target : undefined}
      style={style}
    />
  );
}
