import { createElement, type ComponentType } from 'react';

import { useLaterPart } from '../deferred/later_parts';
import { LoadFailed } from '../deferred/load_failed';
import { rootNavigator, type AppNavigator, type DialogHandle } from '../kit/navigator';

export type AlertDialogType = 'error' | 'warning';

export interface AlertDialogOptions {
  dialogType: AlertDialogType;
  /** Defaults to the type's standard title. */
  title?: string;
  desc: string;
  btnOkText: string;
  btnOkOnPress?: () => void;
  /** The cancel button is shown only with a label. */
  btnCancelText?: string;
  btnCancelOnPress?: () => void;
  dismissOnTouchOutside: boolean;
  /** Whether the system back request closes the dialog. */
  dismissOnBackKeyPress?: boolean;
}

export interface AlertDialogBodyProps extends AlertDialogOptions {
  close: () => void;
  isOpen: () => boolean;
}

declare module '../deferred/later_parts' {
  interface LaterParts {
    AlertDialogView: ComponentType<AlertDialogBodyProps>;
  }
}

/**
 * The card, once its code is in: over the splash (the offline dialog) the web build may still be
 * fetching it, and the dialog's dim shows meanwhile; if it cannot come, the card says so and offers a reload.
 */
function LaterAlertDialog(props: AlertDialogBodyProps) {
  const { part: view, failed } = useLaterPart('AlertDialogView');
  if (view !== null) return createElement(view, props);
  return failed ? <LoadFailed look="card" /> : null;
}

/** Shows a typed alert dialog on the top-level navigator. */
export function showAlertDialog<T = unknown>(
  options: AlertDialogOptions,
  nav: AppNavigator = rootNavigator,
): DialogHandle<T> {
  const handle: DialogHandle<T> = nav.showDialog<T>(
    () => <LaterAlertDialog {...options} close={() => handle.close()} isOpen={() => handle.isOpen()} />,
    {
      barrierDismissible: options.dismissOnTouchOutside,
      backDismissible: options.dismissOnBackKeyPress ?? options.dismissOnTouchOutside,
      barrierLabel: 'Close dialog',
    },
  );
  return handle;
}
