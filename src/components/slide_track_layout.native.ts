import type { Animated as AnimatedTypes } from 'react-native';

import { Animated } from '../kit/animated';

/** On Android the track is laid out in pixels of the page width it was measured at. */
export function trackLayout(
  track: AnimatedTypes.Value,
  slots: number,
  pageWidth: number,
): { translateX: AnimatedTypes.AnimatedMultiplication<number>; trackWidth: number; slotWidth: number } {
  return { translateX: Animated.multiply(track, -pageWidth), trackWidth: pageWidth * slots, slotWidth: pageWidth };
}
