import type { FakeServices } from '../platform/fakes';
import { unawaited } from '../platform/services';
import { settings } from '../settings';
import { InterstitialApplovinAds } from './interstitial_ads';
import { pacingStep, ShowInterstitialAds, showInterstitialIfReady } from './interstitial_ads_showing';
import { advance, deferred, flushPromises, freshAdsApp, freshApp } from '../testing/helpers';

jest.useFakeTimers();

const UNIT = settings.interstitialAdUnit;

let fakes: FakeServices;

beforeEach(() => {
  fakes = freshAdsApp();
});

describe('pacingStep', () => {
  it.each([
    [0, true, 1],
    [1, false, 2],
    [2, false, 3],
    [3, false, 0],
    // A counter outside the cycle falls back to its start.
    [7, false, 0],
    [-1, false, 0],
  ])('at %i asks: %s, then %i', (counter, asks, next) => {
    expect(pacingStep(counter)).toEqual({ asks, next });
  });
});

describe('ShowInterstitialAds.showInterstitialAd', () => {
  it.each([
    { name: 'always ready', ready: [true, true, true, true, true, true, true, true], shown: [1, 5] },
    { name: 'nothing ready at the 1st request', ready: [false, true, true, true, true], shown: [5] },
    { name: 'never ready', ready: [false, false, false, false, false, false, false, false], shown: [] },
  ])('$name: shows at requests $shown', async ({ ready, shown }) => {
    const { interstitial } = fakes.ads;
    const shownAt: number[] = [];
    for (let request = 1; request <= ready.length; request += 1) {
      interstitial.ready = ready[request - 1];
      const before = interstitial.shows.length;
      await ShowInterstitialAds.showInterstitialAd();
      if (interstitial.shows.length > before) shownAt.push(request);
    }
    expect(shownAt).toEqual(shown);
    expect(interstitial.readyQueries).toHaveLength(Math.ceil(ready.length / 4));
    expect(fakes.diagnostics.logged).toEqual(['1', '2', '3', '0', '1', '2', '3', '0'].slice(0, ready.length));
  });

  it('lets two requests made while the answer is outstanding both ask', async () => {
    const answer = deferred<boolean>();
    fakes.ads.interstitial.ready = () => answer.promise;
    const first = ShowInterstitialAds.showInterstitialAd();
    const second = ShowInterstitialAds.showInterstitialAd();
    expect(fakes.ads.interstitial.readyQueries).toEqual([UNIT, UNIT]);
    expect(fakes.diagnostics.logged).toEqual([]);
    answer.resolve(false);
    await Promise.all([first, second]);
    expect(ShowInterstitialAds.requestCounter).toBe(1);
    expect(fakes.diagnostics.logged).toEqual(['1', '1']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('service gone'))],
    ['gives no truth value', () => Promise.resolve(undefined as unknown as boolean)],
  ])(
    'when the readiness query %s: the error goes unhandled, the counter stays 0, nothing is logged',
    async (_, answer) => {
      fakes.ads.interstitial.ready = answer;
      unawaited(ShowInterstitialAds.showInterstitialAd());
      await flushPromises();
      expect(fakes.diagnostics.unhandled).toHaveLength(1);
      expect(ShowInterstitialAds.requestCounter).toBe(0);
      expect(fakes.diagnostics.logged).toEqual([]);
      expect(fakes.ads.interstitial.shows).toEqual([]);

      fakes.ads.interstitial.ready = true;
      await ShowInterstitialAds.showInterstitialAd();
      expect(fakes.ads.interstitial.shows).toEqual([UNIT]);
    },
  );

  it('installs its own listener right after the show; closing prints, then restarts the loader', async () => {
    const { interstitial } = fakes.ads;
    InterstitialApplovinAds.initializeInterstitialAds();
    interstitial.ready = true;
    interstitial.calls = [];
    await ShowInterstitialAds.showInterstitialAd();
    expect(interstitial.calls).toEqual([`isReady ${UNIT}`, `show ${UNIT}`, 'setListener']);
    expect(interstitial.listener?.onAdRevenuePaid).toBeUndefined();

    interstitial.emitDisplayed(UNIT);
    interstitial.emitClicked(UNIT);
    interstitial.emitDisplayFailed(UNIT);
    interstitial.emitLoaded(UNIT);
    interstitial.emitLoadFailed(UNIT);
    await advance(64_000);
    expect(fakes.diagnostics.printed).toEqual([]);
    expect(interstitial.loads).toEqual([UNIT]);

    interstitial.emitHidden(UNIT);
    expect(fakes.diagnostics.printed).toEqual(['Interstitial Ads Shown']);
    expect(interstitial.calls.slice(-2)).toEqual(['setListener', `load ${UNIT}`]);
    // The loader's listener is back: a failure is retried again.
    interstitial.emitLoadFailed(UNIT, 204);
    expect(fakes.diagnostics.printed).toEqual([
      'Interstitial Ads Shown',
      'Interstitial ad failed to load with code 204 - retrying in 2s',
    ]);
  });

  it.each([
    ['android', UNIT],
    ['ios', 'IOS_INTER_AD_UNIT_ID'],
    ['web', 'IOS_INTER_AD_UNIT_ID'],
  ])('on %s asks about and shows the unit the loader loads (%s)', async (os, unit) => {
    fakes = freshApp({ os });
    fakes.ads.interstitial.ready = true;
    InterstitialApplovinAds.initializeInterstitialAds();
    await ShowInterstitialAds.showInterstitialAd();
    expect(fakes.ads.interstitial.loads).toEqual([unit]);
    expect(fakes.ads.interstitial.readyQueries).toEqual([unit]);
    expect(fakes.ads.interstitial.shows).toEqual([unit]);
  });
});

describe('showInterstitialIfReady', () => {
  it('shows a ready interstitial whatever the pacing counter says; closing logs and restarts the loader', async () => {
    const { interstitial } = fakes.ads;
    ShowInterstitialAds.requestCounter = 2;
    interstitial.ready = true;
    await expect(showInterstitialIfReady()).resolves.toBe(true);
    expect(interstitial.calls).toEqual([`isReady ${UNIT}`, `show ${UNIT}`, 'setListener']);
    expect(ShowInterstitialAds.requestCounter).toBe(2);

    interstitial.emitDisplayed(UNIT);
    interstitial.emitLoadFailed(UNIT);
    expect(fakes.diagnostics.logged).toEqual([]);

    interstitial.emitHidden(UNIT);
    expect(fakes.diagnostics.logged).toEqual(['Interstitial Ads Shown']);
    expect(fakes.diagnostics.printed).toEqual([]);
    expect(interstitial.calls.slice(-2)).toEqual(['setListener', `load ${UNIT}`]);
  });

  it('does nothing when none is ready', async () => {
    await expect(showInterstitialIfReady()).resolves.toBe(false);
    expect(fakes.ads.interstitial.calls).toEqual([`isReady ${UNIT}`]);
    expect(fakes.diagnostics.logged).toEqual([]);
  });

  it('rejects when the readiness query fails', async () => {
    fakes.ads.interstitial.ready = new Error('service gone');
    await expect(showInterstitialIfReady()).rejects.toThrow('service gone');
    expect(fakes.ads.interstitial.shows).toEqual([]);
  });
});
