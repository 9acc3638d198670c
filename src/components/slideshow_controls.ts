import { useEffect, type RefObject } from 'react';

/** What the browser's controls do to a slideshow. */
interface SlideshowControlled {
  step(by: 1 | -1): void;
  hold(reason: 'pointer' | 'focus', on: boolean): void;
}

/**
 * In a browser: the arrow keys change the picture while the slideshow has focus, and the
 * automatic advance holds while a mouse is over it or keyboard focus is in it.
 */
export function useSlideshowControls(
  ref: RefObject<unknown>,
  slider: SlideshowControlled,
  showFocus: (shown: boolean) => void,
): void {
  useEffect(() => {
    // react-native-web draws the view as this element.
    const node = ref.current as HTMLElement | null;
    if (node === null) return undefined;
    const keydown = (e: KeyboardEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      if (e.key === 'ArrowRight' || e.key === 'ArrowUp') slider.step(1);
      else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') slider.step(-1);
      else return;
      // Not the page's scrolling too.
      e.preventDefault();
    };
    // A finger's touch ends with its gesture; only a hovering pointer holds.
    const enter = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') slider.hold('pointer', true);
    };
    const leave = () => slider.hold('pointer', false);
    // A click focuses the frame as well; only focus that shows (from the keyboard) holds.
    const focusin = () => {
      const visible = node.matches(':focus-visible');
      slider.hold('focus', visible);
      showFocus(visible);
    };
    const focusout = (e: FocusEvent) => {
      if (e.relatedTarget instanceof Node && node.contains(e.relatedTarget)) return;
      slider.hold('focus', false);
      showFocus(false);
    };
    const listening = new AbortController();
    const { signal } = listening;
    node.addEventListener('keydown', keydown, { signal });
    node.addEventListener('pointerenter', enter, { signal });
    node.addEventListener('pointerleave', leave, { signal });
    node.addEventListener('focusin', focusin, { signal });
    node.addEventListener('focusout', focusout, { signal });
    return () => listening.abort();
  }, [ref, slider, showFocus]);
}
