import { act, fireEvent, screen } from '@testing-library/react-native';

import { CheckFirstTimeController } from '../controller/check_first_time_controller';
import { rootNavigator } from '../kit/navigator';
import { NavigatorHost } from '../kit/navigator_host';
import type { FakeServices } from '../platform/fakes';
import { fakePreferences } from '../platform/preferences/fake';
import { preferences as webPreferences } from '../platform/preferences/index';
import { fakeReachability } from '../platform/reachability/fake';
import { unawaited } from '../platform/services';
import { AutoChecker } from '../screens/auto_device_checker';
import { settings } from '../settings';
import { _SideNavState } from '../side_nav/side_navigation';
import { SplashScreenPage } from '../splash_screen';
import { advance, deferred, flushPromises, freshApp, renderScreen } from '../testing/helpers';
import { BindingsController } from '../utils/binding_controller';

// The web adapter runs over the library's own browser code, so a throwing localStorage reaches it.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  require('@react-native-async-storage/async-storage/lib/module/AsyncStorage.js'),
);

// The main screen is not what these cases are about; its name is enough.
jest.mock('../drawer/drawer_screen', () => {
  const DrawerScreen = () => null;
  DrawerScreen.displayName = 'DrawerScreen';
  return { DrawerScreen };
});

jest.useFakeTimers();

const pageNames = () => rootNavigator.stack.filter((e) => e.kind === 'page').map((e) => e.name);
const dialogCount = () => rootNavigator.stack.filter((e) => e.kind === 'dialog').length;

async function launchSplash(overrides: Partial<FakeServices> = {}) {
  const fakes = freshApp(overrides);
  new BindingsController().dependencies();
  rootNavigator.setInitial({ name: null, build: () => <SplashScreenPage /> });
  await renderScreen(<NavigatorHost closeApp={jest.fn()} />);
  return fakes;
}

describe('the preferences store fails', () => {
  it.each([
    ['failOpen', '/DrawerScreen'],
    ['failRead', '/DrawerScreen'],
    // A flag that cannot be cleared still leaves this run a first run.
    ['failWrite', '/SlidingScreenOnlyForOneTime'],
  ] as const)('with %s the splash still goes on, to %s', async (failure, next) => {
    const store = fakePreferences();
    store[failure] = new Error('storage unavailable');
    const fakes = await launchSplash({ preferences: store });
    await advance(3000);
    await advance(300);
    expect(pageNames()).toEqual([next]);
    expect(fakes.diagnostics.unhandled).toEqual([]);
  });

  describe('on the web, where localStorage itself can throw', () => {
    const original = Object.getOwnPropertyDescriptor(window, 'localStorage');
    afterEach(() => {
      if (original) Object.defineProperty(window, 'localStorage', original);
      else delete (window as { localStorage?: Storage }).localStorage;
    });

    // The real web adapter in place of the fake.
    function installWeb() {
      freshApp().preferences.open = webPreferences.open;
    }

    function installStorage(storage: () => Partial<Storage>) {
      Object.defineProperty(window, 'localStorage', { configurable: true, get: storage });
    }
    const denied = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    const memory = new Map<string, string>();
    const working: Partial<Storage> = {
      getItem: (key) => memory.get(key) ?? null,
      setItem: (key, value) => void memory.set(key, value),
    };

    it.each<[string, () => Partial<Storage>]>([
      ['access is refused', denied],
      ['reading throws', () => ({ ...working, getItem: denied })],
    ])('when %s, the first-run question answers false instead of failing', async (_, storage) => {
      installWeb();
      memory.clear();
      installStorage(storage);
      await expect(new CheckFirstTimeController().checkFirstTime()).resolves.toBe(false);
    });

    it('when writing throws (quota), the run is still a first run', async () => {
      installWeb();
      memory.clear();
      installStorage(() => ({
        ...working,
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
      }));
      await expect(new CheckFirstTimeController().checkFirstTime()).resolves.toBe(true);
      expect(memory.has('isFirstTime')).toBe(false);
    });

    it('stores the flag as text when storage works', async () => {
      installWeb();
      memory.clear();
      installStorage(() => working);
      await expect(new CheckFirstTimeController().checkFirstTime()).resolves.toBe(true);
      expect(memory.get('isFirstTime')).toBe('false');
      await expect(new CheckFirstTimeController().checkFirstTime()).resolves.toBe(false);
    });
  });
});

describe('reachability', () => {
  it('a check that hangs keeps the splash as it is, and a late answer still moves on', async () => {
    const answer = deferred<boolean>();
    const fakes = await launchSplash({ reachability: fakeReachability(() => answer.promise) });
    await advance(60_000);
    expect(dialogCount()).toBe(0);
    expect(pageNames()).toEqual([null]);
    expect(fakes.diagnostics.printed).toEqual([]);
    answer.resolve(true);
    await advance(3000);
    await advance(300);
    expect(pageNames()).toEqual(['/SlidingScreenOnlyForOneTime']);
  });

  it('a connection that flaps is asked once per "Reload" and the first yes wins', async () => {
    const fakes = await launchSplash({ reachability: fakeReachability(false, true, false, true) });
    await flushPromises();
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await flushPromises();
    expect(dialogCount()).toBe(0);
    // Going offline during the wait is not looked at again.
    await advance(3000);
    await advance(300);
    expect(pageNames()).toEqual(['/SlidingScreenOnlyForOneTime']);
    expect(fakes.reachability.calls).toBe(2);
  });
});

describe('the URL launcher cannot open a page', () => {
  const FAULTS: [string, boolean | Error][] = [
    ['answers false', false],
    ['throws', new Error('No activity found to handle intent')],
  ];

  it.each(FAULTS)('when it %s, the side menu link ends in the unhandled-error handler only', async (_, answer) => {
    const fakes = freshApp();
    fakes.urlLauncher.answer = answer;
    unawaited(new _SideNavState({})._openUrlExternalLaunchURL(settings.termsUrl));
    await flushPromises();
    expect(fakes.diagnostics.unhandled).toEqual([
      answer === false ? new Error(`Could not launch ${settings.termsUrl}`) : answer,
    ]);
  });

  it.each(FAULTS)('when it %s, the check screen stays as it was after "Yes"', async (_, answer) => {
    const fakes = freshApp();
    rootNavigator.setInitial({ name: '/', build: () => <></> });
    await renderScreen(<NavigatorHost closeApp={jest.fn()} />);
    await act(async () => {
      rootNavigator.push({ name: null, build: () => <AutoChecker title="Poco F6" /> });
    });
    await advance(300);
    await fireEvent.press(screen.getByRole('button', { name: 'Check Now' }));
    await advance(10_000);
    fakes.urlLauncher.answer = answer;
    await fireEvent.press(screen.getByRole('button', { name: 'Check Externally' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await advance(300);
    expect(fakes.diagnostics.unhandled).toHaveLength(1);
    expect(dialogCount()).toBe(0);
    expect(rootNavigator.stack).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Check Externally' })).toBeOnTheScreen();
  });
});
