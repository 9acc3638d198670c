import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { showAlertDialog } from './alert_dialog';
import { rootNavigator } from '../kit/navigator';
import { NavigatorHost } from '../kit/navigator_host';
import { freshApp, renderScreen } from '../testing/helpers';

async function hostWithPage() {
  freshApp();
  rootNavigator.setInitial({ name: '/', build: () => <></> });
  await renderScreen(<NavigatorHost closeApp={jest.fn()} />);
}

jest.useFakeTimers();

describe('showAlertDialog', () => {
  it('shows the type title, the text and both buttons, cancel first', async () => {
    await hostWithPage();
    await act(async () => {
      void showAlertDialog({
        dialogType: 'warning',
        desc: 'Exit From App!',
        btnOkText: 'Stay',
        btnCancelText: 'Yes',
        dismissOnTouchOutside: false,
      });
    });
    await screen.findByText('Warning!!!');
    expect(screen.getByText('Exit From App!')).toBeOnTheScreen();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Yes', 'Stay']);
  });

  it('is an alert to TalkBack, whose focus starts on the title', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    await hostWithPage();
    await act(async () => {
      void showAlertDialog({
        dialogType: 'error',
        desc: 'Not Internet! Reload this App',
        btnOkText: 'Reload',
        dismissOnTouchOutside: false,
      });
    });
    const title = await screen.findByText('Error!!!');
    const roles: unknown[] = [];
    for (let el = title.parent; el !== null; el = el.parent) roles.push(el.props.accessibilityRole ?? el.props.role);
    expect(roles).toContain('alert');
    expect(roles).not.toContain('alertdialog');
    expect(focus).toHaveBeenLastCalledWith(expect.anything(), 'focus');
    focus.mockRestore();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a barrier tap with dismissOnTouchOutside=%s leaves %i dialogs', async (dismiss, left) => {
    await hostWithPage();
    await act(async () => {
      void showAlertDialog({ dialogType: 'error', desc: 'x', btnOkText: 'Reload', dismissOnTouchOutside: dismiss });
    });
    await fireEvent.press(await screen.findByTestId('dialog-barrier'));
    expect(rootNavigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(left);
  });

  it('runs the handler, then closes unless the handler closed it with a result', async () => {
    await hostWithPage();
    let closed!: Promise<boolean | undefined>;
    await act(async () => {
      closed = showAlertDialog<boolean>({
        dialogType: 'warning',
        desc: 'x',
        btnOkText: 'Stay',
        btnOkOnPress: () => rootNavigator.pop(false),
        dismissOnTouchOutside: false,
      }).result;
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Stay' }));
    await expect(closed).resolves.toBe(false);
    expect(rootNavigator.stack).toHaveLength(1);
  });
});
