import { processState } from '../kit/process_state';
import type { AdError, FullScreenAdListener } from '../platform/ads/types';
import { services } from '../platform/services';
import { settings } from '../settings';

const MAX_BACKOFF_EXPONENT = 6;

/** Seconds to wait before the next load: doubles per consecutive failure, capped at 64. */
export function retryDelaySeconds(failedLoadCount: number): number {
  return 2 ** Math.min(failedLoadCount, MAX_BACKOFF_EXPONENT);
}

const loader = processState(() => ({
  adUnit: null as string | null,
  /** The one retry waiting to load, if any. */
  retryTimer: null as ReturnType<typeof setTimeout> | null,
  failedLoadCount: 0,
}));

/** Keeps one interstitial loading; process-wide state, never instantiated. */
export class InterstitialApplovinAds {
  /** Consecutive failed loads since the last successful one. */
  static get failedLoadCount(): number {
    return loader.failedLoadCount;
  }

  /** The unit the loader loads; fixed once first asked for. */
  static get interstitialAdUnitIds(): string {
    loader.adUnit ??= services().os === 'android' ? settings.interstitialAdUnit : settings.otherOsInterstitialAdUnit;
    return loader.adUnit;
  }

  /** Installs the loader's listener and asks for a load; does not wait for the outcome. */
  static initializeInterstitialAds(): void {
    const listener: FullScreenAdListener = {
      onAdLoaded: (ad) => {
        services().diagnostics.print('Interstitial ad loaded from ' + ad.networkName);
        loader.failedLoadCount = 0;
      },
      onAdLoadFailed: (_adUnitId, error) => InterstitialApplovinAds.retryAfterFailure(error),
      onAdHidden: () => {
        InterstitialApplovinAds.initializeInterstitialAds();
        services().diagnostics.print('Ads Shown Loading Ads Again');
      },
    };
    const { interstitial } = services().ads;
    interstitial.setListener(listener);
    interstitial.load(InterstitialApplovinAds.interstitialAdUnitIds);
  }

  private static retryAfterFailure(error: AdError): void {
    loader.failedLoadCount += 1;
    const delay = retryDelaySeconds(loader.failedLoadCount);
    services().diagnostics.print(`Interstitial ad failed to load with code ${error.code} - retrying in ${delay}s`);
    // One retry at a time: every start sends its own load, and their failures would otherwise
    // each start a chain of their own that never ends. A failure while a retry waits puts that
    // retry at the delay it has just printed, so the line says when the next load really comes.
    if (loader.retryTimer !== null) clearTimeout(loader.retryTimer);
    // No screen cancels it, like the SDK's own work: the retry belongs to the process.
    // It only loads; whatever listener is installed when the result arrives gets it.
    loader.retryTimer = setTimeout(() => {
      loader.retryTimer = null;
      services().ads.interstitial.load(InterstitialApplovinAds.interstitialAdUnitIds);
    }, delay * 1000);
  }
}
