import { showAlertDialog } from '../components/alert_dialog';
import type { DialogHandle } from '../kit/navigator';

export interface ExitDialogOptions {
  onYes: () => void;
  onStay: () => void;
  dismissOnTouchOutside: boolean;
}

/** The "Exit From App!" warning: "Yes" on the left, "Stay" on the right. */
export function showExitFromAppDialog<T = unknown>({
  onYes,
  onStay,
  dismissOnTouchOutside,
}: ExitDialogOptions): DialogHandle<T> {
  return showAlertDialog<T>({
    dialogType: 'warning',
    desc: 'Exit From App!',
    btnOkText: 'Stay',
    btnOkOnPress: onStay,
    btnCancelText: 'Yes',
    btnCancelOnPress: onYes,
    dismissOnTouchOutside,
  });
}
