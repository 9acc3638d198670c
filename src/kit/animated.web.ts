import type { Animated } from 'react-native';

export type AnimatedKit = typeof Animated;

// react-native-web's Animated (some 16 KB gzipped) comes with the chunk of the screens after
// the splash, which the splash never needs. Until that chunk is in, whatever would animate
// (only a dialog over the splash) is shown at once.
let provided: AnimatedKit | null = null;

export function animated(): AnimatedKit | null {
  return provided;
}

export function provideAnimated(kit: AnimatedKit): void {
  provided = kit;
}
