import { Easing, type EasingFunction } from 'react-native';

/**
 * The named animation curves, by their standard cubic-bezier control points.
 * The toolkit's own `Easing.ease` is not the standard "ease" (it is ease-in), so every named curve comes from here.
 */
export const Curves = {
  ease: Easing.bezier(0.25, 0.1, 0.25, 1),
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeInQuad: Easing.bezier(0.55, 0.085, 0.68, 0.53),
  easeOutCirc: Easing.bezier(0.075, 0.82, 0.165, 1),
} as const satisfies Record<string, EasingFunction>;
