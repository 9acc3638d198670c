import type { ViewProps } from 'react-native';

// Android's stand-ins for browser_later.ts: TalkBack hears the views themselves.

/** TalkBack has no alert dialog role: the card is an alert, and its title takes the focus when it opens. */
export function alertDialogProps(_titleId: string, _textId: string): ViewProps & { 'aria-describedby'?: string } {
  return { accessibilityRole: 'alert' };
}

/** TalkBack reads a live region's new text once it is drawn, by then out from under the closing layer. */
export const politeRegion: ViewProps = { accessibilityLiveRegion: 'polite' };

/** The views' live regions speak on Android. */
export function announce(_message: string): void {}

/** TalkBack moves through what the views leave open; there is no Tab to hold. */
export function holdFocusWithin(_root: { readonly current: unknown }): () => void {
  return () => {};
}
