import { canTakeFocus, firstFocusable, focusedControl } from '../../kit/browser';

interface Hidden {
  element: HTMLElement;
  ariaHidden: string | null;
  inert: boolean;
}

/**
 * Takes everything outside `node` out of the reading order and the focus order, the way a
 * modal layer should; returns the undo, which also gives focus back.
 */
export function hideOutside(node: unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return () => {};
  const hidden: Hidden[] = [];
  const focused = focusedControl();
  let current: HTMLElement = node;
  while (current !== document.body && current.parentElement !== null) {
    const parent: HTMLElement = current.parentElement;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === current || !(sibling instanceof HTMLElement) || sibling.tagName === 'SCRIPT') continue;
      hidden.push({ element: sibling, ariaHidden: sibling.getAttribute('aria-hidden'), inert: sibling.inert });
      sibling.setAttribute('aria-hidden', 'true');
      sibling.inert = true;
    }
    current = parent;
  }
  return () => {
    for (const { element, ariaHidden, inert } of hidden) {
      if (ariaHidden === null) element.removeAttribute('aria-hidden');
      else element.setAttribute('aria-hidden', ariaHidden);
      element.inert = inert;
    }
    // Back to where the user was; when that place has gone or been covered meanwhile, onto the first control in reach.
    if (canTakeFocus(focused)) focused.focus();
    else firstFocusable(document.body)?.focus();
  };
}
