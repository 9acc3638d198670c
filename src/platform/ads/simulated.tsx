import { createElement, useEffect, type ReactElement } from 'react';

import { LayerStore } from './modal_layer';
import { simulatedConsent, type SimulatedConsent } from './simulated_consent';
import type { AdError, AdInfo, AdServiceAdapter, BannerViewProps, FullScreenAdListener, FullScreenAds } from './types';
import { useSimulatedAdViews } from '../../deferred/simulated_ad_views';
import { useStore } from '../../kit/store';

export const DEFAULT_AD_LOAD_MS = 500;
/** A refreshing banner loads a new ad this often, as the SDK's does at its usual setting. */
const DEFAULT_BANNER_REFRESH_MS = 10_000;
const SIMULATED_NETWORK = 'Simulated';
export const NO_FILL_CODE = 204;
// The SDK's own codes for a show that cannot happen.
const NOT_READY_CODE = -24;
const ALREADY_SHOWING_CODE = -23;
const DISPLAY_FAILED_CODE = -5201;

export interface SimulatedAdOptions {
  /** Loads succeed (true) or fail with "no fill" (false). */
  fill: boolean;
  adLoadMs: number;
  /** How often a banner with automatic refresh on loads a new ad. */
  bannerRefreshMs?: number;
  /** Where the service reports what it does, like a real SDK's own log. */
  trace?: (text: string) => void;
  /** The consent flow's user; by default one outside any consent region. */
  consent?: SimulatedConsent;
}

/** Reads `?ads=fill|nofill` and `?adLoadMs=N` from a page address's query. */
export function simulatedAdOptions(search: string): SimulatedAdOptions {
  const params = new Map<string, string>();
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    const [key, value = ''] = pair.split('=');
    try {
      params.set(decodeURIComponent(key), decodeURIComponent(value.replace(/\+/g, ' ')));
    } catch {
      // A malformed pair is ignored like an unknown one.
    }
  }
  const raw = params.get('adLoadMs');
  // The longest delay a timer holds; a longer one would fire at once.
  const maxTimerMs = 2 ** 31 - 1;
  const ms = raw === undefined || raw.trim() === '' ? NaN : Number(raw);
  return {
    fill: params.get('ads') !== 'nofill',
    adLoadMs: Number.isInteger(ms) && ms >= 0 && ms <= maxTimerMs ? ms : DEFAULT_AD_LOAD_MS,
  };
}

export type FullScreenFormat = 'interstitial' | 'appOpen';

export interface ShownAd {
  format: FullScreenFormat;
  adUnitId: string;
}

export interface SimulatedAdService extends AdServiceAdapter {
  Overlay: () => ReactElement | null;
  /** The full-screen ad on screen, if any. */
  shown(): ShownAd | null;
  /** What the "Close Ad" button does. */
  closeShownAd(): void;
}

const TRACE_NAMES: Record<FullScreenFormat, string> = { interstitial: 'interstitial', appOpen: 'app-open' };

/** What the service reports of an ad of `adUnitId` (the banner's view reports the same). */
export function info(adUnitId: string): AdInfo {
  return { adUnitId, networkName: SIMULATED_NETWORK };
}

export function error(code: number, message: string): AdError {
  return { code, message };
}

/**
 * An ad service that behaves like the real one (one listener per format, events delivered to
 * the listener installed when they arrive, readiness lasting until shown) and draws its ads
 * in the app's own view tree. Its timers belong to the process, like a real SDK's.
 */
export function simulatedAdService(options: SimulatedAdOptions): SimulatedAdService {
  const trace = options.trace ?? (() => {});
  const consent = options.consent ?? simulatedConsent({ required: false });
  const shownAd = new LayerStore<ShownAd | null>(null);

  const listeners: Record<FullScreenFormat, FullScreenAdListener | null> = { interstitial: null, appOpen: null };
  /** Sends an event to whichever listener is installed when it arrives. */
  const deliver = (format: FullScreenFormat, send: (listener: FullScreenAdListener) => void) => {
    const listener = listeners[format];
    if (listener !== null) send(listener);
  };
  // Events of a show arrive after the call returns, as the SDK's do.
  const deliverSoon = (format: FullScreenFormat, send: (listener: FullScreenAdListener) => void) => {
    void Promise.resolve().then(() => deliver(format, send));
  };

  const fullScreen = (format: FullScreenFormat): FullScreenAds => {
    const ready = new Set<string>();
    return {
      setListener(listener) {
        listeners[format] = listener;
      },
      load(adUnitId) {
        trace(`${TRACE_NAMES[format]} load requested for ${adUnitId}`);
        setTimeout(() => {
          if (options.fill) {
            ready.add(adUnitId);
            deliver(format, (l) => l.onAdLoaded?.(info(adUnitId)));
          } else {
            deliver(format, (l) => l.onAdLoadFailed?.(adUnitId, error(NO_FILL_CODE, 'No fill')));
          }
        }, options.adLoadMs);
      },
      isReady: (adUnitId) => Promise.resolve(ready.has(adUnitId)),
      show(adUnitId) {
        // The consent form is a screen of the SDK's too: an ad never stacks over or under it.
        if (shownAd.isUp() || consent.isShown()) {
          deliverSoon(format, (l) =>
            l.onAdDisplayFailed?.(info(adUnitId), error(ALREADY_SHOWING_CODE, 'An ad is already showing')),
          );
          return;
        }
        if (!ready.delete(adUnitId)) {
          deliverSoon(format, (l) => l.onAdDisplayFailed?.(info(adUnitId), error(NOT_READY_CODE, 'Ad not ready')));
          return;
        }
        trace(`${TRACE_NAMES[format]} shown for ${adUnitId}`);
        shownAd.set({ format, adUnitId });
        deliverSoon(format, (l) => l.onAdDisplayed?.(info(adUnitId)));
      },
    };
  };

  const closeShownAd = () => {
    const closing = shownAd.get();
    if (closing === null) return;
    shownAd.set(null);
    trace(`${TRACE_NAMES[closing.format]} closed`);
    deliverSoon(closing.format, (l) => l.onAdHidden?.(info(closing.adUnitId)));
  };

  /** Its view could not be drawn (the web build could not fetch it): the show fails, as the SDK's does. */
  const failShownAd = () => {
    const failed = shownAd.get();
    if (failed === null) return;
    shownAd.set(null);
    trace(`${TRACE_NAMES[failed.format]} failed to display`);
    deliverSoon(failed.format, (l) =>
      l.onAdDisplayFailed?.(info(failed.adUnitId), error(DISPLAY_FAILED_CODE, 'The ad could not be drawn')),
    );
  };

  function FullScreenAd() {
    const shown = useStore(shownAd);
    const { part: views, failed } = useSimulatedAdViews(shown !== null);
    useEffect(() => {
      if (failed && shown !== null) failShownAd();
    }, [failed, shown]);
    if (shown === null || views === null) return null;
    return <views.FullScreenAdLayer key={`${shown.format}:${shown.adUnitId}`} ad={shown} onClose={closeShownAd} />;
  }

  function Overlay() {
    return (
      <>
        <FullScreenAd />
        <consent.Form />
      </>
    );
  }

  const refreshMs = options.bannerRefreshMs ?? DEFAULT_BANNER_REFRESH_MS;

  // Banners are shown only by the screens after the splash, so the view comes with their chunk.
  function BannerView(props: BannerViewProps) {
    const { part: views } = useSimulatedAdViews();
    if (views === null) return null;
    return createElement(views.SimulatedBanner, {
      ...props,
      fill: options.fill,
      adLoadMs: options.adLoadMs,
      refreshMs,
    });
  }

  return {
    enableConsentFlow: (pages) => consent.enable(pages),
    // Like the SDK, initialisation completes once its consent flow has been answered.
    initialize: () => consent.runFlow().then(() => ({})),
    privacyChoicesAvailable: () => Promise.resolve(consent.required),
    showPrivacyChoices: () => consent.ask().then(() => undefined),
    interstitial: fullScreen('interstitial'),
    appOpen: fullScreen('appOpen'),
    BannerView,
    Overlay,
    // Like the SDK's own screens: while an ad or the consent form is shown, back reaches nothing beneath it.
    fullScreenAdTakesBack: () => shownAd.isUp() || consent.isShown(),
    shown: shownAd.get,
    closeShownAd,
  };
}
