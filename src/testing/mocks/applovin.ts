// Jest stand-in for the AppLovin MAX plugin, typed against its API so that a
// method the plugin does not have fails the typecheck here.
import type { ComponentProps } from 'react';
import type * as Plugin from 'react-native-applovin-max';

type FullscreenAdType = typeof Plugin.InterstitialAd;
type AdViewProps = ComponentProps<typeof Plugin.AdView>;

export interface StandInEvents {
  loaded: Plugin.AdInfo;
  loadFailed: Plugin.AdLoadFailedInfo;
  clicked: Plugin.AdInfo;
  displayed: Plugin.AdInfo;
  displayFailed: Plugin.AdDisplayFailedInfo;
  hidden: Plugin.AdInfo;
  revenuePaid: Plugin.AdInfo;
}
export type StandInEvent = keyof StandInEvents;

export type FullscreenStandIn = FullscreenAdType & {
  /** One subscription per event, as the plugin keeps them. */
  subscriptions: { [K in StandInEvent]?: (event: StandInEvents[K]) => void };
  loads: string[];
  readyQueries: string[];
  shows: string[];
  ready: boolean;
  /** Sends a native event; false when nothing is subscribed to it. */
  emit<K extends StandInEvent>(event: K, payload: StandInEvents[K]): boolean;
  reset(): void;
};

type MaxStandIn = Pick<
  typeof Plugin.AppLovinMAX,
  | 'initialize'
  | 'isInitialized'
  | 'isTablet'
  | 'setTermsAndPrivacyPolicyFlowEnabled'
  | 'setPrivacyPolicyUrl'
  | 'setTermsOfServiceUrl'
  | 'hasSupportedCmp'
  | 'showCmpForExistingUser'
> & {
  initializeCalls: string[];
  /** Every call of the consent API, in order, as "name arg". */
  consentCalls: string[];
  /** What the next `initialize` reports as the user's region. */
  geography: Plugin.ConsentFlowUserGeography;
  supportedCmp: boolean;
};

export interface AppLovinStandIn {
  default: MaxStandIn;
  AppLovinMAX: MaxStandIn;
  InterstitialAd: FullscreenStandIn;
  AppOpenAd: FullscreenStandIn;
  AdView: ((props: AdViewProps) => null) & { rendered: AdViewProps[] };
  AdFormat: typeof Plugin.AdFormat;
  ConsentFlowUserGeography: typeof Plugin.ConsentFlowUserGeography;
}

/** A plugin AdInfo with only what matters filled in. */
export function maxAdInfo(adUnitId: string, networkName: string): Plugin.AdInfo {
  return {
    adUnitId,
    networkName,
    adFormat: 'INTER',
    networkPlacement: '',
    revenue: 0,
    revenuePrecision: '',
    latencyMillis: 0,
    size: { width: 0, height: 0 },
  };
}

function mockFullscreenStandIn(): FullscreenStandIn {
  const subscriptions: FullscreenStandIn['subscriptions'] = {};
  const standIn: FullscreenStandIn = {
    subscriptions,
    loads: [],
    readyQueries: [],
    shows: [],
    ready: false,
    isAdReady(adUnitId) {
      standIn.readyQueries.push(adUnitId);
      return Promise.resolve(standIn.ready);
    },
    loadAd: (adUnitId) => void standIn.loads.push(adUnitId),
    showAd: (adUnitId) => void standIn.shows.push(adUnitId),
    setExtraParameter: () => {},
    setLocalExtraParameter: () => {},
    addAdLoadedEventListener: (listener) => void (subscriptions.loaded = listener),
    removeAdLoadedEventListener: () => void delete subscriptions.loaded,
    addAdLoadFailedEventListener: (listener) => void (subscriptions.loadFailed = listener),
    removeAdLoadFailedEventListener: () => void delete subscriptions.loadFailed,
    addAdClickedEventListener: (listener) => void (subscriptions.clicked = listener),
    removeAdClickedEventListener: () => void delete subscriptions.clicked,
    addAdDisplayedEventListener: (listener) => void (subscriptions.displayed = listener),
    removeAdDisplayedEventListener: () => void delete subscriptions.displayed,
    addAdFailedToDisplayEventListener: (listener) => void (subscriptions.displayFailed = listener),
    removeAdFailedToDisplayEventListener: () => void delete subscriptions.displayFailed,
    addAdHiddenEventListener: (listener) => void (subscriptions.hidden = listener),
    removeAdHiddenEventListener: () => void delete subscriptions.hidden,
    addAdRevenuePaidListener: (listener) => void (subscriptions.revenuePaid = listener),
    removeAdRevenuePaidListener: () => void delete subscriptions.revenuePaid,
    emit(event, payload) {
      const handler = subscriptions[event];
      if (handler === undefined) return false;
      handler(payload);
      return true;
    },
    reset() {
      for (const key of Object.keys(subscriptions) as StandInEvent[]) delete subscriptions[key];
      standIn.loads = [];
      standIn.readyQueries = [];
      standIn.shows = [];
      standIn.ready = false;
    },
  };
  return standIn;
}

function mockAppLovinStandIn(): AppLovinStandIn {
  const max: MaxStandIn = {
    initializeCalls: [],
    consentCalls: [],
    geography: 'O' as Plugin.ConsentFlowUserGeography,
    supportedCmp: true,
    initialize(sdkKey) {
      max.initializeCalls.push(sdkKey);
      max.consentCalls.push('initialize');
      return Promise.resolve({ countryCode: 'US', isTestModeEnabled: true, consentFlowUserGeography: max.geography });
    },
    setTermsAndPrivacyPolicyFlowEnabled: (enabled) =>
      void max.consentCalls.push(`setTermsAndPrivacyPolicyFlowEnabled ${enabled}`),
    setPrivacyPolicyUrl: (url) => void max.consentCalls.push(`setPrivacyPolicyUrl ${url}`),
    setTermsOfServiceUrl: (url) => void max.consentCalls.push(`setTermsOfServiceUrl ${url}`),
    hasSupportedCmp: () => Promise.resolve(max.supportedCmp),
    showCmpForExistingUser() {
      max.consentCalls.push('showCmpForExistingUser');
      return Promise.resolve(null);
    },
    isInitialized: () => Promise.resolve(true),
    isTablet: () => Promise.resolve(false),
  };
  const rendered: AdViewProps[] = [];
  const AdView = Object.assign(
    (props: AdViewProps) => {
      rendered.push(props);
      return null;
    },
    { rendered },
  );
  return {
    default: max,
    AppLovinMAX: max,
    InterstitialAd: mockFullscreenStandIn(),
    AppOpenAd: mockFullscreenStandIn(),
    AdView,
    AdFormat: { BANNER: 'BANNER', MREC: 'MREC' } as typeof Plugin.AdFormat,
    ConsentFlowUserGeography: { UNKNOWN: 'U', GDPR: 'G', OTHER: 'O' } as typeof Plugin.ConsentFlowUserGeography,
  };
}

jest.mock('react-native-applovin-max', () => ({ __esModule: true, ...mockAppLovinStandIn() }));

/** The stand-in that every import of the plugin gets under Jest. */
export function appLovinStandIn(): AppLovinStandIn {
  return jest.requireMock<AppLovinStandIn>('react-native-applovin-max');
}
