import { Platform } from 'react-native';

/**
 * Keyboard focus for layers that come and go (dialogs, pages, the drawer) on the web: a layer
 * that opens takes the focus, and the one that closes hands it back to what opened it. On
 * Android the screen reader's focus is left to the platform.
 */

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** What has the focus now, when it is a control rather than the page itself. */
export function focusedControl(): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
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

/** The first control of `root` that Tab would reach. */
export function firstFocusable(root: HTMLElement): HTMLElement | null {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    if (el.tabIndex >= 0 && canTakeFocus(el)) return el;
  }
  return null;
}

/**
 * Moves focus into `root` unless it is there already: onto its first control, or onto `root`
 * itself when it has none (a layer that only shows progress).
 */
export function focusInto(root: unknown): void {
  if (Platform.OS !== 'web' || !isElement(root) || holdsFocus(root)) return;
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
  if (Platform.OS !== 'web') return;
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
