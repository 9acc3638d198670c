import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { LayerStore, useModalLayer } from './modal_layer';
import { simulatedConsent, type SimulatedConsent } from './simulated_consent';
import type { AdError, AdInfo, AdServiceAdapter, BannerViewProps, FullScreenAdListener, FullScreenAds } from './types';
import { useStore } from '../../kit/store';
import { useLatest } from '../../kit/use_latest';

// The simulated ads' own look, apart from the app's palette: they stand for ads the app does not draw.
const AD_COLORS = {
  layer: '#263238',
  badge: '#FFC107',
  text: '#FFFFFF',
  pressed: 'rgba(255,255,255,0.2)',
  dim: '#B0BEC5',
  banner: '#ECEFF1',
  bannerText: '#37474F',
} as const;

export const DEFAULT_AD_LOAD_MS = 500;
/** A refreshing banner loads a new ad this often, as the SDK's does at its usual setting. */
const DEFAULT_BANNER_REFRESH_MS = 10_000;
const SIMULATED_NETWORK = 'Simulated';
const NO_FILL_CODE = 204;
// The SDK's own codes for a show that cannot happen.
const NOT_READY_CODE = -24;
const ALREADY_SHOWING_CODE = -23;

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

const TITLES: Record<FullScreenFormat, string> = {
  interstitial: 'Test Interstitial',
  appOpen: 'Test App Open Ad',
};

const TRACE_NAMES: Record<FullScreenFormat, string> = { interstitial: 'interstitial', appOpen: 'app-open' };

function info(adUnitId: string): AdInfo {
  return { adUnitId, networkName: SIMULATED_NETWORK };
}

function error(code: number, message: string): AdError {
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

  function Overlay() {
    const shown = useStore(shownAd);
    return (
      <>
        {shown !== null ? (
          <FullScreenAdLayer key={`${shown.format}:${shown.adUnitId}`} ad={shown} onClose={closeShownAd} />
        ) : null}
        <consent.Form />
      </>
    );
  }

  const refreshMs = options.bannerRefreshMs ?? DEFAULT_BANNER_REFRESH_MS;

  function BannerView({ adUnitId, autoRefresh, visible, listener }: BannerViewProps) {
    const [loadedUnit, setLoadedUnit] = useState<string | null>(null);
    /** Loads this banner has had answered, shown on its view so a journey can read them. */
    const [loads, setLoads] = useState(0);
    const latest = useLatest(listener);
    const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
    const load = useCallback(() => {
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        setLoads((n) => n + 1);
        if (options.fill) {
          setLoadedUnit(adUnitId);
          latest.current?.onAdLoaded?.(info(adUnitId));
        } else {
          latest.current?.onAdLoadFailed?.(adUnitId, error(NO_FILL_CODE, 'No fill'));
        }
      }, options.adLoadMs);
      pending.current.add(timer);
    }, [adUnitId, latest]);
    // The first load comes when the view appears, refreshed or not.
    useEffect(() => load(), [load]);
    // Like the SDK's timer: it runs only while refresh is on, and starts over when turned on again.
    useEffect(() => {
      if (!autoRefresh) return undefined;
      const timer = setInterval(load, refreshMs);
      return () => clearInterval(timer);
    }, [autoRefresh, load]);
    useEffect(() => {
      const timers = pending.current;
      return () => {
        for (const timer of timers) clearTimeout(timer);
      };
    }, []);
    if (!visible) return null;
    // The space stays reserved while loading or after a failure, as the SDK's view does.
    return (
      <CountedView style={styles.banner} testID="simulated-banner" dataSet={{ bannerLoads: String(loads) }}>
        {loadedUnit === adUnitId ? (
          <View style={styles.bannerFilled}>
            <Text style={styles.bannerText}>Test Banner</Text>
          </View>
        ) : null}
      </CountedView>
    );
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

/** The web build writes `dataSet` as data-* attributes; it is how the banner shows its load count. */
const CountedView = View as ComponentType<ViewProps & { dataSet?: Record<string, string> }>;

function FullScreenAdLayer({ ad, onClose }: { ad: ShownAd; onClose: () => void }) {
  const title = TITLES[ad.format];
  const { layer, focusTarget } = useModalLayer(title);
  return (
    <View {...layer} style={styles.layer}>
      <View style={styles.topRow}>
        <Text style={styles.badge}>Ad</Text>
        <Pressable
          ref={focusTarget}
          accessibilityRole="button"
          accessibilityLabel="Close Ad"
          onPress={onClose}
          style={({ pressed }) => [styles.closeButton, pressed && styles.closeButtonPressed]}
        >
          <Text style={styles.closeText}>Close Ad</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.unit}>{ad.adUnitId}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 24,
    backgroundColor: AD_COLORS.layer,
    padding: 16,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    color: AD_COLORS.layer,
    backgroundColor: AD_COLORS.badge,
    fontSize: 12,
    fontWeight: 'bold',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  closeButton: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AD_COLORS.text,
  },
  closeButtonPressed: { backgroundColor: AD_COLORS.pressed },
  closeText: { color: AD_COLORS.text, fontSize: 16, fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: AD_COLORS.text, fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
  unit: { color: AD_COLORS.dim, fontSize: 14, marginTop: 12, fontFamily: 'monospace' },
  banner: { width: 320, height: 50 },
  bannerFilled: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AD_COLORS.banner,
    borderWidth: 1,
    borderColor: AD_COLORS.dim,
  },
  bannerText: { color: AD_COLORS.bannerText, fontSize: 14, fontWeight: 'bold' },
});
