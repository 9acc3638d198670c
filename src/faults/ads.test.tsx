import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InterstitialApplovinAds } from '../applovin_ads/interstitial_ads';
import { ShowInterstitialAds } from '../applovin_ads/interstitial_ads_showing';
import { rootNavigator } from '../kit/navigator';
import { NavigatorHost } from '../kit/navigator_host';
import { MainApp } from '../main';
import type { FakeServices } from '../platform/fakes';
import { unawaited } from '../platform/services';
import { AutoChecker } from '../screens/auto_device_checker';
import { settings } from '../settings';
import { advance, deferred, flushPromises, freshAdsApp, renderScreen } from '../testing/helpers';

// The root's first page does its own work; the app-open handling is what matters here.
jest.mock('../splash_screen', () => {
  const SplashScreenPage = () => null;
  SplashScreenPage.displayName = 'SplashScreenPage';
  return { SplashScreenPage };
});

jest.useFakeTimers();

const UNIT = settings.interstitialAdUnit;

let fakes: FakeServices;

beforeEach(() => {
  fakes = freshAdsApp();
});

/** Every load the loader asks for fails a moment later, as a service with no fill would. */
function failEveryLoad() {
  const { interstitial } = fakes.ads;
  const load = interstitial.load;
  interstitial.load = (unit) => {
    load(unit);
    queueMicrotask(() => interstitial.emitLoadFailed(unit, 204));
  };
}

/** Time passing for the loader alone; no rendering, so every pending timer is the app's. */
async function tick(ms: number) {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  jest.advanceTimersByTime(ms);
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

const retryLines = () => fakes.diagnostics.printed.filter((line) => line.includes('retrying in'));

describe('every interstitial load fails for minutes', () => {
  it('climbs to 64 s and holds there, with one retry timer at a time', async () => {
    failEveryLoad();
    InterstitialApplovinAds.initializeInterstitialAds();
    let most = 0;
    // Ten minutes, in steps shorter than the shortest delay.
    for (let t = 0; t < 600; t += 1) {
      await tick(1000);
      most = Math.max(most, jest.getTimerCount());
    }
    const delays = retryLines().map((line) => Number(/retrying in (\d+)s/.exec(line)?.[1]));
    expect(delays.slice(0, 8)).toEqual([2, 4, 8, 16, 32, 64, 64, 64]);
    expect(new Set(delays.slice(5))).toEqual(new Set([64]));
    // 2+4+8+16+32 = 62 s, then one load every 64 s: the first load and 1 + 8 retries in 600 s.
    expect(fakes.ads.interstitial.loads).toHaveLength(1 + 5 + Math.floor((600 - 62) / 64));
    expect(most).toBe(1);
    expect(fakes.ads.interstitial.listenersInstalled).toBe(1);
    expect(fakes.diagnostics.unhandled).toEqual([]);
  });

  /** Load requests sent in the last ten minutes of an hour with no fill, after `starts` starts at once. */
  async function loadsInLastTenMinutes(starts: number): Promise<{ recent: number; most: number }> {
    failEveryLoad();
    for (let i = 0; i < starts; i += 1) InterstitialApplovinAds.initializeInterstitialAds();
    let most = 0;
    let before = 0;
    for (let t = 0; t < 3600; t += 1) {
      if (t === 3000) before = fakes.ads.interstitial.loads.length;
      await tick(1000);
      most = Math.max(most, jest.getTimerCount());
    }
    return { recent: fakes.ads.interstitial.loads.length - before, most };
  }

  it('sends no more loads an hour after twenty starts than after one: one retry timer at most', async () => {
    const one = await loadsInLastTenMinutes(1);
    fakes = freshAdsApp();
    const twenty = await loadsInLastTenMinutes(20);
    // One load every 64 s.
    expect(one.recent).toBe(10);
    expect(twenty.recent).toBe(one.recent);
    expect(twenty.most).toBe(1);
    // Every start still sent its own load, and every failure was still counted and printed.
    expect(InterstitialApplovinAds.failedLoadCount).toBe(fakes.ads.interstitial.loads.length);
    expect(retryLines()).toHaveLength(fakes.ads.interstitial.loads.length);
    expect(retryLines().at(-1)).toMatch(/retrying in 64s$/);
  });

  it('stops retrying while a shown interstitial has its own listener, and resumes once it is closed', async () => {
    failEveryLoad();
    InterstitialApplovinAds.initializeInterstitialAds();
    await tick(1000);
    fakes.ads.interstitial.ready = true;
    await ShowInterstitialAds.showInterstitialAd();
    // The retry already waiting still fires once; its failure is not retried.
    await tick(120_000);
    expect(jest.getTimerCount()).toBe(0);
    const loads = fakes.ads.interstitial.loads.length;

    fakes.ads.interstitial.emitHidden(UNIT);
    await tick(0);
    expect(fakes.ads.interstitial.loads).toHaveLength(loads + 1);
    expect(jest.getTimerCount()).toBe(1);
  });
});

/** A list page with the check screen over it, in the navigator's host. */
async function openCheck() {
  rootNavigator.setInitial({ name: '/', build: () => <></> });
  await renderScreen(<NavigatorHost closeApp={jest.fn()} />);
  await act(async () => {
    rootNavigator.push({ name: null, build: () => <AutoChecker title="Poco F6" /> });
  });
  await advance(300);
}

const READINESS_FAULTS: [string, () => Promise<boolean>, number][] = [
  ['rejects', () => Promise.reject(new Error('service gone')), 1],
  ['never answers', () => new Promise<boolean>(() => {}), 0],
];

describe('a readiness query that fails', () => {
  it.each(READINESS_FAULTS)(
    'on the check screen %s: the result stays, nothing is shown',
    async (_, answer, unhandled) => {
      await openCheck();
      fakes.ads.interstitial.ready = answer;
      await fireEvent.press(screen.getByRole('button', { name: 'Check Now' }));
      await advance(10_000);
      expect(screen.getByText('No Official Update Found For This Device')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Check Externally' })).toBeOnTheScreen();
      expect(fakes.ads.interstitial.shows).toEqual([]);
      expect(fakes.diagnostics.unhandled).toHaveLength(unhandled);
      // The next check asks again.
      fakes.ads.interstitial.ready = true;
      await fireEvent.press(screen.getByRole('button', { name: 'Check Now' }));
      await advance(10_000);
      expect(fakes.ads.interstitial.shows).toEqual([UNIT]);
    },
  );

  it.each(READINESS_FAULTS)(
    'in the pacing %s: the counter waits, later requests still ask',
    async (_, answer, unhandled) => {
      fakes.ads.interstitial.ready = answer;
      unawaited(ShowInterstitialAds.showInterstitialAd());
      await flushPromises();
      expect(ShowInterstitialAds.requestCounter).toBe(0);
      expect(fakes.diagnostics.unhandled).toHaveLength(unhandled);
      fakes.ads.interstitial.ready = true;
      await ShowInterstitialAds.showInterstitialAd();
      expect(fakes.ads.interstitial.shows).toEqual([UNIT]);
    },
  );

  it('for app-open that never answers: nothing is shown or loaded, and the next return asks again', async () => {
    const view = await render(<MainApp />);
    await flushPromises();
    const { appOpen } = fakes.ads;
    const answer = deferred<boolean>();
    appOpen.ready = () => answer.promise;
    appOpen.calls = [];
    fakes.lifecycle.emit('resumed');
    fakes.lifecycle.emit('resumed');
    await flushPromises();
    expect(appOpen.calls).toEqual([`isReady ${settings.appOpenAdUnit}`, `isReady ${settings.appOpenAdUnit}`]);
    expect(fakes.diagnostics.unhandled).toEqual([]);
    await view.unmount();
    expect(fakes.lifecycle.listeners.size).toBe(0);
  });
});
