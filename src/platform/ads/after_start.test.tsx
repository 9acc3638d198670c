import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { adsAfterStart } from './after_start';
import { fakeAdService } from './fake';
import type { BannerViewProps } from './types';
import { deferred, flushPromises } from '../../testing/helpers';

const UNIT = '0f1e2d3c4b5a6901';

function setUp() {
  const inner = fakeAdService();
  inner.BannerView = function Banner() {
    return <Text>banner</Text>;
  };
  const start = deferred<unknown>();
  return { inner, start, ads: adsAfterStart(inner, start.promise) };
}

const banner: BannerViewProps = {
  adUnitId: UNIT,
  adFormat: 'banner',
  autoRefresh: true,
  visible: true,
  listener: { onAdLoaded() {}, onAdLoadFailed() {}, onAdClicked() {}, onAdExpanded() {}, onAdCollapsed() {} },
};

describe('ads after the SDK has started', () => {
  it('holds loads and banners back until the SDK has started, then sends them in order', async () => {
    const { inner, start, ads } = setUp();
    ads.appOpen.load(UNIT);
    ads.interstitial.load(UNIT);
    await expect(ads.interstitial.isReady(UNIT)).resolves.toBe(false);
    await render(<ads.BannerView {...banner} />);
    expect(inner.appOpen.loads).toEqual([]);
    expect(inner.interstitial.calls).toEqual([]);
    expect(screen.queryByText('banner')).toBeNull();

    start.resolve({});
    await flushPromises();
    expect(inner.appOpen.loads).toEqual([UNIT]);
    expect(inner.interstitial.loads).toEqual([UNIT]);
    expect(await screen.findByText('banner')).toBeOnTheScreen();
    ads.appOpen.load(UNIT);
    expect(inner.appOpen.loads).toEqual([UNIT, UNIT]);
  });

  it('sends nothing to an SDK that failed to start, and offers no privacy choices', async () => {
    const { inner, start, ads } = setUp();
    inner.privacyChoices = true;
    ads.interstitial.load(UNIT);
    start.reject(new Error('bad key'));
    await flushPromises();
    ads.appOpen.load(UNIT);
    expect(inner.interstitial.loads).toEqual([]);
    expect(inner.appOpen.loads).toEqual([]);
    await expect(ads.privacyChoicesAvailable()).resolves.toBe(false);
  });

  it('answers about privacy choices only once the SDK knows the region', async () => {
    const { inner, start, ads } = setUp();
    inner.privacyChoices = true;
    let answer: boolean | undefined;
    void ads.privacyChoicesAvailable().then((a) => (answer = a));
    await flushPromises();
    expect(answer).toBeUndefined();
    start.resolve({});
    await flushPromises();
    expect(answer).toBe(true);
  });
});
