import type { ComponentType } from 'react';

import type {
  AdError,
  AdInfo,
  AdService,
  BannerViewProps,
  ConsentFlowPages,
  FullScreenAdListener,
  FullScreenAds,
} from './types';
import type { AppLifecycleState } from '../lifecycle/types';

export interface FakeFullScreenAds extends FullScreenAds {
  listener: FullScreenAdListener | null;
  listenersInstalled: number;
  /** The loads the service took on. */
  loads: string[];
  /**
   * Whether a load made while an ad of this format is on screen is ignored, as an SDK may do: it goes
   * to `refusedLoads` and "load <unit> refused" instead, and nothing more comes of it.
   */
  refusesLoadWhileShowing: boolean;
  refusedLoads: string[];
  /** The ad on screen: from `show` until its hidden or failed-to-display event, or `closeSilently`. */
  showing: string | null;
  readyQueries: string[];
  shows: string[];
  /** Every call in order: "setListener", "load <unit>", "isReady <unit>", "show <unit>". */
  calls: string[];
  /** What `isReady` answers: a value, an error to reject with, or a function that makes the answer. */
  ready: boolean | Error | (() => Promise<boolean>);
  emitLoaded(adUnitId: string, networkName?: string): void;
  emitLoadFailed(adUnitId: string, code?: number): void;
  emitClicked(adUnitId: string): void;
  emitDisplayed(adUnitId: string): void;
  emitDisplayFailed(adUnitId: string, code?: number): void;
  emitHidden(adUnitId: string): void;
  /** The ad's screen goes away and the service sends no event for it (the app's task was relaunched). */
  closeSilently(): void;
}

function adInfo(adUnitId: string, networkName = 'Simulated'): AdInfo {
  return { adUnitId, networkName };
}

function adError(code: number): AdError {
  return { code, message: `error ${code}` };
}

function fakeFullScreenAds(): FakeFullScreenAds {
  const fake: FakeFullScreenAds = {
    listener: null,
    listenersInstalled: 0,
    loads: [],
    refusesLoadWhileShowing: false,
    refusedLoads: [],
    showing: null,
    readyQueries: [],
    shows: [],
    calls: [],
    ready: false,
    setListener(listener) {
      fake.listener = listener;
      fake.listenersInstalled += 1;
      fake.calls.push('setListener');
    },
    load(adUnitId) {
      if (fake.refusesLoadWhileShowing && fake.showing !== null) {
        fake.refusedLoads.push(adUnitId);
        fake.calls.push(`load ${adUnitId} refused`);
        return;
      }
      fake.loads.push(adUnitId);
      fake.calls.push(`load ${adUnitId}`);
    },
    isReady(adUnitId) {
      fake.readyQueries.push(adUnitId);
      fake.calls.push(`isReady ${adUnitId}`);
      const r = fake.ready;
      if (typeof r === 'function') return r();
      return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
    },
    show(adUnitId) {
      fake.shows.push(adUnitId);
      fake.calls.push(`show ${adUnitId}`);
      fake.showing = adUnitId;
    },
    emitLoaded: (unit, network = 'Simulated') => fake.listener?.onAdLoaded?.(adInfo(unit, network)),
    emitLoadFailed: (unit, code = 204) => fake.listener?.onAdLoadFailed?.(unit, adError(code)),
    emitClicked: (unit) => fake.listener?.onAdClicked?.(adInfo(unit)),
    emitDisplayed: (unit) => fake.listener?.onAdDisplayed?.(adInfo(unit)),
    // The ad is off the screen before its listener hears so, as in the SDK.
    emitDisplayFailed: (unit, code = -1) => {
      fake.showing = null;
      fake.listener?.onAdDisplayFailed?.(adInfo(unit), adError(code));
    },
    emitHidden: (unit) => {
      fake.showing = null;
      fake.listener?.onAdHidden?.(adInfo(unit));
    },
    closeSilently: () => {
      fake.showing = null;
    },
  };
  return fake;
}

export interface FakeAdService extends AdService {
  interstitial: FakeFullScreenAds;
  appOpen: FakeFullScreenAds;
  initializeCalls: string[];
  /** The start-up calls in order: "enableConsentFlow", "initialize". */
  startCalls: string[];
  consentPages: ConsentFlowPages[];
  /** What `privacyChoicesAvailable` answers. */
  privacyChoices: boolean;
  privacyChoicesShown: number;
  /** What `initialize` does: resolve, reject, or a function that makes the answer (e.g. one that never settles). */
  initAnswer: 'resolve' | Error | (() => Promise<unknown>);
  banners: BannerViewProps[];
  /** What `fullScreenAdTakesBack` answers. */
  adTakesBack: boolean;
  /** Every state handed to `noteLifecycle`; it answers `ownAdResume` for a resume. */
  lifecycleNotes: AppLifecycleState[];
  ownAdResume: boolean;
}

export function fakeAdService(): FakeAdService {
  const banners: BannerViewProps[] = [];
  const BannerView: ComponentType<BannerViewProps> = (props) => {
    banners.push(props);
    return null;
  };
  const fake: FakeAdService = {
    interstitial: fakeFullScreenAds(),
    appOpen: fakeFullScreenAds(),
    initializeCalls: [],
    startCalls: [],
    consentPages: [],
    privacyChoices: false,
    privacyChoicesShown: 0,
    initAnswer: 'resolve',
    banners,
    BannerView,
    Overlay: null,
    adTakesBack: false,
    fullScreenAdTakesBack: () => fake.adTakesBack,
    lifecycleNotes: [],
    ownAdResume: false,
    noteLifecycle(state) {
      fake.lifecycleNotes.push(state);
      return state === 'resumed' && fake.ownAdResume;
    },
    enableConsentFlow(pages) {
      fake.startCalls.push('enableConsentFlow');
      fake.consentPages.push(pages);
    },
    privacyChoicesAvailable: () => Promise.resolve(fake.privacyChoices),
    showPrivacyChoices() {
      fake.privacyChoicesShown += 1;
      return Promise.resolve();
    },
    initialize(sdkKey) {
      fake.startCalls.push('initialize');
      fake.initializeCalls.push(sdkKey);
      const a = fake.initAnswer;
      if (a === 'resolve') return Promise.resolve({});
      if (typeof a === 'function') return a();
      return Promise.reject(a);
    },
  };
  return fake;
}
