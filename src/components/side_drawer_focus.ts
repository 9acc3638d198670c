import { useEffect, useRef, type RefObject } from 'react';

import type { AdvancedDrawerController } from './side_drawer_controller';
import { holdFocusWithin } from '../deferred/browser_later';
import { focusedControl, focusInto, holdsFocus, listenForEscape, returnFocus } from '../kit/browser';

/**
 * On the web, opening moves focus onto the panel's first entry and closing gives it back to
 * what opened the drawer; Escape closes it while nothing covers it.
 */
export function useDrawerFocus(
  controller: AdvancedDrawerController,
  open: boolean,
  root: RefObject<unknown>,
  panel: RefObject<unknown>,
  content: RefObject<unknown>,
): void {
  const opener = useRef<HTMLElement | null>(null);
  const wasOpen = useRef(open);
  useEffect(() => {
    // Heard as the drawer opens, before the content is taken out of reach.
    return controller.addListener(() => {
      if (controller.value) opener.current = focusedControl();
    });
  }, [controller]);
  useEffect(() => {
    if (wasOpen.current === open) return;
    wasOpen.current = open;
    // Focus elsewhere (a dialog over the screen) stays where it is.
    if (focusedControl() !== null && !holdsFocus(root.current)) return;
    if (open) focusInto(panel.current);
    else returnFocus(opener.current, content.current);
  }, [open, root, panel, content]);
  useEffect(() => {
    if (!open) return undefined;
    const stopEscape = listenForEscape(root, () => {
      controller.close();
      return true;
    });
    // Tab goes round the panel and the cover that closes it, both ways.
    const stopHolding = holdFocusWithin(root);
    return () => {
      stopEscape();
      stopHolding();
    };
  }, [open, controller, root]);
}
