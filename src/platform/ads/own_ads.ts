import type { AdInfo, AdService, AdServiceAdapter, FullScreenAdListener, FullScreenAds } from './types';
import type { AppLifecycleState } from '../lifecycle/types';

type Format = 'interstitial' | 'appOpen';

/**
 * How long an ad the app has come back over waits for its own hidden event before it is ended without
 * it. The SDK may send that event only after the resume, and until then it may still count the ad as
 * showing and ignore a load of the next one.
 */
const HIDDEN_EVENT_GRACE_MS = 1_500;

/** A show of ours that has not been answered by its hidden or failed-to-display event yet. */
interface Shown {
  format: Format;
  adUnitId: string;
  ad: AdInfo | null;
  /** The app is back on screen over it: the ad has gone, its event may still be on its way. */
  resumedOver: boolean;
  /** Sends the stand-in hidden event once the grace period is over; null while none waits. */
  standIn: ReturnType<typeof setTimeout> | null;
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
 * never arrive. The app being on screen again means that ad is gone; if its event has not come within
 * a grace period, it ends here as that event would have ended it (the listener installed for it
 * reloads), and an event later still is dropped. Ending it at the resume itself would load the next
 * ad while the SDK may still hold the old one as showing, and drop the real event that came after:
 * that format would then never load again. A service that draws its ads in the app's own view tree
 * (`Overlay`) keeps them up across a resume.
 */
export function withOwnAdResumes<T extends AdServiceAdapter>(ads: T): T & AdService {
  const shown: Shown[] = [];
  const installed: Record<Format, FullScreenAdListener> = { interstitial: {}, appOpen: {} };
  /** How the current absence began; null while the app is in the foreground. */
  let absence: 'during own ad' | 'elsewhere' | null = null;
  const adsStayAcrossResume = ads.Overlay !== null;

  /** The shows still on screen. */
  const pending = () => shown.filter((entry) => !entry.endedWithoutEvent && !entry.resumedOver);

  /** Takes the oldest show of `format` off the list; false when its end was already delivered here. */
  const answerShow = (format: Format): boolean => {
    const index = shown.findIndex((entry) => entry.format === format);
    if (index < 0) return true;
    const [entry] = shown.splice(index, 1);
    if (entry.standIn !== null) clearTimeout(entry.standIn);
    entry.standIn = null;
    return !entry.endedWithoutEvent;
  };

  const endWithoutEvent = (entry: Shown) => {
    entry.standIn = null;
    entry.endedWithoutEvent = true;
    installed[entry.format].onAdHidden?.(entry.ad ?? { adUnitId: entry.adUnitId, networkName: '' });
  };

  const track = (format: Format, inner: FullScreenAds): FullScreenAds => ({
    setListener(listener) {
      installed[format] = listener;
      inner.setListener({
        ...listener,
        onAdDisplayed: (ad) => {
          const entry = shown.find((e) => e.format === format && !e.endedWithoutEvent && !e.resumedOver);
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
      shown.push({ format, adUnitId, ad: null, resumedOver: false, standIn: null, endedWithoutEvent: false });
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
          entry.resumedOver = true;
          entry.standIn = setTimeout(() => endWithoutEvent(entry), HIDDEN_EVENT_GRACE_MS);
        }
      }
      return ownAd;
    },
  };
}
