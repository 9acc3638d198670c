import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MenuButtonSynchronizingController } from '../getx_state_management/menu_button_synchronizing';
import { InfoContainer } from '../home_body_container/info_container_bottom';
import { rootNavigator } from '../kit/navigator';
import { NavigatorHost } from '../kit/navigator_host';
import { Get } from '../kit/registry';
import { CATALOGUE_ASSET } from '../platform/assets/packaged';
import { ANDROID_RECORD } from '../platform/device_info/fake';
import { PlatformServiceError, type AndroidBuildRecord } from '../platform/device_info/types';
import type { FakeServices } from '../platform/fakes';
import type { PreferencesStore } from '../platform/preferences/types';
import { fakeReachability } from '../platform/reachability/fake';
import { AutoCheckInfo } from '../screens/auto_check_device_info';
import { AutoChecker } from '../screens/auto_device_checker';
import { MyMi } from '../screens/device_brand/mi_devices';
import { MyPoco } from '../screens/device_brand/poco_devices';
import { MyXiaomi } from '../screens/device_brand/xiaomi_devices';
import { SplashScreenPage } from '../splash_screen';
import { advance, deferred, flushPromises, freshAdsApp, renderScreen } from '../testing/helpers';
import { BindingsController } from '../utils/binding_controller';

jest.useFakeTimers();

const CATALOGUE = '{"models":[{"redmi":["Redmi 13"]},{"mi":["Xiaomi 14"]},{"poco":["Poco F6"]}]}';

let fakes: FakeServices;

/** What is left of the app once a screen has gone: pending timers and every listener we can count. */
function leftovers() {
  return {
    timers: jest.getTimerCount(),
    lifecycle: fakes.lifecycle.listeners.size,
    systemBack: fakes.systemBack.listeners.size,
    tabs: Get.find(MenuButtonSynchronizingController).listenerCount,
    dialogs: rootNavigator.stack.filter((e) => e.kind === 'dialog').length,
  };
}

/** A host with a blank page under the screen, so closing the screen goes back to it. */
async function openHost() {
  fakes = freshAdsApp();
  new BindingsController().dependencies();
  rootNavigator.setInitial({ name: '/under', build: () => <></> });
  await renderScreen(<NavigatorHost closeApp={jest.fn()} />);
  await advance(1000);
  return leftovers();
}

async function pushPage(build: () => ReactElement) {
  await act(async () => rootNavigator.push({ name: null, build }));
  await advance(300);
  return rootNavigator.stack.filter((e) => e.kind === 'page').at(-1)!.key;
}

async function closePage(key: string) {
  await act(async () => rootNavigator.remove(key));
  await advance(1000);
}

describe('the splash screen closed while its work is pending', () => {
  it.each<[string, (f: FakeServices) => void, number]>([
    ['the reachability check', (f) => (f.reachability = fakeReachability(() => new Promise(() => {}))), 0],
    ['the offline dialog', (f) => (f.reachability = fakeReachability(false)), 0],
    ['the 3-second wait', () => {}, 1000],
  ])('during %s leaves nothing behind and replaces nothing', async (_, setup, wait) => {
    const before = await openHost();
    setup(fakes);
    const key = await pushPage(() => <SplashScreenPage />);
    await advance(wait);
    await closePage(key);
    expect(leftovers()).toEqual(before);
    await advance(10_000);
    expect(rootNavigator.stack.map((e) => (e.kind === 'page' ? e.name : 'dialog'))).toEqual(['/under']);
    expect(fakes.diagnostics.unhandled).toEqual([]);
  });

  it('while the first-run flag is being read: the flag is still cleared, and nothing is replaced', async () => {
    const before = await openHost();
    const opened = deferred<PreferencesStore>();
    const open = fakes.preferences.open;
    fakes.preferences.open = () => opened.promise;
    const key = await pushPage(() => <SplashScreenPage />);
    await advance(3000);
    await closePage(key);
    expect(leftovers()).toEqual(before);
    opened.resolve(await open());
    await advance(1000);
    expect(fakes.preferences.values.get('isFirstTime')).toBe(false);
    expect(rootNavigator.stack.map((e) => (e.kind === 'page' ? e.name : 'dialog'))).toEqual(['/under']);
  });
});

describe('a device list closed while the catalogue is read', () => {
  it.each([
    ['Mi', () => <MyMi />],
    ['Xiaomi', () => <MyXiaomi />],
    ['Poco', () => <MyPoco />],
  ])('the %s list keeps nothing and logs nothing from a late catalogue', async (_, build) => {
    const before = await openHost();
    const text = deferred<string>();
    fakes.assets.files.set(CATALOGUE_ASSET, () => text.promise);
    const key = await pushPage(build);
    await closePage(key);
    expect(leftovers()).toEqual(before);
    text.resolve(CATALOGUE);
    await flushPromises();
    expect(fakes.diagnostics.logged).toEqual([]);
    expect(fakes.diagnostics.unhandled).toEqual([]);
  });
});

describe('the build record arrives after its view has gone', () => {
  const VIEWS = [
    ['info tab', () => <InfoContainer />],
    ['summary panel', () => <AutoCheckInfo />],
  ] as const;
  const OUTCOMES: [string, (d: ReturnType<typeof deferred<AndroidBuildRecord>>) => void, number][] = [
    ['a record', (d) => d.resolve(ANDROID_RECORD), 0],
    ['a platform error', (d) => d.reject(new PlatformServiceError('UNAVAILABLE', 'refused')), 0],
    // Any other error goes out of the read unhandled, showing or not.
    ['another error', (d) => d.reject(new TypeError('boom')), 1],
  ];
  const cases = VIEWS.flatMap(([view, build]) =>
    OUTCOMES.map(([outcome, settle, unhandled]) => [view, outcome, build, settle, unhandled] as const),
  );

  it.each(cases)('the %s, given %s, changes nothing', async (_view, _outcome, build, settle, unhandled) => {
    const before = await openHost();
    const record = deferred<AndroidBuildRecord>();
    fakes.deviceInfo.answer = () => record.promise;
    const key = await pushPage(build);
    await closePage(key);
    settle(record);
    await advance(1000);
    expect(leftovers()).toEqual(before);
    expect(fakes.diagnostics.unhandled).toHaveLength(unhandled);
    expect(screen.queryAllByTestId('info-card')).toEqual([]);
  });
});

describe('the check screen closed while its work is pending', () => {
  it('mid-check: no timer, dialog or ring animation survives, and no ad is asked for', async () => {
    const before = await openHost();
    const key = await pushPage(() => <AutoChecker title="Poco F6" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Check Now' }));
    await advance(4000);
    await closePage(key);
    // The loader's load was asked for; only its result, not a timer, is outstanding.
    expect(leftovers()).toEqual(before);
    await advance(20_000);
    expect(fakes.ads.interstitial.readyQueries).toEqual([]);
    expect(fakes.diagnostics.unhandled).toEqual([]);
  });

  it('with the readiness query still out: a late "no" changes nothing', async () => {
    const before = await openHost();
    const ready = deferred<boolean>();
    fakes.ads.interstitial.ready = () => ready.promise;
    const key = await pushPage(() => <AutoChecker title="Poco F6" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Check Now' }));
    await advance(10_000);
    await closePage(key);
    expect(leftovers()).toEqual(before);
    ready.resolve(false);
    await flushPromises();
    expect(fakes.ads.interstitial.shows).toEqual([]);
    expect(fakes.diagnostics.unhandled).toEqual([]);
  });
});
