import { act } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { AccessibilityInfo } from 'react-native';

import { LottiePlayer, type LottieAnimation } from './lottie_player.native';
import { flushPromises, renderScreen } from '../testing/helpers';

const ANIMATION: LottieAnimation = { v: '5', fr: 30, ip: 0, op: 60, w: 100, h: 100, assets: [], layers: [] };

/** What the player asks of the Android view, in order. */
function watchView(): string[] {
  const calls: string[] = [];
  for (const method of ['play', 'pause', 'resume', 'reset'] as const) {
    jest.spyOn(LottieView.prototype, method).mockImplementation(() => void calls.push(method));
  }
  return calls;
}

afterEach(() => jest.restoreAllMocks());

describe('LottiePlayer on Android', () => {
  it('plays on its own, holds its frame while paused and goes on from it after', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const calls = watchView();
    const player = (paused: boolean) => (
      <LottiePlayer source={ANIMATION} width={40} height={40} accessibilityLabel="A rocket" paused={paused} />
    );
    const view = await renderScreen(player(false));
    await flushPromises();
    calls.length = 0;
    await view.rerender(player(true));
    await view.rerender(player(false));
    expect(calls).toEqual(['pause', 'resume']);
  });

  it('shows its first frame, still, when the system removes animations', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const calls = watchView();
    const rendered: boolean[] = [];
    const render = jest.spyOn(LottieView.prototype, 'render');
    await renderScreen(<LottiePlayer source={ANIMATION} width={40} height={40} accessibilityLabel="A rocket" />);
    await act(async () => flushPromises());
    for (const call of render.mock.contexts)
      rendered.push((call as InstanceType<typeof LottieView>).props.autoPlay ?? false);
    expect(calls).toContain('reset');
    expect(rendered.at(-1)).toBe(false);
  });
});
