import { Animated } from 'react-native';

export type AnimatedKit = typeof Animated;

/** The toolkit's Animated. The web build gets it with the screens after the splash (animated.web.ts). */
export function animated(): AnimatedKit | null {
  return Animated;
}

/** Only the web build waits to be handed Animated. */
export function provideAnimated(_kit: AnimatedKit): void {}
