import type { RefObject } from 'react';

/** Android has no keys or hovering pointer for it: TalkBack pages by the slideshow's adjustable actions. */
export function useSlideshowControls(
  _ref: RefObject<unknown>,
  _slider: unknown,
  _showFocus: (shown: boolean) => void,
): void {}
