import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { AutoChecker, _AutoCheckerState } from './auto_device_checker';
import { ShowInterstitialAds } from '../applovin_ads/interstitial_ads_showing';
import { rootNavigator } from '../kit/navigator';
import { NavigatorHost } from '../kit/navigator_host';
import { settings } from '../settings';
import { advance, flushPromises, freshAdsApp, renderScreen } from '../testing/helpers';

jest.useFakeTimers();

const UNIT = settings.interstitialAdUnit;

/** A list page with the check screen pushed over it, inside the navigator's host. */
async function openCheck(title = 'Redmi Note 13 Pro+ 5G') {
  const app = freshAdsApp();
  rootNavigator.setInitial({ name: '/', build: () => <></> });
  await renderScreen(<NavigatorHost closeApp={jest.fn()} />);
  await act(async () => {
    rootNavigator.push({ name: null, build: () => <></> });
    rootNavigator.push({ name: null, build: () => <AutoChecker title={title} /> });
  });
  await advance(300);
  return app;
}

const dialogs = () => rootNavigator.stack.filter((e) => e.kind === 'dialog');

async function checkNow() {
  await fireEvent.press(screen.getByRole('button', { name: 'Check Now' }));
}

async function runCheck() {
  await checkNow();
  await advance(10_000);
}

function resultCard() {
  return {
    image: screen.getByLabelText(/^(Not checked yet|Checking|No update found)$/).props.accessibilityLabel,
    status: screen.queryByText(/^(Check Again|Checking|Checked)$/)?.props.children,
    detail: screen.queryByText('No Official Update Found For This Device') !== null,
    link: screen.queryByRole('button', { name: 'Check Externally' }) !== null,
  };
}

describe('the update check screen', () => {
  it('opens titled with the model, before any check', async () => {
    await openCheck();
    expect(screen.getByText('Redmi Note 13 Pro+ 5G')).toBeOnTheScreen();
    expect(screen.getByText('Test Result')).toBeOnTheScreen();
    expect(resultCard()).toEqual({ image: 'Not checked yet', status: 'Check Again', detail: false, link: false });
  });

  it('starts the loader, blocks with the dialog for exactly 10 s, then shows the result', async () => {
    const app = await openCheck();
    await checkNow();

    expect(app.ads.interstitial.loads).toEqual([UNIT]);
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('Checking')).toBeOnTheScreen();
    expect(screen.getByText('Checking ')).toBeOnTheScreen();
    expect(screen.getByText('Device Compatibility')).toBeOnTheScreen();

    // Back and the barrier leave the dialog open.
    await rootNavigator.handleBack();
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await advance(9_999);
    expect(dialogs()).toHaveLength(1);

    await advance(1);
    expect(dialogs()).toHaveLength(0);
    expect(rootNavigator.stack).toHaveLength(3);
    expect(resultCard()).toEqual({ image: 'No update found', status: 'Checked', detail: true, link: true });
  });

  it('gives TalkBack the result lines as a polite live region, and the status line too', async () => {
    await openCheck();
    /** The polite live region around a text, if there is one. */
    const regionOf = (text: string) => {
      for (let el: ReturnType<typeof screen.getByText> | null = screen.getByText(text); el !== null; el = el.parent) {
        if (el.props.accessibilityLiveRegion !== undefined) return el;
      }
      return null;
    };
    await checkNow();
    expect(regionOf('Device Compatibility')?.props.accessibilityLiveRegion).toBe('polite');
    await advance(10_000);
    const region = regionOf('Checked');
    expect(region?.props.accessibilityLiveRegion).toBe('polite');
    expect(region).toContainElement(screen.getByText('No Official Update Found For This Device'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [false, ['Device Compatibility', 'Checking MIUI Version']],
    [true, ['Checking MIUI Version']],
  ])('with "remove animations" %s, the status line just after its step holds %j', async (reduce, texts) => {
    const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
    await openCheck();
    await flushPromises();
    await checkNow();
    await advance(3_100);
    // The text on its way out is hidden from TalkBack, but drawn.
    const drawn = screen.getAllByText(/^(Device Compatibility|Checking MIUI Version)$/, {
      includeHiddenElements: true,
    });
    expect(drawn.map((t) => t.props.children)).toEqual(texts);
    // Jest's stand-in answers no; put it back.
    asked.mockResolvedValue(false);
  });

  it('flips the link at the end of every check', async () => {
    await openCheck('Auto Checker');
    const links: boolean[] = [];
    for (let i = 0; i < 3; i += 1) {
      await runCheck();
      const card = resultCard();
      expect(card).toMatchObject({ image: 'No update found', status: 'Checked', detail: true });
      links.push(card.link);
    }
    expect(links).toEqual([true, false, true]);
  });

  it('steps the status line every 3 s and starts each dialog afresh', async () => {
    await openCheck();
    await checkNow();
    const seen = [screen.getByText(/^(Device Compatibility|Checking MIUI Version|Test 1)$/).props.children];
    for (let i = 0; i < 3; i += 1) {
      await advance(3_000);
      seen.push(screen.getByText(/^(Device Compatibility|Checking MIUI Version|Test 1)$/).props.children);
    }
    expect(seen).toEqual(['Device Compatibility', 'Checking MIUI Version', 'Test 1', 'Device Compatibility']);
    await advance(1_000);
    await checkNow();
    expect(screen.getByText('Device Compatibility')).toBeOnTheScreen();
  });

  it('changes nothing when "Check Now" is reached again while a check runs', async () => {
    const app = await openCheck();
    const started = jest.spyOn(_AutoCheckerState.prototype, 'checkNow');
    await checkNow();
    const state = started.mock.contexts[0] as _AutoCheckerState;
    started.mockRestore();
    await advance(4_000);
    const timer = state.checkTimer;
    // As a keyboard would, past the dialog.
    await act(async () => state.checkNow());
    expect(dialogs()).toHaveLength(1);
    expect(state.checkTimer).toBe(timer);
    expect(app.ads.interstitial.loads).toEqual([UNIT]);

    await advance(6_000);
    expect(dialogs()).toHaveLength(0);
    await advance(10_000);
    // The check screen is still there, and the next check runs as usual.
    expect(rootNavigator.stack).toHaveLength(3);
    expect(resultCard()).toMatchObject({ status: 'Checked', link: true });
    await runCheck();
    expect(resultCard()).toMatchObject({ status: 'Checked', link: false });
  });

  it('leaves no end step, timer or dialog behind when removed mid-check', async () => {
    const app = await openCheck();
    app.ads.interstitial.ready = true;
    await advance(1_000);
    const idleTimers = jest.getTimerCount();
    await checkNow();
    const page = rootNavigator.stack[2];
    await act(async () => rootNavigator.remove(page.key));
    await advance(1_000);
    expect(dialogs()).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(idleTimers);
    await advance(10_000);
    expect(rootNavigator.stack).toHaveLength(2);
    expect(app.ads.interstitial.readyQueries).toEqual([]);
  });

  it('shows a ready interstitial after every check, without the pacing, and restarts the loader when closed', async () => {
    const app = await openCheck();
    app.ads.interstitial.ready = true;
    await runCheck();
    await runCheck();
    expect(app.ads.interstitial.shows).toEqual([UNIT, UNIT]);
    expect(ShowInterstitialAds.requestCounter).toBe(0);

    const loadsBefore = app.ads.interstitial.loads.length;
    app.ads.interstitial.emitLoaded(UNIT);
    app.ads.interstitial.emitHidden(UNIT);
    expect(app.diagnostics.logged).toEqual(['Interstitial Ads Shown']);
    expect(app.ads.interstitial.loads).toHaveLength(loadsBefore + 1);
    expect(app.diagnostics.printed).toEqual([]);
  });

  it.each([
    ['no interstitial is ready', false, 0],
    ['the readiness answer is no truth value', () => Promise.resolve(undefined as unknown as boolean), 1],
  ])('shows no interstitial when %s and keeps the result', async (_case, ready, failures) => {
    const app = await openCheck();
    app.ads.interstitial.ready = ready;
    await runCheck();
    expect(app.ads.interstitial.shows).toEqual([]);
    expect(app.diagnostics.unhandled).toHaveLength(failures);
    expect(resultCard().status).toBe('Checked');
  });

  it('asks before leaving for the firmware page', async () => {
    const app = await openCheck();
    await runCheck();

    await fireEvent.press(screen.getByRole('button', { name: 'Check Externally' }));
    expect(screen.getByText('Exit From App!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    expect(dialogs()).toHaveLength(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Check Externally' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    expect(dialogs()).toHaveLength(0);
    expect(app.urlLauncher.opened).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Check Externally' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await advance(0);
    expect(dialogs()).toHaveLength(0);
    expect(app.urlLauncher.opened).toEqual([settings.firmwareUrl]);
    expect(app.diagnostics.unhandled).toEqual([]);
    expect(rootNavigator.stack).toHaveLength(3);
  });

  it('reports a page that cannot be opened to the unhandled-error handler', async () => {
    const app = await openCheck();
    app.urlLauncher.answer = false;
    await runCheck();
    await fireEvent.press(screen.getByRole('button', { name: 'Check Externally' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await advance(0);
    expect(app.diagnostics.unhandled).toEqual([new Error(`Could not launch ${settings.firmwareUrl}`)]);
    expect(resultCard()).toMatchObject({ status: 'Checked', link: true });
  });
});
