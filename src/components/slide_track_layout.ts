import type { Animated as AnimatedTypes, DimensionValue } from 'react-native';

/**
 * Where the slideshow's track of `slots` pictures stands, and how wide it and each picture are.
 * In a browser it is laid out in shares of the frame, so a new size never leaves it between
 * pictures until the size is reported back.
 */
export function trackLayout(
  track: AnimatedTypes.Value,
  slots: number,
  _pageWidth: number,
): { translateX: AnimatedTypes.AnimatedInterpolation<string>; trackWidth: DimensionValue; slotWidth: DimensionValue } {
  const share = 100 / Math.max(slots, 1);
  return {
    translateX: track.interpolate({ inputRange: [0, 1], outputRange: ['0%', `${-share}%`] }),
    trackWidth: `${slots * 100}%`,
    slotWidth: `${share}%`,
  };
}
