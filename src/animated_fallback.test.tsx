import { act, screen } from '@testing-library/react-native';

import { showAlertDialog } from './components/alert_dialog';
import { AlertDialogView } from './components/alert_dialog_view';
import { provideLaterParts, registerLaterParts, type LaterParts } from './deferred/later_parts';
import { rootNavigator } from './kit/navigator';
import { NavigatorHost } from './kit/navigator_host';
import { flushPromises, freshApp, renderScreen } from './testing/helpers';
import { laterPartsThatFail, resetLaterParts } from './testing/later_parts';

// The web build before the screens after the splash are in: no Animated yet, nor the dialog's card.
jest.mock('./kit/loaded_animated', () => ({ loadedAnimated: () => null }));

afterEach(resetLaterParts);

async function showOfflineDialog(): Promise<void> {
  freshApp();
  rootNavigator.setInitial({ name: '/first', build: () => <></> });
  await renderScreen(<NavigatorHost closeApp={jest.fn()} />);
  await act(async () => {
    showAlertDialog({
      dialogType: 'error',
      desc: 'Not Internet! Reload this App',
      btnOkText: 'Reload',
      dismissOnTouchOutside: false,
    });
  });
}

it('a dialog over the splash shows its card as soon as its code is in, without waiting for an animation', async () => {
  resetLaterParts();
  let arrive: () => void = () => {};
  registerLaterParts(
    () =>
      new Promise<LaterParts>((resolve) => {
        arrive = () => {
          const parts = { AlertDialogView } as Partial<LaterParts> as LaterParts;
          provideLaterParts(parts);
          resolve(parts);
        };
      }),
  );
  await showOfflineDialog();
  expect(screen.queryByText('Not Internet! Reload this App')).not.toBeOnTheScreen();
  await act(async () => arrive());
  await flushPromises();
  expect(screen.getByText('Not Internet! Reload this App')).toBeVisible();
  expect(screen.getByRole('button', { name: 'Reload' })).toBeVisible();
});

it('a dialog whose card cannot be fetched says so and offers a reload', async () => {
  laterPartsThatFail();
  await showOfflineDialog();
  await flushPromises();
  expect(screen.getByText(/could not finish loading/)).toBeVisible();
  expect(screen.getByRole('button', { name: 'Reload' })).toBeVisible();
});
