import { createElement, type ComponentProps, type ComponentType } from 'react';

import { laterPart } from './later_parts';
import type { SnackbarView as View } from '../components/snackbar_view';

type Props = ComponentProps<typeof View>;

declare module './later_parts' {
  interface LaterParts {
    SnackbarView: ComponentType<Props>;
  }
}

/**
 * Only the screens after the splash show snackbars, so the web build takes the view
 * (its swipe handling and animation) from their chunk, which is in by then.
 */
export function SnackbarView(props: Props) {
  const view = laterPart('SnackbarView');
  return view === null ? null : createElement(view, props);
}
