import { useEffect, useState, type ReactElement } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { Animated } from './animated';
import { useNativeDriver } from './native_driver';
import { PAGE_TRANSITION_MS } from './navigator';
import type { LayerStyles } from './navigator_host';

// How the navigator's entries come in once Animated is there: it comes with the later screens'
// chunk, and this with it (the navigator host draws entries at once until then).

export interface AnimatedEnterProps {
  dialog: boolean;
  layers: LayerStyles | undefined;
  children?: ReactElement;
}

/** A page's or a dialog's way in. */
export function AnimatedEnter({ dialog, layers, children }: AnimatedEnterProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: dialog ? 150 : PAGE_TRANSITION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
    // Runs once: the entry only ever enters once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A dialog fades in over the page it belongs to.
  if (dialog) return <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>{children}</Animated.View>;
  // A page hides the one it covers from its first frame: its content zooms in on an opaque sheet, never blended with the page beneath.
  const transform = [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) }];
  return (
    <View style={[StyleSheet.absoluteFill, layers?.sheet]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform }]}>{children}</Animated.View>
    </View>
  );
}
