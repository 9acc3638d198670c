import type { AnimatedKit } from './animated';

// The type alone: what imports this module is drawn before the later screens' chunk is in.
export type { AnimatedKit };

// react-native-web's Animated (some 16 KB gzipped) comes with the chunk of the screens after
// the splash, which the splash never needs. Until that chunk is in, whatever would animate
// (only a dialog over the splash) is shown at once.
let provided: AnimatedKit | null = null;

/** Animated once it is there, else null: for what can be shown over the splash (the navigator, the dialogs). */
export function loadedAnimated(): AnimatedKit | null {
  return provided;
}

/** The later screens' loader hands their Animated over. */
export function provideAnimated(kit: AnimatedKit): void {
  provided = kit;
}
