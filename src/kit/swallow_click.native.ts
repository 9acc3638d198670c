import type { GestureResponderEvent } from 'react-native';

import { isSecondTap, type Tap } from './double_tap';

export { DOUBLE_TAP_MS } from './double_tap';

/** Native presses end when a drag takes over the touch; nothing to do. */
export function swallowNextClick(): void {}

let layers = 0;
let lastTap: Tap | null = null;

/** Called whenever what lies under the finger changes: a page, dialog, drawer or ad opened or closed. */
export function layersChanged(): void {
  layers += 1;
}

/**
 * The root's touch capture: takes the second touch of a double tap away from what lay under the
 * control the first one closed (or from the layer it opened). A touch taken away is not a tap of
 * its own, so a third one soon after goes the same way.
 */
export function swallowDoubleTap(event: GestureResponderEvent): boolean {
  const { pageX: x, pageY: y } = event.nativeEvent;
  const tap: Tap = { time: Date.now(), x, y, layers };
  if (isSecondTap(lastTap, tap)) return true;
  lastTap = tap;
  return false;
}
