import { act, screen } from '@testing-library/react-native';

import { showAlertDialog } from './components/alert_dialog';
import { rootNavigator } from './kit/navigator';
import { NavigatorHost } from './kit/navigator_host';
import { freshApp, renderScreen } from './testing/helpers';

// The web build before the screens after the splash are in: no Animated yet.
jest.mock('./kit/loaded_animated', () => ({ loadedAnimated: () => null, provideAnimated: () => {} }));

it('shows pages and dialogs at once while Animated has not arrived', async () => {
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
  expect(screen.getByText('Not Internet! Reload this App')).toBeVisible();
  expect(screen.getByRole('button', { name: 'Reload' })).toBeVisible();
});
