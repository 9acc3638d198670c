import { BlurTargetView, BlurView } from 'expo-blur';
import { createRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// Android blurs only what sits inside a blur target; the app's pages are wrapped in one.
const target = createRef<View>();

/** The first Android version whose blur the library draws (12); older ones get no blur view at all. */
const FIRST_BLURRING_API = 31;

/**
 * What the blur view is given for a blur radius of `blur`: the library divides the intensity by its
 * reduction factor (4 unless told), so a factor of 1 keeps the radius as asked. Before Android 12
 * there is no blur, only the snackbar's own translucent grey, the same as on later versions.
 */
export function androidBlur(blur: number, apiLevel: number): { intensity: number; blurReductionFactor: number } | null {
  if (apiLevel < FIRST_BLURRING_API || blur <= 0) return null;
  return { intensity: blur, blurReductionFactor: 1 };
}

/** Wraps what a snackbar may blur. */
export function SnackbarBlurTarget({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <BlurTargetView ref={target} style={style}>
      {children}
    </BlurTargetView>
  );
}

/** The frosted layer behind a snackbar's text: the blur, then the grey above it. */
export function SnackbarBlur({ blur, style }: { blur: number; style: StyleProp<ViewStyle> }) {
  const flat = StyleSheet.flatten(style);
  const { backgroundColor, ...shape } = flat;
  const props = target.current !== null ? androidBlur(blur, Number(Platform.Version)) : null;
  return (
    <>
      {props !== null ? (
        // The library paints its own tint over the blur and drops a background colour, so the grey is a layer of its own.
        <BlurView {...props} tint="default" blurMethod="dimezisBlurViewSdk31Plus" blurTarget={target} style={shape} />
      ) : null}
      <View style={[shape, { backgroundColor }]} />
    </>
  );
}
