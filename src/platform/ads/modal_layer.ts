import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { hideOutside } from './hide_outside';
import { removeLaunchScreen } from '../../kit/browser';
import { Store } from '../../kit/store';
import { layersChanged } from '../../kit/swallow_click';

/**
 * What a simulated SDK screen shows; `none` while it is not up. A change is a layer coming or
 * going over the app, which the double-tap guard has to hear of before anything is drawn.
 */
export class LayerStore<T> extends Store<T> {
  constructor(private readonly none: T) {
    super(none);
  }

  /** Up, the screen takes the system back request, as the SDK's own screens do. */
  isUp = (): boolean => !Object.is(this.get(), this.none);

  override set(next: T): void {
    if (!Object.is(next, this.get())) layersChanged();
    super.set(next);
  }
}

/**
 * A simulated SDK screen over the app, as modal as the real one: while it is up everything
 * outside it is out of the reading and focus order and `focusTarget` has the focus; when it goes,
 * focus goes back. Spread `layer` on the screen's outermost view.
 */
export function useModalLayer(label: string) {
  const ref = useRef<View>(null);
  const focusTarget = useRef<View>(null);
  // A layer over start-up (the consent form) can come before the splash: the launch screen goes first.
  useLayoutEffect(removeLaunchScreen, []);
  useEffect(() => {
    const undo = hideOutside(ref.current);
    (focusTarget.current as { focus?: () => void } | null)?.focus?.();
    return undo;
  }, []);
  const layer = {
    ref,
    role: 'dialog',
    'aria-modal': true,
    accessibilityViewIsModal: true,
    accessibilityLabel: label,
  } as const;
  return { layer, focusTarget };
}
