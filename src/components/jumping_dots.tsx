import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { DECORATIVE } from './decorative';
import { Animated } from '../kit/animated';
import { useNativeDriver } from '../kit/native_driver';

export interface JumpingDotsProps {
  count: number;
  color: string;
  radius: number;
  /** Space kept on every side of each dot. */
  spacing: number;
  /** How far a dot rises. */
  jumpHeight: number;
  /** Length of each rise and of each fall. */
  durationMs: number;
}

/** Dots that jump one after another, left to right, without end. */
export function JumpingDots({ count, color, radius, spacing, jumpHeight, durationMs }: JumpingDotsProps) {
  const [offsets] = useState(() => Array.from({ length: count }, () => new Animated.Value(0)));

  useEffect(() => {
    const jumps = offsets.map((offset) =>
      Animated.sequence([
        Animated.timing(offset, {
          toValue: -jumpHeight,
          duration: durationMs,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(offset, { toValue: 0, duration: durationMs, easing: Easing.in(Easing.quad), useNativeDriver }),
      ]),
    );
    const loop = Animated.loop(Animated.sequence(jumps));
    loop.start();
    return () => loop.stop();
  }, [offsets, jumpHeight, durationMs]);

  // Drawn as a border as well as a fill: forced colours drop fills but draw borders.
  const dot = {
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    borderWidth: radius,
    borderColor: color,
    margin: spacing,
    backgroundColor: color,
  };
  return (
    <View style={styles.row} {...DECORATIVE}>
      {offsets.map((offset, i) => (
        <Animated.View key={i} style={[dot, { transform: [{ translateY: offset }] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
