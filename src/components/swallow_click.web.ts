/**
 * In a browser a press fires on the click that ends a drag over the same
 * element, even after the drag took the gesture. Swallow that one click; the
 * next press of any pointer ends the swallowing in case no click comes.
 */
export function swallowNextClick(): void {
  const swallow = (event: Event) => {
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
