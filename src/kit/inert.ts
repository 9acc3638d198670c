import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, aria-hidden alone leaves the controls inside reachable by Tab; `inert`
 * takes them out of the focus order too. Elsewhere the hiding props already do both.
 */
export function useWebInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as {
      setAttribute?: (name: string, value: string) => void;
      removeAttribute?: (name: string) => void;
    } | null;
    if (inert) node?.setAttribute?.('inert', '');
    else node?.removeAttribute?.('inert');
  }, [ref, inert]);
}
