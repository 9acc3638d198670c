import { createElement } from 'react';

import { useLaterPart } from './later_parts';
import { LoadFailed } from './load_failed';
import type { AlertDialogBodyProps } from '../components/alert_dialog';

/**
 * The alert dialog's card, once its code is in: over the splash (the offline dialog) the web build may
 * still be fetching it, and the dialog's dim shows meanwhile; if it cannot come, the card says so and
 * offers a reload.
 */
export function AlertDialogView(props: AlertDialogBodyProps) {
  const { part: view, failed } = useLaterPart('AlertDialogView');
  if (view !== null) return createElement(view, props);
  return failed ? <LoadFailed look="card" /> : null;
}
