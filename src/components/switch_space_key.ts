import { useEffect, type RefObject } from 'react';

import { useLatest } from '../kit/use_latest';

/**
 * On the web, react-native-web's Pressable answers Space for buttons only; a switch answers it too,
 * on key-up like a native one, without scrolling the page.
 */
export function useSpaceKey(ref: RefObject<unknown>, onPress: () => void): void {
  const latest = useLatest(onPress);
  useEffect(() => {
    // react-native-web draws the view as this element.
    const node = ref.current as HTMLElement | null;
    if (node === null) return undefined;
    const isSpace = (e: KeyboardEvent) => e.target === node && (e.key === ' ' || e.key === 'Spacebar');
    const down = (e: KeyboardEvent) => {
      if (isSpace(e)) e.preventDefault();
    };
    const up = (e: KeyboardEvent) => {
      if (!isSpace(e)) return;
      e.preventDefault();
      latest.current();
    };
    node.addEventListener('keydown', down);
    node.addEventListener('keyup', up);
    return () => {
      node.removeEventListener('keydown', down);
      node.removeEventListener('keyup', up);
    };
  }, [ref, latest]);
}
