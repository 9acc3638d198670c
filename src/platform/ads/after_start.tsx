import type { AdService, BannerViewProps, FullScreenAds } from './types';
import { Store, useStore } from '../../kit/store';

/**
 * The ad service as the app sees it once start-up has stopped waiting: no ad request reaches the
 * SDK before it has started (its consent flow may still be open when start-up goes on), and
 * banners appear only then. An SDK that never starts gets no requests at all.
 */
export function adsAfterStart(ads: AdService, started: Promise<unknown>): AdService {
  const isStarted = new Store(false);
  const pending: (() => void)[] = [];
  started.then(
    () => {
      isStarted.set(true);
      for (const run of pending.splice(0)) run();
    },
    () => {
      pending.length = 0;
    },
  );
  const whenStarted = (run: () => void) => (isStarted.get() ? run() : void pending.push(run));

  const gate = (format: FullScreenAds): FullScreenAds => ({
    setListener: (listener) => format.setListener(listener),
    load: (adUnitId) => whenStarted(() => format.load(adUnitId)),
    isReady: (adUnitId) => (isStarted.get() ? format.isReady(adUnitId) : Promise.resolve(false)),
    show: (adUnitId) => format.show(adUnitId),
  });

  const Inner = ads.BannerView;
  function BannerView(props: BannerViewProps) {
    const shown = useStore(isStarted);
    return shown ? <Inner {...props} /> : null;
  }

  return {
    ...ads,
    interstitial: gate(ads.interstitial),
    appOpen: gate(ads.appOpen),
    BannerView,
    // The SDK knows the user's region only once it has started.
    privacyChoicesAvailable: () =>
      started.then(
        () => ads.privacyChoicesAvailable(),
        () => false,
      ),
  };
}
