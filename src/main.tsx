import { useCallback } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { startup } from './app_root';
import { SnackbarBlurTarget, SnackbarHost } from './components/snackbar';
import { SystemBarBackdrop } from './components/system_bar_backdrop';
import { rootNavigator } from './kit/navigator';
import { NavigatorHost } from './kit/navigator_host';
import { processState } from './kit/process_state';
import { ScreenState, useScreenState } from './kit/state_object';
import { withTimeout } from './kit/time_limit';
import { adsAfterStart } from './platform/ads/after_start';
import type { AppLifecycleState } from './platform/lifecycle/types';
import { installServices, services, unawaited, type Services } from './platform/services';
import { checkSettingsInDevelopment, settings } from './settings';
import { colors } from './theme/colors';
import { BindingsController } from './utils/binding_controller';
import { MyRoutes } from './utils/routes';

const INITIAL_ROUTE = '/splash_screen';

/**
 * Android knows the window's insets before the first frame. The web provider measures
 * them after its first render and draws nothing until then, which would hold the splash
 * back a whole render; it starts from the window with no insets and corrects them at once.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** Back while start-up waits, before the root takes it over: how to stop listening. */
const startupBack = processState(() => ({ unsubscribe: null as (() => void) | null }));

/**
 * Until the root listens, a back request goes where it would with no app handler (the app
 * closes), unless the ad SDK's consent form is open: that form takes it, like the SDK's screens.
 */
function takeBackDuringStartup(s: Services): void {
  startupBack.unsubscribe?.();
  startupBack.unsubscribe = s.systemBack.subscribe(() => {
    if (!s.ads.fullScreenAdTakesBack()) s.systemBack.closeApp();
  });
}

/** Hands back over to the root; in the same task as the root's own subscription, so no request is missed. */
function endStartupBack(): void {
  startupBack.unsubscribe?.();
  startupBack.unsubscribe = null;
}

/** Starts the ad SDK with its consent flow on; resolves when it has started. */
function startAds(s: Services): Promise<unknown> {
  s.ads.enableConsentFlow({ privacyPolicyUrl: settings.privacyUrl, termsOfServiceUrl: settings.termsUrl });
  return s.ads.initialize(settings.appLovinSdkKey);
}

/** Waits for the ad SDK, but never longer than the configured bound. */
async function initialiseAds(s: Services, started: Promise<unknown>): Promise<void> {
  try {
    const outcome = await withTimeout(started, settings.adInitTimeoutMs, () => 'timeout' as const);
    if (outcome === 'timeout') s.diagnostics.print('Ad service did not answer; starting without ads');
  } catch {
    s.diagnostics.print('Ad service failed to initialise; starting without ads');
  }
}

/** Start-up: services, the ad SDK, the system bars, then the root. */
export async function main(s: Services): Promise<void> {
  installServices(s);
  checkSettingsInDevelopment();
  startup.overlay.set(s.ads.Overlay);
  takeBackDuringStartup(s);
  const started = startAds(s);
  installServices({ ...s, ads: adsAfterStart(s.ads, started) });
  await initialiseAds(s, started);
  s.systemBars.setColors(colors.brand, colors.accent);
  startup.shown.set(MainApp);
}

export class _MainAppState extends ScreenState {
  private unsubscribers: (() => void)[] = [];

  /**
   * Controllers, then the route generator and the initial page, before the first screen is
   * built. React may create the state twice; the second call changes nothing.
   */
  setUpRoot(): void {
    new BindingsController().dependencies();
    rootNavigator.routeGenerator = MyRoutes.onGeneratedRoutes;
    if (rootNavigator.stack.length > 0) return;
    const initial = MyRoutes.onGeneratedRoutes({ name: INITIAL_ROUTE });
    if (initial !== null) rootNavigator.setInitial(initial);
  }

  override initState(): void {
    const { ads, lifecycle, systemBack } = services();
    const reload = () => ads.appOpen.load(settings.appOpenAdUnit);
    ads.appOpen.setListener({ onAdDisplayFailed: reload, onAdHidden: reload });
    reload();
    this.unsubscribers.push(lifecycle.subscribe((state) => unawaited(this.didChangeAppLifecycleState(state))));
    endStartupBack();
    this.unsubscribers.push(
      systemBack.subscribe(() => {
        if (!ads.fullScreenAdTakesBack()) unawaited(rootNavigator.handleBack());
      }),
    );
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    // The ad layer hears every change: a resume that only ends a full-screen ad of ours is no return of the user's.
    const endsOwnAd = services().ads.noteLifecycle(state);
    if (state === 'resumed' && !endsOwnAd) await this.showAdIfReady();
  }

  async showAdIfReady(): Promise<void> {
    const { appOpen } = services().ads;
    const unit = settings.appOpenAdUnit;
    if (await appOpen.isReady(unit)) appOpen.show(unit);
    else appOpen.load(unit);
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers = [];
  }
}

export function MainApp() {
  useScreenState(() => {
    const state = new _MainAppState({});
    state.setUpRoot();
    return state;
  });
  const closeApp = useCallback(() => services().systemBack.closeApp(), []);
  const AdOverlay = services().ads.Overlay;
  return (
    // No Paper theme here: the splash and its dialog use no Paper component, so start-up (and the
    // web build's first chunk) leaves Paper out, and each screen after the splash brings its theme.
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <SystemBarBackdrop>
        <View style={styles.root}>
          {/* What a snackbar blurs on Android: the pages, not the snackbar or the ads. */}
          <SnackbarBlurTarget style={styles.pages}>
            <NavigatorHost closeApp={closeApp} layers={layerStyles} />
          </SnackbarBlurTarget>
          <SnackbarHost />
          {AdOverlay ? <AdOverlay /> : null}
        </View>
      </SystemBarBackdrop>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  pages: { flex: 1 },
});

// The navigator's sheet under each page and the barrier behind its dialogs.
const layerStyles = StyleSheet.create({
  sheet: { backgroundColor: colors.background },
  barrier: { backgroundColor: colors.scrim },
});
