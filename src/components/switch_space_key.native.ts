import type { RefObject } from 'react';

/** It is the web's Pressable that leaves Space to the page; Android has nothing to add. */
export function useSpaceKey(_ref: RefObject<unknown>, _onPress: () => void): void {}
