import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { hideOutside } from './hide_outside';
import { error, info, NO_FILL_CODE, type ShownAd } from './simulated';
import type { ConsentAnswer } from './simulated_consent';
import type { BannerViewProps } from './types';
import { removeLaunchScreen } from '../../kit/browser';
import { useLatest } from '../../kit/use_latest';

// What the simulated SDK draws over the app: its full-screen ads and its consent form. Only an answer
// of the service shows them, so the web build takes them from the later screens' chunk.

// The simulated ads' own look, apart from the app's palette: they stand for ads the app does not draw.
const AD_COLORS = {
  layer: '#263238',
  badge: '#FFC107',
  text: '#FFFFFF',
  pressed: 'rgba(255,255,255,0.2)',
  dim: '#B0BEC5',
} as const;

// The consent form's own look, apart from the app's palette: the ad SDK draws this form, not the app.
const FORM_COLORS = {
  scrim: 'rgba(0,0,0,0.6)',
  card: '#FFFFFF',
  title: '#212121',
  text: '#424242',
  button: '#1976D2',
  onButton: '#FFFFFF',
} as const;

// The simulated banner's own look, apart from the app's palette: it stands for ads the app does not draw.
const BANNER_COLORS = {
  fill: '#ECEFF1',
  edge: '#B0BEC5',
  text: '#37474F',
} as const;

/**
 * A simulated SDK screen over the app, as modal as the real one: while it is up everything
 * outside it is out of the reading and focus order and `focusTarget` has the focus; when it goes,
 * focus goes back. Spread `layer` on the screen's outermost view.
 */
function useModalLayer(label: string) {
  const ref = useRef<View>(null);
  const focusTarget = useRef<View>(null);
  // A layer over start-up (the consent form) can come before the splash: the launch screen goes first.
  useLayoutEffect(removeLaunchScreen, []);
  useEffect(() => {
    const undo = hideOutside(ref.current);
    (focusTarget.current as { focus?: () => void } | null)?.focus?.();
    return undo;
  }, []);
  const layer = {
    ref,
    role: 'dialog',
    'aria-modal': true,
    accessibilityViewIsModal: true,
    accessibilityLabel: label,
  } as const;
  return { layer, focusTarget };
}

const TITLES: Record<ShownAd['format'], string> = {
  interstitial: 'Test Interstitial',
  appOpen: 'Test App Open Ad',
};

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

function ConsentForm({ onAnswer }: { onAnswer: (answer: ConsentAnswer) => void }) {
  const { layer, focusTarget } = useModalLayer('Consent form');
  return (
    <View {...layer} style={formStyles.layer}>
      <View style={formStyles.card}>
        <Text role="heading" style={formStyles.title}>
          Test Consent Form
        </Text>
        <Text style={formStyles.text}>
          Simulated consent for ads, as the ad SDK asks it of users in the EEA and the UK.
        </Text>
        <View style={formStyles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Decline"
            onPress={() => onAnswer('declined')}
            style={({ pressed }) => [formStyles.button, pressed && formStyles.pressed]}
          >
            <Text style={formStyles.buttonText}>Decline</Text>
          </Pressable>
          <Pressable
            ref={focusTarget}
            accessibilityRole="button"
            accessibilityLabel="Accept"
            onPress={() => onAnswer('accepted')}
            style={({ pressed }) => [formStyles.button, formStyles.primary, pressed && formStyles.pressed]}
          >
            <Text style={[formStyles.buttonText, formStyles.primaryText]}>Accept</Text>
          </Pressable>
        </View>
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
});

const formStyles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1001,
    elevation: 25,
    backgroundColor: FORM_COLORS.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: FORM_COLORS.card, borderRadius: 12, padding: 20, maxWidth: 360, width: '100%' },
  title: { fontSize: 20, fontWeight: 'bold', color: FORM_COLORS.title },
  text: { fontSize: 14, color: FORM_COLORS.text, marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 12 },
  button: {
    minHeight: 48,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: FORM_COLORS.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: FORM_COLORS.button },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 16, fontWeight: '600', color: FORM_COLORS.button },
  primaryText: { color: FORM_COLORS.onButton },
});

function SimulatedBanner({
  adUnitId,
  autoRefresh,
  visible,
  listener,
  fill,
  adLoadMs,
  refreshMs,
}: BannerViewProps & { fill: boolean; adLoadMs: number; refreshMs: number }) {
  const [loadedUnit, setLoadedUnit] = useState<string | null>(null);
  /** Loads this banner has had answered, shown on its view so a journey can read them. */
  const [loads, setLoads] = useState(0);
  const latest = useLatest(listener);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const load = useCallback(() => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      setLoads((n) => n + 1);
      if (fill) {
        setLoadedUnit(adUnitId);
        latest.current?.onAdLoaded?.(info(adUnitId));
      } else {
        latest.current?.onAdLoadFailed?.(adUnitId, error(NO_FILL_CODE, 'No fill'));
      }
    }, adLoadMs);
    pending.current.add(timer);
  }, [adUnitId, adLoadMs, fill, latest]);
  // The first load comes when the view appears, refreshed or not.
  useEffect(() => load(), [load]);
  // Like the SDK's timer: it runs only while refresh is on, and starts over when turned on again.
  useEffect(() => {
    if (!autoRefresh) return undefined;
    const timer = setInterval(load, refreshMs);
    return () => clearInterval(timer);
  }, [autoRefresh, load, refreshMs]);
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);
  if (!visible) return null;
  // The space stays reserved while loading or after a failure, as the SDK's view does.
  return (
    <CountedView style={bannerStyles.banner} testID="simulated-banner" dataSet={{ bannerLoads: String(loads) }}>
      {loadedUnit === adUnitId ? (
        <View style={bannerStyles.filled}>
          <Text style={bannerStyles.text}>Test Banner</Text>
        </View>
      ) : null}
    </CountedView>
  );
}

/** The web build writes `dataSet` as data-* attributes; it is how the banner shows its load count. */
const CountedView = View as ComponentType<ViewProps & { dataSet?: Record<string, string> }>;

const bannerStyles = StyleSheet.create({
  banner: { width: 320, height: 50 },
  filled: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BANNER_COLORS.fill,
    borderWidth: 1,
    borderColor: BANNER_COLORS.edge,
  },
  text: { color: BANNER_COLORS.text, fontSize: 14, fontWeight: 'bold' },
});

export const simulatedAdViews = { FullScreenAdLayer, ConsentForm, SimulatedBanner };
export type SimulatedAdViews = typeof simulatedAdViews;
