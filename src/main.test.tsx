import { act, render } from '@testing-library/react-native';

import { InterstitialApplovinAds } from './applovin_ads/interstitial_ads';
import { ShowInterstitialAds } from './applovin_ads/interstitial_ads_showing';
import { MenuButtonSynchronizingController } from './getx_state_management/menu_button_synchronizing';
import { rootNavigator } from './kit/navigator';
import { Get } from './kit/registry';
import { _MainAppState, MainApp } from './main';
import { withOwnAdResumes } from './platform/ads/own_ads';
import type { FakeServices } from './platform/fakes';
import type { AppLifecycleState } from './platform/lifecycle/types';
import { installServices } from './platform/services';
import { settings } from './settings';
import { advance, flushPromises, freshAdsApp, freshApp } from './testing/helpers';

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

describe('a resume that only ends a full-screen ad of ours', () => {
  const INTER = settings.interstitialAdUnit;
  let raw: FakeServices['ads'];

  /** The root over the fake ad service as the adapters hand it over: with its own-ad bookkeeping. */
  async function launchTracked() {
    raw = fakes.ads;
    installServices({ ...fakes, ads: withOwnAdResumes(raw) });
    raw.appOpen.ready = true;
    raw.interstitial.ready = true;
    await launch();
    InterstitialApplovinAds.initializeInterstitialAds();
  }

  async function lifecycle(...states: AppLifecycleState[]) {
    for (const state of states) fakes.lifecycle.emit(state);
    await flushPromises();
  }

  /** A paced interstitial, shown over the app in the SDK's own screen. */
  async function showInterstitial() {
    await ShowInterstitialAds.showInterstitialAd();
    raw.interstitial.emitDisplayed(INTER);
  }

  /** A real return with an app-open ad ready: it is shown, in the SDK's own screen. */
  async function showAppOpen() {
    await lifecycle('paused', 'resumed');
    expect(raw.appOpen.shows).toEqual([UNIT]);
    raw.appOpen.emitDisplayed(UNIT);
  }

  type Step = 'paused' | 'resumed' | 'hidden' | 'displayFailed';
  async function run(format: 'interstitial' | 'appOpen', steps: Step[]) {
    const unit = format === 'interstitial' ? INTER : UNIT;
    for (const step of steps) {
      if (step === 'hidden') raw[format].emitHidden(unit);
      else if (step === 'displayFailed') raw[format].emitDisplayFailed(unit);
      else await lifecycle(step);
    }
    // Past the wait for a hidden event that comes after the resume.
    await advance(2_000);
  }

  beforeEach(() => {
    jest.useFakeTimers();
    fakes = freshAdsApp();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each<[string, Step[], string[]]>([
    ['closed while the app was away', ['paused', 'hidden', 'resumed'], [INTER]],
    ['closed, its event arriving after the resume', ['paused', 'resumed', 'hidden'], [INTER]],
    // The pacing listener ignores a failed display, as it always has.
    ['failed to display after the app went away', ['paused', 'displayFailed', 'resumed'], []],
    ['gone without a hidden event (Home, then the launcher icon)', ['paused', 'resumed'], [INTER]],
  ])('interstitial %s: no app-open ad, and the loader starts as the pacing listener says', async (_, steps, loads) => {
    await launchTracked();
    await showInterstitial();
    raw.interstitial.loads = [];
    raw.appOpen.calls = [];
    await run('interstitial', steps);
    expect(raw.appOpen.calls).toEqual([]);
    expect(raw.interstitial.loads).toEqual(loads);
  });

  it('ends an interstitial whose hidden event never came as that event would, and drops it if it comes late', async () => {
    await launchTracked();
    await showInterstitial();
    raw.interstitial.loads = [];
    await run('interstitial', ['paused', 'resumed']);
    expect(fakes.diagnostics.printed).toEqual(['Interstitial Ads Shown']);
    // The loader's listener is back in place of the pacing one: a failed load is retried.
    raw.interstitial.emitLoadFailed(INTER, 204);
    expect(fakes.diagnostics.printed.at(-1)).toBe('Interstitial ad failed to load with code 204 - retrying in 2s');
    raw.interstitial.emitHidden(INTER);
    expect(raw.interstitial.loads).toEqual([INTER]);
  });

  it.each<[string, Step[]]>([
    ['closed while the app was away', ['paused', 'hidden', 'resumed']],
    ['closed, its event arriving after the resume', ['paused', 'resumed', 'hidden']],
    ['failed to display after the app went away', ['paused', 'displayFailed', 'resumed']],
    ['gone without a hidden event (Home, then the launcher icon)', ['paused', 'resumed']],
  ])('app-open ad %s: no second one, and the next one is requested once', async (_, steps) => {
    await launchTracked();
    await showAppOpen();
    raw.appOpen.calls = [];
    await run('appOpen', steps);
    expect(raw.appOpen.calls).toEqual([`load ${UNIT}`]);
  });

  it('a real return after an ad has ended still shows the app-open ad', async () => {
    await launchTracked();
    await showInterstitial();
    await run('interstitial', ['paused', 'hidden', 'resumed']);
    expect(raw.appOpen.shows).toEqual([]);
    await lifecycle('paused', 'resumed');
    expect(raw.appOpen.shows).toEqual([UNIT]);
  });

  it('an ad that failed to display before the app went away leaves the next return a real one', async () => {
    await launchTracked();
    await ShowInterstitialAds.showInterstitialAd();
    raw.interstitial.emitDisplayFailed(INTER);
    await lifecycle('paused', 'resumed');
    expect(raw.appOpen.shows).toEqual([UNIT]);
  });

  it('keeps an ad drawn in the app up across a resume, showing no app-open ad over it', async () => {
    raw = fakes.ads;
    const InAppLayer = () => null;
    raw.Overlay = InAppLayer;
    await launchTracked();
    await showInterstitial();
    const printed = fakes.diagnostics.printed.length;
    await lifecycle('paused', 'resumed');
    expect(raw.appOpen.shows).toEqual([]);
    expect(fakes.diagnostics.printed).toHaveLength(printed);
    raw.interstitial.emitHidden(INTER);
    expect(fakes.diagnostics.printed.at(-1)).toBe('Interstitial Ads Shown');
  });
});
