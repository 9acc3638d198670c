import { installFakeServices, type FakeServices } from '../platform/fakes';
import { settings } from '../settings';
import { InterstitialApplovinAds, retryDelaySeconds } from './interstitial_ads';
import { advance, freshAdsApp } from '../testing/helpers';

jest.useFakeTimers();

const UNIT = settings.interstitialAdUnit;

let fakes: FakeServices;
/** Loads and printed lines in the order they happened. */
let journal: string[];

beforeEach(() => {
  fakes = freshAdsApp();
  journal = [];
  const { interstitial } = fakes.ads;
  const load = interstitial.load;
  interstitial.load = (unit) => {
    journal.push(`load ${unit}`);
    load(unit);
  };
  fakes.diagnostics.print = (text) => {
    journal.push(text);
    fakes.diagnostics.printed.push(text);
  };
});

describe('retryDelaySeconds', () => {
  it.each([
    [1, 2],
    [2, 4],
    [3, 8],
    [4, 16],
    [5, 32],
    [6, 64],
    [7, 64],
    [50, 64],
  ])('after %i consecutive failures waits %i s', (count, seconds) => {
    expect(retryDelaySeconds(count)).toBe(seconds);
  });
});

describe('InterstitialApplovinAds.initializeInterstitialAds', () => {
  it('installs its listener, then loads the interstitial unit', () => {
    InterstitialApplovinAds.initializeInterstitialAds();
    expect(fakes.ads.interstitial.calls).toEqual(['setListener', `load ${UNIT}`]);
  });

  it('waits 2, 4, 8, 16, 32, 64 and 64 s over seven failures in a row, reloading without a new listener', async () => {
    const { interstitial } = fakes.ads;
    InterstitialApplovinAds.initializeInterstitialAds();
    for (const delay of [2, 4, 8, 16, 32, 64, 64]) {
      journal = [];
      interstitial.emitLoadFailed(UNIT, 204);
      expect(journal).toEqual([`Interstitial ad failed to load with code 204 - retrying in ${delay}s`]);
      await advance(delay * 1000 - 1);
      expect(journal).toHaveLength(1);
      await advance(1);
      expect(journal).toEqual([journal[0], `load ${UNIT}`]);
    }
    expect(InterstitialApplovinAds.failedLoadCount).toBe(7);
    expect(interstitial.listenersInstalled).toBe(1);
  });

  it('prints the network of a loaded ad and starts the delays again from 2 s', async () => {
    const { interstitial } = fakes.ads;
    InterstitialApplovinAds.initializeInterstitialAds();
    interstitial.emitLoadFailed(UNIT, 204);
    interstitial.emitLoadFailed(UNIT, -1009);
    interstitial.emitLoadFailed(UNIT, 204);
    journal = [];

    interstitial.emitLoaded(UNIT, 'AppLovin');
    expect(journal).toEqual(['Interstitial ad loaded from AppLovin']);
    expect(InterstitialApplovinAds.failedLoadCount).toBe(0);

    interstitial.emitLoadFailed(UNIT, -1009);
    expect(journal).toContain('Interstitial ad failed to load with code -1009 - retrying in 2s');
  });

  it('keeps the failure count when started again', () => {
    const { interstitial } = fakes.ads;
    InterstitialApplovinAds.initializeInterstitialAds();
    interstitial.emitLoadFailed(UNIT);
    interstitial.emitLoadFailed(UNIT);
    InterstitialApplovinAds.initializeInterstitialAds();
    journal = [];
    interstitial.emitLoadFailed(UNIT, 204);
    expect(journal).toEqual(['Interstitial ad failed to load with code 204 - retrying in 8s']);
  });

  it('keeps one retry for failures while a retry waits, loading when the last printed line says', async () => {
    const { interstitial } = fakes.ads;
    InterstitialApplovinAds.initializeInterstitialAds();
    InterstitialApplovinAds.initializeInterstitialAds();
    journal = [];
    interstitial.emitLoadFailed(UNIT, 204);
    await advance(1000);
    interstitial.emitLoadFailed(UNIT, 204);
    expect(journal).toEqual([
      'Interstitial ad failed to load with code 204 - retrying in 2s',
      'Interstitial ad failed to load with code 204 - retrying in 4s',
    ]);
    expect(jest.getTimerCount()).toBe(1);
    // Not at the first line's 2 s, but 4 s after the second.
    await advance(4000 - 1);
    expect(journal).toHaveLength(2);
    await advance(1);
    expect(journal.slice(2)).toEqual([`load ${UNIT}`]);
    await advance(64_000);
    expect(journal.slice(3)).toEqual([]);
    // The next failure goes on from the count reached.
    interstitial.emitLoadFailed(UNIT, 204);
    expect(journal.slice(3)).toEqual(['Interstitial ad failed to load with code 204 - retrying in 8s']);
  });

  it('on hidden, requests the next load first and then prints', () => {
    const { interstitial } = fakes.ads;
    InterstitialApplovinAds.initializeInterstitialAds();
    const first = interstitial.listener;
    journal = [];
    interstitial.emitHidden(UNIT);
    expect(journal).toEqual([`load ${UNIT}`, 'Ads Shown Loading Ads Again']);
    expect(interstitial.listenersInstalled).toBe(2);
    expect(interstitial.listener).not.toBe(first);
  });

  it('ignores clicks, displays and failed displays', async () => {
    const { interstitial } = fakes.ads;
    InterstitialApplovinAds.initializeInterstitialAds();
    journal = [];
    interstitial.emitClicked(UNIT);
    interstitial.emitDisplayed(UNIT);
    interstitial.emitDisplayFailed(UNIT);
    await advance(64_000);
    expect(journal).toEqual([]);
    expect(interstitial.listener?.onAdRevenuePaid).toBeUndefined();
  });

  it('sends two loads when called twice in a row, and only the second listener hears the result', () => {
    const { interstitial } = fakes.ads;
    InterstitialApplovinAds.initializeInterstitialAds();
    const first = interstitial.listener;
    InterstitialApplovinAds.initializeInterstitialAds();
    expect(interstitial.loads).toEqual([UNIT, UNIT]);
    expect(interstitial.listener).not.toBe(first);
    journal = [];
    interstitial.emitLoaded(UNIT);
    expect(journal).toEqual(['Interstitial ad loaded from Simulated']);
  });

  it('lets a retry that fires under another listener load anyway, and that listener gets the outcome', async () => {
    const { interstitial } = fakes.ads;
    InterstitialApplovinAds.initializeInterstitialAds();
    interstitial.emitLoadFailed(UNIT);
    const other = { ...interstitial.listener!, onAdLoadFailed: jest.fn() };
    interstitial.setListener(other);
    await advance(2000);
    expect(interstitial.loads).toEqual([UNIT, UNIT]);
    interstitial.emitLoadFailed(UNIT);
    expect(other.onAdLoadFailed).toHaveBeenCalledTimes(1);
    expect(InterstitialApplovinAds.failedLoadCount).toBe(1);
  });
});

describe('InterstitialApplovinAds.interstitialAdUnitIds', () => {
  it.each([
    ['android', UNIT],
    ['ios', 'IOS_INTER_AD_UNIT_ID'],
    ['web', 'IOS_INTER_AD_UNIT_ID'],
  ])('on %s loads %s', (os, unit) => {
    fakes = freshAdsApp({ os });
    InterstitialApplovinAds.initializeInterstitialAds();
    expect(fakes.ads.interstitial.loads).toEqual([unit]);
  });

  it('is fixed once it has been read', () => {
    expect(InterstitialApplovinAds.interstitialAdUnitIds).toBe(UNIT);
    // Other services in the same process.
    fakes = installFakeServices({ os: 'ios' });
    expect(InterstitialApplovinAds.interstitialAdUnitIds).toBe(UNIT);
  });
});
