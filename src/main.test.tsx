import { act, render } from '@testing-library/react-native';

import { MenuButtonSynchronizingController } from './getx_state_management/menu_button_synchronizing';
import { rootNavigator } from './kit/navigator';
import { Get } from './kit/registry';
import { _MainAppState, MainApp } from './main';
import type { AppLifecycleState } from './platform/lifecycle/types';
import type { FakeServices } from './platform/fakes';
import { settings } from './settings';
import { flushPromises, freshApp } from './testing/helpers';

// The first page's own work is not what these tests are about.
jest.mock('./splash_screen', () => {
  const SplashScreenPage = () => null;
  SplashScreenPage.displayName = 'SplashScreenPage';
  return { SplashScreenPage };
});

const UNIT = settings.appOpenAdUnit;

let fakes: FakeServices;

async function launch() {
  const view = await render(<MainApp />);
  await flushPromises();
  return view;
}

beforeEach(() => {
  fakes = freshApp();
});

describe('app-open ads of the application root', () => {
  it('installs the app-open listener once and loads one ad at launch, showing none', async () => {
    await launch();
    const { appOpen } = fakes.ads;
    expect(appOpen.calls).toEqual(['setListener', `load ${UNIT}`]);
    expect(appOpen.listener?.onAdRevenuePaid).toBeUndefined();
    expect(fakes.lifecycle.listeners.size).toBe(1);
  });

  it.each<[string, AppLifecycleState, boolean, string[]]>([
    ['resumed with an ad ready shows it', 'resumed', true, [`isReady ${UNIT}`, `show ${UNIT}`]],
    ['resumed with none ready loads one', 'resumed', false, [`isReady ${UNIT}`, `load ${UNIT}`]],
    ['inactive does nothing', 'inactive', true, []],
    ['paused does nothing', 'paused', true, []],
    ['detached does nothing', 'detached', true, []],
  ])('%s', async (_, state, ready, calls) => {
    await launch();
    const { appOpen } = fakes.ads;
    appOpen.ready = ready;
    appOpen.calls = [];
    fakes.lifecycle.emit(state);
    await flushPromises();
    expect(appOpen.calls).toEqual(calls);
  });

  it('shows again on every return, with no pause between ads', async () => {
    await launch();
    fakes.ads.appOpen.ready = true;
    fakes.lifecycle.emit('resumed');
    fakes.lifecycle.emit('resumed');
    await flushPromises();
    expect(fakes.ads.appOpen.shows).toEqual([UNIT, UNIT]);
  });

  it.each([
    ['closed', (f: FakeServices) => f.ads.appOpen.emitHidden(UNIT)],
    ['failed to display', (f: FakeServices) => f.ads.appOpen.emitDisplayFailed(UNIT)],
  ])('loads the next ad after an ad %s', async (_, emit) => {
    await launch();
    fakes.ads.appOpen.calls = [];
    emit(fakes);
    expect(fakes.ads.appOpen.calls).toEqual([`load ${UNIT}`]);
  });

  it('ignores loads, failed loads, clicks and displays', async () => {
    await launch();
    const { appOpen } = fakes.ads;
    appOpen.calls = [];
    appOpen.emitLoaded(UNIT);
    appOpen.emitLoadFailed(UNIT);
    appOpen.emitClicked(UNIT);
    appOpen.emitDisplayed(UNIT);
    expect(appOpen.calls).toEqual([]);
    expect(fakes.diagnostics.printed).toEqual([]);
  });

  it('lets a failed readiness query go unhandled, showing and loading nothing', async () => {
    await launch();
    const { appOpen } = fakes.ads;
    appOpen.ready = new Error('service gone');
    appOpen.calls = [];
    fakes.lifecycle.emit('resumed');
    await flushPromises();
    expect(appOpen.calls).toEqual([`isReady ${UNIT}`]);
    expect(fakes.diagnostics.unhandled).toEqual([new Error('service gone')]);
  });

  it('stops listening to the lifecycle when the root is removed', async () => {
    const view = await launch();
    await view.unmount();
    expect(fakes.lifecycle.listeners.size).toBe(0);
    fakes.ads.appOpen.calls = [];
    fakes.lifecycle.emit('resumed');
    await flushPromises();
    expect(fakes.ads.appOpen.calls).toEqual([]);
  });
});

describe('the system back request at the root', () => {
  it.each([
    ['reaches the top page while no ad covers the app', false, 1],
    ['reaches nothing while a full-screen ad takes it', true, 2],
  ])('%s', async (_, adTakesBack, pagesLeft) => {
    await launch();
    await act(async () => rootNavigator.push({ name: '/xiaomi', build: () => <></> }));
    fakes.ads.adTakesBack = adTakesBack;
    await act(async () => fakes.systemBack.press());
    await flushPromises();
    expect(rootNavigator.stack.filter((entry) => entry.kind === 'page')).toHaveLength(pagesLeft);
  });
});

describe('_MainAppState.setUpRoot', () => {
  it('registers the controllers and shows the splash page once, however often React creates the state', () => {
    new _MainAppState({}).setUpRoot();
    const [page] = rootNavigator.stack;
    const tabs = Get.find(MenuButtonSynchronizingController);
    tabs.setIndex = 2;
    new _MainAppState({}).setUpRoot();
    expect(rootNavigator.stack).toEqual([page]);
    expect(Get.find(MenuButtonSynchronizingController)).toBe(tabs);
    expect(tabs.setIndex).toBe(2);
  });
});
