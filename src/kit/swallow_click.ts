import { isSecondTap, type Tap } from './double_tap';

export { DOUBLE_TAP_MS } from './double_tap';

/**
 * In a browser a press fires on the click that ends a drag over the same
 * element, even after the drag took the gesture. Swallow that one click; the
 * next press of any pointer ends the swallowing in case no click comes.
 */
export function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    // A key's click (a finger's drag ends with none) is no part of the drag.
    if (event.detail === 0) return;
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  const stop = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', stop, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', stop, true);
}

let layers = 0;
let lastTap: Tap | null = null;
let watching = false;

/**
 * The second tap of a double tap must not land on what lay under the control the first one
 * closed (or on the layer it opened). Clicks are swallowed here, before any press sees them,
 * so every page, dialog and drawer is covered at once.
 */
function onClick(event: MouseEvent): void {
  // Keyboard and script clicks carry no pointer and are always meant.
  if (event.detail === 0) return;
  // The browser's own event time: it runs on even when the page's clock is held.
  const tap: Tap = { time: event.timeStamp, x: event.clientX, y: event.clientY, layers };
  if (isSecondTap(lastTap, tap)) {
    event.stopPropagation();
    event.preventDefault();
    return;
  }
  lastTap = tap;
}

/** Called whenever what lies under the finger changes: a page, dialog, drawer or ad opened or closed. */
export function layersChanged(): void {
  layers += 1;
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('click', onClick, true);
}

/** The web swallows the click itself; the root needs no touch capture. */
export const swallowDoubleTap = undefined;
