import type { AnimatedKit } from './animated';
import { laterPart } from '../deferred/later_parts';

// The type alone: what imports this module is drawn before the later screens' chunk is in.
export type { AnimatedKit };

declare module '../deferred/later_parts' {
  interface LaterParts {
    Animated: AnimatedKit;
  }
}

/**
 * Animated once it is there, else null: for what can be shown over the splash (the navigator, the dialogs).
 * react-native-web's Animated (some 16 KB gzipped) comes with the chunk of the screens after the splash,
 * which the splash never needs; until that chunk is in, whatever would animate is shown at once.
 */
export function loadedAnimated(): AnimatedKit | null {
  return laterPart('Animated');
}
