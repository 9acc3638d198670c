import { fakeAdService, type FakeAdService } from './fake';
import { withOwnAdResumes } from './own_ads';
import type { AdService } from './types';

jest.useFakeTimers();

const UNIT = 'unit0123456789ab';

type Format = 'interstitial' | 'appOpen';
type Step = 'paused' | 'resumed' | 'hidden' | 'displayFailed' | 'gone' | `wait ${number}`;

let raw: FakeAdService;
let ads: AdService;
/** What `noteLifecycle` answered for each resume. */
let resumes: boolean[];

/** Shows one ad of `format` under a listener that loads the next one when it ends, as the app's do. */
function showAd(format: Format) {
  raw = fakeAdService();
  raw[format].refusesLoadWhileShowing = true;
  ads = withOwnAdResumes(raw);
  resumes = [];
  const reload = () => ads[format].load(UNIT);
  ads[format].setListener({ onAdHidden: reload, onAdDisplayFailed: reload });
  ads[format].show(UNIT);
  raw[format].emitDisplayed(UNIT);
}

function run(format: Format, steps: Step[]) {
  for (const step of steps) {
    if (step === 'hidden') raw[format].emitHidden(UNIT);
    else if (step === 'displayFailed') raw[format].emitDisplayFailed(UNIT);
    else if (step === 'gone') raw[format].closeSilently();
    else if (step === 'resumed') resumes.push(ads.noteLifecycle(step));
    else if (step === 'paused') ads.noteLifecycle(step);
    else jest.advanceTimersByTime(Number(step.slice('wait '.length)));
  }
  // Whatever may still be due has come by now.
  jest.advanceTimersByTime(60_000);
}

describe.each<Format>(['interstitial', 'appOpen'])(
  'a shown %s ad, over an SDK that ignores loads during a show',
  (format) => {
    it.each<[string, Step[]]>([
      ['closed while the app was away (hidden first)', ['paused', 'hidden', 'resumed']],
      ['closed, its event coming after the resume (resume first)', ['paused', 'resumed', 'hidden']],
      ['closed, its event coming late after the resume', ['paused', 'resumed', 'wait 1400', 'hidden']],
      ['failed to display after the resume', ['paused', 'resumed', 'wait 300', 'displayFailed']],
      ['gone without any event (Home, then the launcher icon)', ['paused', 'gone', 'resumed']],
      ['gone without an event, the resume first', ['paused', 'resumed', 'wait 500', 'gone']],
      ['its event coming after the stand-in', ['paused', 'gone', 'resumed', 'wait 5000', 'hidden']],
    ])('%s: one load of the next ad, and the resume is the ad’s', (_, steps) => {
      showAd(format);
      run(format, steps);
      expect(raw[format].loads).toEqual([UNIT]);
      expect(raw[format].refusedLoads).toEqual([]);
      expect(resumes).toEqual([true]);
    });

    it('waits a moment for the real event before ending the ad without it', () => {
      showAd(format);
      ads.noteLifecycle('paused');
      raw[format].closeSilently();
      ads.noteLifecycle('resumed');
      jest.advanceTimersByTime(999);
      expect(raw[format].loads).toEqual([]);
      jest.advanceTimersByTime(1_000);
      expect(raw[format].loads).toEqual([UNIT]);
    });

    it('a return to the app while the ad is being ended is the user’s own', () => {
      showAd(format);
      run(format, ['paused', 'resumed', 'wait 200', 'paused']);
      expect(ads.noteLifecycle('resumed')).toBe(false);
    });
  },
);

it('hands the real event to the listener installed when it comes', () => {
  showAd('interstitial');
  const later: string[] = [];
  ads.noteLifecycle('paused');
  ads.noteLifecycle('resumed');
  ads.interstitial.setListener({ onAdHidden: (ad) => later.push(ad.adUnitId) });
  raw.interstitial.emitHidden(UNIT);
  jest.advanceTimersByTime(60_000);
  expect(later).toEqual([UNIT]);
  expect(raw.interstitial.loads).toEqual([]);
});
