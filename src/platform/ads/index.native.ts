import { createElement, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import AppLovinMAX, {
  AdFormat,
  AdView,
  AppOpenAd,
  InterstitialAd,
  type AdDisplayFailedInfo,
  type AdInfo as MaxAdInfo,
  type AdLoadFailedInfo,
} from 'react-native-applovin-max';

import type { AdError, AdInfo, AdService, BannerViewProps, FullScreenAdListener, FullScreenAds } from './types';

/** The plugin's interstitial and app-open modules share one shape. */
type PluginFullScreenAds = typeof InterstitialAd;

export function toAdInfo(info: MaxAdInfo): AdInfo {
  return { adUnitId: info.adUnitId, networkName: info.networkName };
}

export function toAdError(info: AdLoadFailedInfo | AdDisplayFailedInfo): AdError {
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

export function fullScreenAds(plugin: PluginFullScreenAds): FullScreenAds {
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
export const BANNER_SIZE = { width: 320, height: 50 } as const;

export function BannerView({ adUnitId, autoRefresh, visible, listener }: BannerViewProps) {
  const callbacks = useMemo(() => {
    const { onAdLoaded, onAdLoadFailed, onAdClicked, onAdExpanded, onAdCollapsed, onAdRevenuePaid } = listener;
    return {
      onAdLoaded: (info: MaxAdInfo) => onAdLoaded(toAdInfo(info)),
      onAdLoadFailed: (info: AdLoadFailedInfo) => onAdLoadFailed(info.adUnitId, toAdError(info)),
      onAdClicked: (info: MaxAdInfo) => onAdClicked(toAdInfo(info)),
      onAdExpanded: (info: MaxAdInfo) => onAdExpanded(toAdInfo(info)),
      onAdCollapsed: (info: MaxAdInfo) => onAdCollapsed(toAdInfo(info)),
      onAdRevenuePaid: onAdRevenuePaid ? (info: MaxAdInfo) => onAdRevenuePaid(toAdInfo(info)) : undefined,
    };
  }, [listener]);
  return createElement(AdView, {
    adUnitId,
    adFormat: AdFormat.BANNER,
    adaptiveBannerEnabled: false,
    autoRefresh,
    style: visible ? styles.banner : styles.hidden,
    ...callbacks,
  });
}
BannerView.displayName = 'BannerView';

const styles = StyleSheet.create({
  banner: { ...BANNER_SIZE, alignSelf: 'center' },
  hidden: { display: 'none' },
});

/** AppLovin MAX: the SDK draws its full-screen ads itself, so there is no overlay of ours. */
export const adService: AdService = {
  initialize: (sdkKey) => AppLovinMAX.initialize(sdkKey),
  interstitial: fullScreenAds(InterstitialAd),
  appOpen: fullScreenAds(AppOpenAd),
  BannerView,
  Overlay: null,
};
