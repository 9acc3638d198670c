import type { ComponentProps } from 'react';

import { loadedScreens } from '../utils/later_screens_loader';
import type { SnackbarView as View } from './snackbar_view';

/**
 * Only the screens after the splash show snackbars, so the web build takes the view
 * (its swipe handling and animation) from their chunk, which is in by then.
 */
export function SnackbarView(props: ComponentProps<typeof View>) {
  const screens = loadedScreens();
  if (screens === null) return null;
  const { SnackbarView: Loaded } = screens;
  return <Loaded {...props} />;
}
