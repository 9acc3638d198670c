import { Animated, type AnimatedKit } from './animated';

export type { AnimatedKit };

/** Android has Animated from the start. */
export function loadedAnimated(): AnimatedKit | null {
  return Animated;
}
