import { createElement, type ComponentProps } from 'react';

import { laterPart } from './later_parts';
import type { SnackbarView as View } from '../components/snackbar_view';

type Props = ComponentProps<typeof View>;

/**
 * Only the screens after the splash show snackbars, so the web build takes the view
 * (its swipe handling and animation) from their chunk, which is in by then.
 */
export function SnackbarView(props: Props) {
  const view = laterPart('SnackbarView');
  return view === null ? null : createElement(view, props);
}
