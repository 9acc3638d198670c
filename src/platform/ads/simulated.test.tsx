import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_AD_LOAD_MS, simulatedAdOptions, simulatedAdService, type SimulatedAdService } from './simulated';
import { simulatedConsent } from './simulated_consent';
import type { BannerListener, FullScreenAdListener } from './types';
import { advance, flushPromises, renderScreen } from '../../testing/helpers';
import { laterPartsThatFail, provideSimulatedAdViews, resetLaterParts } from '../../testing/later_parts';

jest.useFakeTimers();
beforeEach(provideSimulatedAdViews);
afterEach(resetLaterParts);

const UNIT = '0f1e2d3c4b5a6901';

function recorder(): FullScreenAdListener & { events: string[] } {
  const events: string[] = [];
  return {
    events,
    onAdLoaded: (ad) => events.push(`loaded ${ad.adUnitId} from ${ad.networkName}`),
    onAdLoadFailed: (unit, error) => events.push(`loadFailed ${unit} ${error.code}`),
    onAdClicked: () => events.push('clicked'),
    onAdDisplayed: (ad) => events.push(`displayed ${ad.adUnitId}`),
    onAdDisplayFailed: (_, error) => events.push(`displayFailed ${error.code}`),
    onAdHidden: (ad) => events.push(`hidden ${ad.adUnitId}`),
  };
}

describe('simulatedAdOptions', () => {
  it.each([
    ['', { fill: true, adLoadMs: DEFAULT_AD_LOAD_MS }],
    ['?ads=fill', { fill: true, adLoadMs: 500 }],
    ['?ads=nofill', { fill: false, adLoadMs: 500 }],
    ['?ads=nofill&adLoadMs=20', { fill: false, adLoadMs: 20 }],
    ['?adLoadMs=0', { fill: true, adLoadMs: 0 }],
    ['?adLoadMs=-5', { fill: true, adLoadMs: 500 }],
    ['?adLoadMs=1.5', { fill: true, adLoadMs: 500 }],
    ['?adLoadMs=', { fill: true, adLoadMs: 500 }],
    ['?adLoadMs=abc&ads=other', { fill: true, adLoadMs: 500 }],
    ['?ads=%ZZ&ads=nofill', { fill: false, adLoadMs: 500 }],
    // The longest delay a browser timer holds; one more would fire at once.
    ['?adLoadMs=2147483647', { fill: true, adLoadMs: 2147483647 }],
    ['?adLoadMs=2147483648', { fill: true, adLoadMs: 500 }],
    ['?adLoadMs=1e12', { fill: true, adLoadMs: 500 }],
  ])('%j gives %j', (search, options) => {
    expect(simulatedAdOptions(search)).toEqual(options);
  });
});

describe.each([
  ['interstitial', 'Test Interstitial'],
  ['appOpen', 'Test App Open Ad'],
] as const)('simulated %s ads', (format, title) => {
  let service: SimulatedAdService;
  beforeEach(() => {
    jest.clearAllTimers();
    service = simulatedAdService({ fill: true, adLoadMs: 500 });
  });

  it('fails a show whose view cannot be drawn, as the SDK does, and leaves nothing up', async () => {
    laterPartsThatFail();
    const ads = service[format];
    const listener = recorder();
    ads.setListener(listener);
    ads.load(UNIT);
    await advance(DEFAULT_AD_LOAD_MS);
    await renderScreen(<service.Overlay />);
    await act(async () => ads.show(UNIT));
    await flushPromises();
    expect(listener.events).toEqual([`loaded ${UNIT} from Simulated`, `displayed ${UNIT}`, 'displayFailed -5201']);
    expect(service.shown()).toBeNull();
    expect(service.fullScreenAdTakesBack()).toBe(false);
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
  });

  it('fills after the load time, stays ready until shown, and sends show events to the listener installed by then', async () => {
    const ads = service[format];
    const loader = recorder();
    ads.setListener(loader);
    ads.load(UNIT);
    await advance(499);
    expect(loader.events).toEqual([]);
    await expect(ads.isReady(UNIT)).resolves.toBe(false);
    await advance(1);
    expect(loader.events).toEqual([`loaded ${UNIT} from Simulated`]);
    await expect(ads.isReady(UNIT)).resolves.toBe(true);
    await expect(ads.isReady('another-unit')).resolves.toBe(false);

    await renderScreen(<service.Overlay />);
    expect(service.fullScreenAdTakesBack()).toBe(false);
    const shower = recorder();
    await act(async () => {
      ads.show(UNIT);
      ads.setListener(shower);
    });
    await flushPromises();
    expect(shower.events).toEqual([`displayed ${UNIT}`]);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(UNIT)).toBeOnTheScreen();
    await expect(ads.isReady(UNIT)).resolves.toBe(false);
    // While it covers the app, the ad takes the back request.
    expect(service.fullScreenAdTakesBack()).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Close Ad' }));
    await flushPromises();
    expect(shower.events).toEqual([`displayed ${UNIT}`, `hidden ${UNIT}`]);
    expect(screen.queryByText(title)).toBeNull();
    expect(service.fullScreenAdTakesBack()).toBe(false);
    expect(loader.events).toHaveLength(1);
  });

  it('fails a show when nothing is ready, and while another ad is on screen', async () => {
    const ads = service[format];
    const other = format === 'interstitial' ? service.appOpen : service.interstitial;
    const listener = recorder();
    ads.setListener(listener);
    ads.show(UNIT);
    await flushPromises();
    expect(listener.events).toEqual(['displayFailed -24']);

    other.load(UNIT);
    ads.load(UNIT);
    await advance(500);
    other.show(UNIT);
    ads.show(UNIT);
    await flushPromises();
    expect(listener.events).toEqual(['displayFailed -24', `loaded ${UNIT} from Simulated`, 'displayFailed -23']);
    expect(service.shown()?.format).not.toBe(format);
    // The failed show did not use the ad up.
    await expect(ads.isReady(UNIT)).resolves.toBe(true);
  });

  it('fails a show while the consent form is open, and shows once it is answered', async () => {
    const consent = simulatedConsent({ required: true });
    service = simulatedAdService({ fill: true, adLoadMs: 500, consent });
    const ads = service[format];
    const listener = recorder();
    ads.setListener(listener);
    ads.load(UNIT);
    await advance(500);
    await renderScreen(<service.Overlay />);
    void service.showPrivacyChoices();
    await flushPromises();
    await act(async () => ads.show(UNIT));
    await flushPromises();
    // The form stays the one layer on top, and answerable.
    expect(service.shown()).toBeNull();
    expect(screen.queryByText(title)).toBeNull();
    expect(listener.events).toEqual([`loaded ${UNIT} from Simulated`, 'displayFailed -23']);
    await act(async () => consent.answer('declined'));
    await act(async () => ads.show(UNIT));
    await flushPromises();
    expect(listener.events).toEqual([`loaded ${UNIT} from Simulated`, 'displayFailed -23', `displayed ${UNIT}`]);
  });

  it('with no fill, fails every load with code 204', async () => {
    service = simulatedAdService({ fill: false, adLoadMs: 500 });
    const ads = service[format];
    const listener = recorder();
    ads.setListener(listener);
    ads.load(UNIT);
    ads.load(UNIT);
    await advance(500);
    expect(listener.events).toEqual([`loadFailed ${UNIT} 204`, `loadFailed ${UNIT} 204`]);
    await expect(ads.isReady(UNIT)).resolves.toBe(false);
  });

  it('sends a load result to the listener installed when it arrives', async () => {
    const ads = service[format];
    const first = recorder();
    const second = recorder();
    ads.setListener(first);
    ads.load(UNIT);
    await advance(200);
    ads.setListener(second);
    await advance(300);
    expect(first.events).toEqual([]);
    expect(second.events).toEqual([`loaded ${UNIT} from Simulated`]);
  });
});

describe('simulated banner', () => {
  function bannerListener(): BannerListener & { events: string[] } {
    const events: string[] = [];
    return {
      events,
      onAdLoaded: (ad) => events.push(`loaded ${ad.adUnitId}`),
      onAdLoadFailed: (_, error) => events.push(`loadFailed ${error.code}`),
      onAdClicked: () => {},
      onAdExpanded: () => {},
      onAdCollapsed: () => {},
    };
  }

  it.each([
    [true, 1, 'loaded 0f1e2d3c4b5a6902'],
    [false, 0, 'loadFailed 204'],
  ])('with fill %s shows %i test banner after the load time', async (fill, banners, event) => {
    const { BannerView } = simulatedAdService({ fill, adLoadMs: 500 });
    const listener = bannerListener();
    await renderScreen(
      <BannerView adUnitId="0f1e2d3c4b5a6902" adFormat="banner" autoRefresh visible listener={listener} />,
    );
    expect(screen.queryByText('Test Banner')).toBeNull();
    await advance(500);
    expect(listener.events).toEqual([event]);
    expect(screen.queryAllByText('Test Banner')).toHaveLength(banners);
  });

  it('stops its load when removed', async () => {
    const { BannerView } = simulatedAdService({ fill: true, adLoadMs: 500 });
    const listener = bannerListener();
    const view = await renderScreen(
      <BannerView adUnitId="0f1e2d3c4b5a6902" adFormat="banner" autoRefresh visible listener={listener} />,
    );
    await view.unmount();
    await advance(500);
    expect(listener.events).toEqual([]);
  });

  it('refreshes on its timer only while refresh is on, counting its loads on the view', async () => {
    const { BannerView } = simulatedAdService({ fill: true, adLoadMs: 500, bannerRefreshMs: 10_000 });
    const listener = bannerListener();
    const banner = (autoRefresh: boolean) => (
      <BannerView adUnitId="0f1e2d3c4b5a6902" adFormat="banner" autoRefresh={autoRefresh} visible listener={listener} />
    );
    const loads = () => screen.getByTestId('simulated-banner').props.dataSet.bannerLoads;
    const view = await renderScreen(banner(true));
    await advance(20_500);
    expect([loads(), listener.events.length]).toEqual(['3', 3]);

    await view.rerender(banner(false));
    await advance(60_000);
    expect([loads(), listener.events.length]).toEqual(['3', 3]);

    // On again: the timer starts over.
    await view.rerender(banner(true));
    await advance(9_999);
    expect(loads()).toBe('3');
    await advance(501);
    expect([loads(), listener.events.length]).toEqual(['4', 4]);
  });
});
