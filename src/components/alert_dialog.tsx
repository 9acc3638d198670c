import { AlertDialogView } from '../deferred/alert_dialog_view';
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

/** Shows a typed alert dialog on the top-level navigator. */
export function showAlertDialog<T = unknown>(
  options: AlertDialogOptions,
  nav: AppNavigator = rootNavigator,
): DialogHandle<T> {
  const handle: DialogHandle<T> = nav.showDialog<T>(
    () => <AlertDialogView {...options} close={() => handle.close()} isOpen={() => handle.isOpen()} />,
    {
      barrierDismissible: options.dismissOnTouchOutside,
      backDismissible: options.dismissOnBackKeyPress ?? options.dismissOnTouchOutside,
      barrierLabel: 'Close dialog',
    },
  );
  return handle;
}
