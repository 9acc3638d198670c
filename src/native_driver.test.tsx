import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { showSnackbar, SnackbarHost } from './components/snackbar';
import { DrawerHandler } from './constant/drawer_handler';
import { DrawerScreen } from './drawer/drawer_screen';
import { rootNavigator } from './kit/navigator';
import { NavigatorHost } from './kit/navigator_host';
import { SlidingScreenOnlyForOneTime } from './onboard_screen';
import { advance, freshApp, renderScreen } from './testing/helpers';
import { sourceFiles } from './testing/source_files';
import { BindingsController } from './utils/binding_controller';

jest.unmock('./kit/native_driver');
jest.useFakeTimers();

describe('animation driver', () => {
  it('every animation takes the shared native-driver choice, or says why it cannot', () => {
    const offenders: string[] = [];
    for (const file of sourceFiles()) {
      const lines = readFileSync(file, 'utf8').split('\n');
      lines.forEach((line, i) => {
        const setting = /useNativeDriver\s*:\s*([^,}\s]+)/.exec(line);
        if (setting === null) return;
        // Only `false` is allowed besides the shared constant, with the reason on the line above.
        const explained = setting[1] === 'false' && /^\s*\/\//.test(lines[i - 1] ?? '');
        if (!explained) offenders.push(`${relative(process.cwd(), file)}:${i + 1}: ${line.trim()}`);
      });
    }
    expect(offenders).toEqual([]);
  });

  it('is the native driver on Android', () => {
    expect(jest.requireActual<{ useNativeDriver: boolean }>('./kit/native_driver').useNativeDriver).toBe(true);
  });

  describe('on the native driver, no animated property is one it cannot drive', () => {
    let errors: jest.SpyInstance;
    beforeEach(() => {
      errors = jest.spyOn(console, 'error');
      freshApp();
      new BindingsController().dependencies();
    });
    afterEach(() => errors.mockRestore());

    function expectNoneRefused() {
      const refused = errors.mock.calls.map((call) => String(call[0])).filter((text) => /native animated/i.test(text));
      expect(refused).toEqual([]);
    }

    it('onboarding: pages, dots and the transition', async () => {
      rootNavigator.setInitial({ name: '/onboard', build: () => <SlidingScreenOnlyForOneTime color="#053149" /> });
      await renderScreen(<NavigatorHost closeApp={jest.fn()} />);
      await fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
      await advance(1000);
      expectNoneRefused();
    });

    it('main screen: drawer, menu icon, bottom bar, slideshow, snackbar', async () => {
      DrawerHandler.advancedDrawerController.close();
      rootNavigator.setInitial({ name: '/DrawerScreen', build: () => <DrawerScreen /> });
      await renderScreen(
        <View style={{ flex: 1 }}>
          <NavigatorHost closeApp={jest.fn()} />
          <SnackbarHost />
        </View>,
      );
      await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
      await advance(1000);
      await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
      await advance(3500);
      showSnackbar({ title: 'Dark Mode', message: 'Soon' });
      await advance(6000);
      expectNoneRefused();
    });
  });
});
