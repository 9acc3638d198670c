/** How soon after a tap that changed the layers a tap at the same place is the second of a double tap. */
export const DOUBLE_TAP_MS = 300;
/** How far apart the two taps of a double tap may land. */
const DOUBLE_TAP_SLOP = 40;

export interface Tap {
  /** When it came, in ms on one clock for both taps. */
  time: number;
  x: number;
  y: number;
  /** The layers the tap was aimed at: a count that goes up whenever a page, dialog, drawer or ad comes or goes. */
  layers: number;
}

/**
 * The second tap of a double tap: soon after and near the last tap that was let through, with the
 * layers changed in between, so it would land on what lay under the control the first one closed
 * (or on the layer it opened).
 */
export function isSecondTap(previous: Tap | null, tap: Tap): boolean {
  return (
    previous !== null &&
    previous.layers !== tap.layers &&
    tap.time - previous.time < DOUBLE_TAP_MS &&
    Math.hypot(tap.x - previous.x, tap.y - previous.y) <= DOUBLE_TAP_SLOP
  );
}
