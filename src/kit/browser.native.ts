import type { RefObject } from 'react';
import { AccessibilityInfo, type ViewStyle } from 'react-native';

// Android has no page, no DOM and no browser styles, and no keyboard focus to move between
// layers: the screen reader's follows the views, and the hiding props already take what lies
// beneath out of its reach. Stand-ins with browser.ts's signatures.

export const webStyles: Record<'horizontalDrag' | 'noSelect' | 'clip', ViewStyle | null> = {
  horizontalDrag: null,
  noSelect: null,
  clip: null,
};

export function chosenEntry(chosen: boolean): { 'aria-selected'?: boolean; 'aria-current'?: boolean } {
  return { 'aria-selected': chosen };
}

export function focusedControl(): HTMLElement | null {
  return null;
}

export function canTakeFocus(_el: unknown): _el is HTMLElement {
  return false;
}

export function holdsFocus(_root: unknown): boolean {
  return false;
}

export function focusableIn(_root: HTMLElement): HTMLElement[] {
  return [];
}

export function firstFocusable(_root: HTMLElement): HTMLElement | null {
  return null;
}

export function focusInto(_root: unknown): void {}

export function returnFocus(_opener: unknown, _fallback: unknown): void {}

export function listenForEscape(_root: { readonly current: unknown }, _dismiss: () => boolean): () => void {
  return () => {};
}

/** A dialog that opens starts the screen reader on its title, which the dialog's views alone would not move it to. */
export function focusOpenedDialog(
  _control: unknown,
  title: Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0] | null,
): void {
  if (title !== null) AccessibilityInfo.sendAccessibilityEvent(title, 'focus');
}

export function useWebInert(_ref: RefObject<unknown>, _inert: boolean): void {}

/** Android's starting window is the system's: it goes by itself when the first frame is drawn. */
export function removeLaunchScreen(): void {}
