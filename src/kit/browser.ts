import { useEffect, type RefObject } from 'react';
import type { ViewStyle } from 'react-native';

/*
 * What only a browser has: keyboard focus to move between the layers that come and go (dialogs,
 * pages, the drawer), the DOM behind the views, and styles only it takes. Android has none of it:
 * browser.native.ts stands in with the same signatures, and leaves the screen reader's focus to
 * the platform.
 */

/** Styles only a browser takes; react-native-web passes them through. */
export const webStyles: Record<'horizontalDrag' | 'noSelect' | 'clip', ViewStyle | null> = {
  /**
   * For a view that handles horizontal drags itself: it claims horizontal panning, so a touch
   * swipe over it is neither scrolled nor taken by the browser as a swipe back. Vertical
   * scrolling and pinch zoom stay the browser's.
   */
  horizontalDrag: { touchAction: 'pan-y pinch-zoom' } as ViewStyle,
  /** A drag over text would become a text selection and end the gesture. */
  noSelect: { userSelect: 'none' } as ViewStyle,
  /** For a box that clips what it holds: focus inside never scrolls it (`hidden` can still be scrolled so). */
  clip: { overflow: 'clip' } as unknown as ViewStyle,
};

/** The chosen entry of a menu of buttons: a web button may not carry aria-selected, so it is the current one. */
export function chosenEntry(chosen: boolean): { 'aria-selected'?: boolean; 'aria-current'?: boolean } {
  return { 'aria-current': chosen };
}

// A layer that opens takes the keyboard focus, and the one that closes hands it back to what opened it.

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** What has the focus now, when it is a control rather than the page itself. */
export function focusedControl(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return isElement(active) && active !== document.body ? active : null;
}

/** Whether `el` is still there, shown and outside every inert or hidden part of the page. */
export function canTakeFocus(el: unknown): el is HTMLElement {
  return (
    isElement(el) &&
    el.isConnected &&
    el.closest('[inert], [aria-hidden="true"]') === null &&
    !el.hasAttribute('disabled') &&
    el.getClientRects().length > 0
  );
}

/** Whether focus is inside `root` already. */
export function holdsFocus(root: unknown): boolean {
  const active = focusedControl();
  return isElement(root) && active !== null && root.contains(active);
}

/** The controls of `root` that Tab reaches, in its order. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => el.tabIndex >= 0 && canTakeFocus(el));
}

/** The first control of `root` that Tab would reach. */
export function firstFocusable(root: HTMLElement): HTMLElement | null {
  return focusableIn(root)[0] ?? null;
}

/**
 * Moves focus into `root` unless it is there already: onto its first control, or onto `root`
 * itself when it has none (a layer that only shows progress).
 */
export function focusInto(root: unknown): void {
  if (!isElement(root) || holdsFocus(root)) return;
  const target = firstFocusable(root);
  if (target !== null) {
    target.focus();
    return;
  }
  if (!canTakeFocus(root)) return;
  if (!root.hasAttribute('tabindex')) {
    root.setAttribute('tabindex', '-1');
    // Held only by script; no ring around the whole layer.
    root.style.outline = 'none';
  }
  root.focus();
}

/** Gives focus back to `opener`, or, when it is gone or covered, into `fallback`. */
export function returnFocus(opener: unknown, fallback: unknown): void {
  if (canTakeFocus(opener)) opener.focus();
  else focusInto(fallback);
}

/**
 * Until the returned stop runs, Escape calls `dismiss` while nothing modal covers `root`; a
 * `dismiss` that closes something says so, and the key is taken.
 */
export function listenForEscape(root: { readonly current: unknown }, dismiss: () => boolean): () => void {
  const onKey = (event: KeyboardEvent) => {
    const el = root.current;
    if (event.key !== 'Escape' || event.defaultPrevented || !isElement(el) || el.closest('[inert]') !== null) return;
    if (dismiss()) event.preventDefault();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}

/** A dialog that opens puts the keyboard on its confirming control; the focused control is what a reader announces. */
export function focusOpenedDialog(control: unknown, _title: unknown): void {
  focusInto(control);
}

/**
 * aria-hidden alone leaves the controls inside reachable by Tab; `inert` takes them out of the
 * focus order too.
 */
export function useWebInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as {
      setAttribute?: (name: string, value: string) => void;
      removeAttribute?: (name: string) => void;
    } | null;
    if (inert) node?.setAttribute?.('inert', '');
    else node?.removeAttribute?.('inert');
  }, [ref, inert]);
}

/** The web export's launch screen (scripts/launch-screen.js), which the page draws before any script runs. */
const LAUNCH_SCREEN_ID = 'launch-screen';

/**
 * Takes the launch screen away, in the commit that draws what replaces it (the splash, or a
 * layer of the ad service over start-up), so no frame shows both and it never covers a layer.
 * Hidden rather than removed (its style keeps the hidden screen's box): the browser times a paint
 * only once the frame is out, which at start-up can come after the long task that runs the app, and
 * a picture whose box has gone by then loses its paint, so the splash's logo, drawn later, would
 * become the largest. Hiding it also ends the launch screen's own watch over the page's scripts.
 */
export function removeLaunchScreen(): void {
  // Its few style rules stay: taking a style sheet out would restyle the whole page in the frame that draws the splash.
  if (typeof document === 'undefined') return;
  const screen = document.getElementById(LAUNCH_SCREEN_ID);
  if (screen !== null) screen.hidden = true;
}
