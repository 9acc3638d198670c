import { InterstitialApplovinAds } from './interstitial_ads';
import { processState } from '../kit/process_state';
import { services } from '../platform/services';

export interface PacingStep {
  /** Whether this request may ask the ad service for a ready interstitial. */
  asks: boolean;
  /** The counter after this request. */
  next: number;
}

/** One request in four gets through: 0 asks, then 1, 2 and 3 pass, then back to 0. */
export function pacingStep(counter: number): PacingStep {
  switch (counter) {
    case 0:
      return { asks: true, next: 1 };
    case 1:
      return { asks: false, next: 2 };
    case 2:
      return { asks: false, next: 3 };
    default:
      return { asks: false, next: 0 };
  }
}

/**
 * Shows the interstitial of the loader's unit if one is ready, then puts in a listener
 * that restarts the loader once the user closes it. Resolves whether one was shown;
 * rejects when the readiness query fails or gives no truth value.
 */
async function showReadyInterstitial(onClosed: () => void): Promise<boolean> {
  const { interstitial } = services().ads;
  // The unit the loader loads: on Android that is the interstitial unit of the build.
  const unit = InterstitialApplovinAds.interstitialAdUnitIds;
  const ready: unknown = await interstitial.isReady(unit);
  if (typeof ready !== 'boolean') throw new Error('Interstitial readiness query gave no answer');
  if (!ready) return false;
  interstitial.show(unit);
  // Installed at once, before any event of the shown ad can arrive.
  interstitial.setListener({
    onAdHidden: () => {
      onClosed();
      InterstitialApplovinAds.initializeInterstitialAds();
    },
  });
  return true;
}

/**
 * Shows a ready interstitial without pacing (after a completed check). Closing it writes
 * "Interstitial Ads Shown" to the developer log and restarts the loader.
 */
export function showInterstitialIfReady(): Promise<boolean> {
  return showReadyInterstitial(() => services().diagnostics.log('Interstitial Ads Shown'));
}

const pacing = processState(() => ({ requestCounter: 0 }));

/** Paced interstitial requests of the main screen; process-wide state, never instantiated. */
export class ShowInterstitialAds {
  static get requestCounter(): number {
    return pacing.requestCounter;
  }

  static set requestCounter(next: number) {
    pacing.requestCounter = next;
  }

  /** Callers start it with `unawaited`: a failed readiness query is not caught here. */
  static async showInterstitialAd(): Promise<void> {
    const step = pacingStep(ShowInterstitialAds.requestCounter);
    if (step.asks) {
      // The turn is used up whether or not an ad was ready; a failed query leaves the counter alone.
      await showReadyInterstitial(() => services().diagnostics.print('Interstitial Ads Shown'));
    }
    ShowInterstitialAds.requestCounter = step.next;
    services().diagnostics.log(String(ShowInterstitialAds.requestCounter));
  }
}
