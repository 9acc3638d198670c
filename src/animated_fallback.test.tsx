/*
 * Checks what is on screen when a dialog is opened but the code that draws its card cannot be
 * fetched. The load failure is switched on, the dialog is opened over an empty first page, and the
 * text and button that take the card's place are then looked up.
 */
import { act, screen } from '@testing-library/react-native';

import { showAlertDialog } from './components/alert_dialog';
import { rootNavigator } from './kit/navigator';
import { NavigatorHost } from './kit/navigator_host';
import { flushPromises, freshApp, renderScreen } from './testing/helpers';
import { laterPartsThatFail, resetLaterParts } from './testing/later_parts';

// The web build before the screens after the splash are in: the dialog's card is the web form's, from the chunk.
jest.mock('./deferred/alert_dialog_view', () => jest.requireActual('./deferred/alert_dialog_view.tsx'));

// The failure switched on inside a test is undone even when an expectation throws, so it cannot
// reach the next one.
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

it('a dialog whose card cannot be fetched says so and offers a reload', async () => {
  // Must come before the dialog is opened, so that the fetch for its card already meets the
  // failure.
  laterPartsThatFail();
  await showOfflineDialog();
  await flushPromises();
  // This text tells the fallback from the card: the dialog's own button is labelled Reload too, so
  // the button check alone would not.
  expect(screen.getByText(/could not finish loading/)).toBeVisible();
  expect(screen.getByRole('button', { name: 'Reload' })).toBeVisible();
});
