import type { AdInfo, AdService, AdServiceAdapter, FullScreenAdListener, FullScreenAds } from './types';
import type { AppLifecycleState } from '../lifecycle/types';

type Format = 'interstitial' | 'appOpen';

/** A show of ours that has not been answered by its hidden or failed-to-display event yet. */
interface Shown {
  format: Format;
  adUnitId: string;
  ad: AdInfo | null;
  /** Ended here, without its event: the event, should it still come, is dropped. */
  endedWithoutEvent: boolean;
}

/**
 * Where the SDK shows a full-screen ad in a screen of its own (Android: an activity), the app goes
 * away while the ad is up and resumes when it closes. That resume is the ad's end, not the user
 * coming back, so it must not put an app-open ad straight after the ad (ad networks count stacked
 * full-screen ads against the app). This is the one place that tells the two apart: a resume
 * whose absence began while an ad of ours was up belongs to the ad.
 *
 * Such a resume can also come without the ad's hidden event: with a single-task launcher activity,
 * Home during the ad and the launcher icon afterwards destroy the SDK's screen, and its event may
 * never arrive. The app being on screen again means that ad is gone, so it ends here as its hidden
 * event would have ended it (the listener installed for it reloads), and a late event is dropped.
 * A service that draws its ads in the app's own view tree (`Overlay`) keeps them up across a resume.
 */
export function withOwnAdResumes<T extends AdServiceAdapter>(ads: T): T & AdService {
  const shown: Shown[] = [];
  const installed: Record<Format, FullScreenAdListener> = { interstitial: {}, appOpen: {} };
  /** How the current absence began; null while the app is in the foreground. */
  let absence: 'during own ad' | 'elsewhere' | null = null;
  const adsStayAcrossResume = ads.Overlay !== null;

  const pending = () => shown.filter((entry) => !entry.endedWithoutEvent);

  /** Takes the oldest show of `format` off the list; false when its end was already delivered here. */
  const answerShow = (format: Format): boolean => {
    const index = shown.findIndex((entry) => entry.format === format);
    if (index < 0) return true;
    const [entry] = shown.splice(index, 1);
    return !entry.endedWithoutEvent;
  };

  const track = (format: Format, inner: FullScreenAds): FullScreenAds => ({
    setListener(listener) {
      installed[format] = listener;
      inner.setListener({
        ...listener,
        onAdDisplayed: (ad) => {
          const entry = shown.find((e) => e.format === format && !e.endedWithoutEvent);
          if (entry) entry.ad = ad;
          listener.onAdDisplayed?.(ad);
        },
        onAdDisplayFailed: (ad, error) => {
          if (answerShow(format)) listener.onAdDisplayFailed?.(ad, error);
        },
        onAdHidden: (ad) => {
          if (answerShow(format)) listener.onAdHidden?.(ad);
        },
      });
    },
    load: (adUnitId) => inner.load(adUnitId),
    isReady: (adUnitId) => inner.isReady(adUnitId),
    show(adUnitId) {
      // An earlier ad of this format that ended here without its event will not send it any more.
      for (let i = shown.length - 1; i >= 0; i -= 1) {
        if (shown[i].format === format && shown[i].endedWithoutEvent) shown.splice(i, 1);
      }
      shown.push({ format, adUnitId, ad: null, endedWithoutEvent: false });
      inner.show(adUnitId);
    },
  });

  return {
    ...ads,
    interstitial: track('interstitial', ads.interstitial),
    appOpen: track('appOpen', ads.appOpen),
    noteLifecycle(state: AppLifecycleState): boolean {
      if (state !== 'resumed') {
        // The first change after a resume says why the app went away.
        if (absence === null) absence = pending().length > 0 ? 'during own ad' : 'elsewhere';
        return false;
      }
      const ownAd = absence === 'during own ad';
      absence = null;
      if (ownAd && !adsStayAcrossResume) {
        for (const entry of pending()) {
          entry.endedWithoutEvent = true;
          installed[entry.format].onAdHidden?.(entry.ad ?? { adUnitId: entry.adUnitId, networkName: '' });
        }
      }
      return ownAd;
    },
  };
}
