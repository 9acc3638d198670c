import type { ViewProps } from 'react-native';

import { focusableIn } from '../kit/browser';

/*
 * What only a browser has, for the screens after the splash alone: kept apart from browser.ts, which
 * the page's first scripts carry. browser_later.native.ts stands in on Android.
 */

/** An alert dialog's card: named by its title and described by its text, both given by id. */
export function alertDialogProps(titleId: string, textId: string): ViewProps & { 'aria-describedby'?: string } {
  return { role: 'alertdialog', 'aria-modal': true, 'aria-labelledby': titleId, 'aria-describedby': textId };
}

/**
 * For a view whose text is read out when it changes. On the web such a view is often still under a
 * closing layer (inert, hidden from readers) when its text changes, and a change there is never heard:
 * `announce` speaks for it. Android's live region is read when the change is drawn.
 */
export const politeRegion: ViewProps = {};

let announcer: HTMLElement | null = null;
let pendingAnnouncement: ReturnType<typeof setTimeout> | null = null;

/**
 * Reads `message` out once, politely, from a region of the page that no layer covers; an empty one
 * takes the last away, so a reader browsing the page later finds no stale copy of it.
 */
export function announce(message: string): void {
  if (pendingAnnouncement !== null) clearTimeout(pendingAnnouncement);
  pendingAnnouncement = null;
  if (announcer !== null) announcer.textContent = '';
  if (message === '' || typeof document === 'undefined') return;
  if (announcer === null || !announcer.isConnected) {
    announcer = document.createElement('div');
    announcer.setAttribute('role', 'status');
    announcer.style.cssText =
      'position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap';
    document.body.appendChild(announcer);
  }
  const region = announcer;
  // Readers hear a region change that comes after it exists, and the same message again only after it emptied.
  pendingAnnouncement = setTimeout(() => {
    pendingAnnouncement = null;
    region.textContent = message;
  }, 100);
}

/**
 * Until the returned stop runs, Tab and Shift+Tab go round the controls inside `root` while nothing
 * modal covers it, as in a modal dialog: the layer is left by closing it, never by tabbing past its ends.
 */
export function holdFocusWithin(root: { readonly current: unknown }): () => void {
  const onKey = (event: KeyboardEvent) => {
    const el = root.current;
    if (event.key !== 'Tab' || event.defaultPrevented || !(el instanceof HTMLElement) || el.closest('[inert]') !== null)
      return;
    const controls = focusableIn(el);
    const active = document.activeElement;
    const at = controls.findIndex((c) => c === active);
    const end = event.shiftKey ? 0 : controls.length - 1;
    if (controls.length === 0 || (at >= 0 && at !== end)) return;
    event.preventDefault();
    controls[event.shiftKey ? controls.length - 1 : 0].focus();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
