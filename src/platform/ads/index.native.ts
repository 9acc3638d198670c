import { createElement, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import AppLovinMAX, {
  AdFormat,
  AdView,
  AppOpenAd,
  ConsentFlowUserGeography,
  InterstitialAd,
  type Configuration,
  type AdDisplayFailedInfo,
  type AdInfo as MaxAdInfo,
  type AdLoadFailedInfo,
} from 'react-native-applovin-max';

import { withOwnAdResumes } from './own_ads';
import type {
  AdError,
  AdInfo,
  AdService,
  BannerViewProps,
  ConsentFlowPages,
  FullScreenAdListener,
  FullScreenAds,
} from './types';
import { processState } from '../../kit/process_state';

/** The plugin's interstitial and app-open modules share one shape. */
type PluginFullScreenAds = typeof InterstitialAd;

function toAdInfo(info: MaxAdInfo): AdInfo {
  return { adUnitId: info.adUnitId, networkName: info.networkName };
}

function toAdError(info: AdLoadFailedInfo | AdDisplayFailedInfo): AdError {
  return { code: Number(info.code), message: info.message ?? '' };
}

function removeAllSubscriptions(plugin: PluginFullScreenAds): void {
  plugin.removeAdLoadedEventListener();
  plugin.removeAdLoadFailedEventListener();
  plugin.removeAdClickedEventListener();
  plugin.removeAdDisplayedEventListener();
  plugin.removeAdFailedToDisplayEventListener();
  plugin.removeAdHiddenEventListener();
  plugin.removeAdRevenuePaidListener();
}

function fullScreenAds(plugin: PluginFullScreenAds): FullScreenAds {
  return {
    setListener(listener: FullScreenAdListener) {
      // One listener per format: nothing of the previous one may keep receiving events.
      removeAllSubscriptions(plugin);
      const { onAdLoaded, onAdLoadFailed, onAdClicked, onAdDisplayed, onAdDisplayFailed, onAdHidden, onAdRevenuePaid } =
        listener;
      if (onAdLoaded) plugin.addAdLoadedEventListener((info) => onAdLoaded(toAdInfo(info)));
      if (onAdLoadFailed) plugin.addAdLoadFailedEventListener((info) => onAdLoadFailed(info.adUnitId, toAdError(info)));
      if (onAdClicked) plugin.addAdClickedEventListener((info) => onAdClicked(toAdInfo(info)));
      if (onAdDisplayed) plugin.addAdDisplayedEventListener((info) => onAdDisplayed(toAdInfo(info)));
      if (onAdDisplayFailed) {
        plugin.addAdFailedToDisplayEventListener((info) => onAdDisplayFailed(toAdInfo(info), toAdError(info)));
      }
      if (onAdHidden) plugin.addAdHiddenEventListener((info) => onAdHidden(toAdInfo(info)));
      if (onAdRevenuePaid) plugin.addAdRevenuePaidListener((info) => onAdRevenuePaid(toAdInfo(info)));
    },
    load: (adUnitId) => plugin.loadAd(adUnitId),
    isReady: (adUnitId) => plugin.isAdReady(adUnitId),
    show: (adUnitId) => plugin.showAd(adUnitId),
  };
}

/** The standard banner: the view is adaptive by default and would take the screen's width and a computed height. */
const BANNER_SIZE = { width: 320, height: 50 } as const;
/** On a tablet the SDK loads a leaderboard for the banner format, whatever size the view has. */
const LEADER_SIZE = { width: 728, height: 90 } as const;

/**
 * The banner's size: the phone's 320×50, the tablet's leaderboard where it fits, and on a tablet
 * narrower than that (a 7" one held upright, a split screen) an adaptive banner of the window's
 * width, whose height the plugin asks the SDK for (`getAdaptiveBannerHeightForWidth`).
 */
function bannerLayout(isTablet: boolean, windowWidth: number): { adaptive: boolean; style: ViewStyle } {
  if (!isTablet) return { adaptive: false, style: { ...BANNER_SIZE, alignSelf: 'center' } };
  if (windowWidth >= LEADER_SIZE.width) return { adaptive: false, style: { ...LEADER_SIZE, alignSelf: 'center' } };
  return { adaptive: true, style: { width: windowWidth, alignSelf: 'center' } };
}

/** The SDK's own answer, asked once: the view takes the size of what it loads. */
const tablet = processState(() => ({ answer: null as Promise<boolean> | null, known: null as boolean | null }));

function useIsTablet(): boolean {
  const [isTablet, setIsTablet] = useState(() => tablet.known ?? false);
  useEffect(() => {
    let mounted = true;
    tablet.answer ??= AppLovinMAX.isTablet().then(
      (answer) => (tablet.known = answer),
      () => (tablet.known = false),
    );
    void tablet.answer.then((answer) => {
      if (mounted) setIsTablet(answer);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return isTablet;
}

function BannerView({ adUnitId, autoRefresh, visible, listener }: BannerViewProps) {
  const isTablet = useIsTablet();
  const { width } = useWindowDimensions();
  // One style object per size, so the plugin measures again only when the size changes.
  const layout = useMemo(() => bannerLayout(isTablet, width), [isTablet, width]);
  // Only the events the app listens to reach the plugin.
  const callbacks = useMemo(() => {
    const { onAdLoaded, onAdLoadFailed, onAdClicked, onAdExpanded, onAdCollapsed, onAdRevenuePaid } = listener ?? {};
    const adInfo = (send: ((ad: AdInfo) => void) | undefined) =>
      send ? (info: MaxAdInfo) => send(toAdInfo(info)) : undefined;
    return {
      onAdLoaded: adInfo(onAdLoaded),
      onAdLoadFailed: onAdLoadFailed
        ? (info: AdLoadFailedInfo) => onAdLoadFailed(info.adUnitId, toAdError(info))
        : undefined,
      onAdClicked: adInfo(onAdClicked),
      onAdExpanded: adInfo(onAdExpanded),
      onAdCollapsed: adInfo(onAdCollapsed),
      onAdRevenuePaid: adInfo(onAdRevenuePaid),
    };
  }, [listener]);
  return createElement(AdView, {
    adUnitId,
    adFormat: AdFormat.BANNER,
    adaptiveBannerEnabled: layout.adaptive,
    // Off while the banner's page is covered; the SDK resumes refreshing when it is turned on again.
    autoRefresh,
    style: visible ? layout.style : styles.hidden,
    ...callbacks,
  });
}
BannerView.displayName = 'BannerView';

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});

/** What the SDK reported when it started; it decides whether the consent choices can be reopened. */
let started: Configuration | null = null;

/**
 * AppLovin MAX: the SDK draws its full-screen ads and its consent flow itself, so there is no
 * overlay of ours. The flow runs inside `initialize`, which completes once the user has answered:
 * Google's consent form for users in the EEA and the UK; users elsewhere see nothing (the terms
 * prompt there belongs to older versions of the SDK).
 */
export const adService: AdService = withOwnAdResumes({
  enableConsentFlow({ privacyPolicyUrl, termsOfServiceUrl }: ConsentFlowPages) {
    AppLovinMAX.setTermsAndPrivacyPolicyFlowEnabled(true);
    AppLovinMAX.setPrivacyPolicyUrl(privacyPolicyUrl);
    AppLovinMAX.setTermsOfServiceUrl(termsOfServiceUrl);
  },
  async initialize(sdkKey) {
    started = await AppLovinMAX.initialize(sdkKey);
    return started;
  },
  async privacyChoicesAvailable() {
    if (started?.consentFlowUserGeography !== ConsentFlowUserGeography.GDPR) return false;
    return AppLovinMAX.hasSupportedCmp();
  },
  async showPrivacyChoices() {
    // The SDK reports a form it could not show; there is nothing the app would do differently.
    await AppLovinMAX.showCmpForExistingUser();
  },
  interstitial: fullScreenAds(InterstitialAd),
  appOpen: fullScreenAds(AppOpenAd),
  BannerView,
  Overlay: null,
  // The SDK's ad screen takes the back button itself; the app never hears it while an ad is up.
  fullScreenAdTakesBack: () => false,
});
