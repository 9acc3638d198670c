import { useEffect, useState } from 'react';

import { services } from '../platform/services';

/**
 * Whether the app can be seen: false from the moment it goes to the background (the page hidden on
 * the web, Android's activity paused) until it is resumed. A view that mounts counts as seen.
 */
export function useAppVisible(): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(
    () =>
      services().lifecycle.subscribe((state) => {
        if (state === 'resumed') setVisible(true);
        else if (state === 'paused' || state === 'detached') setVisible(false);
      }),
    [],
  );
  return visible;
}
