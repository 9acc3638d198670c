import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ImageSlider } from './image_slider';
import { PAGE_TRANSITION_MS, rootNavigator } from '../kit/navigator';
import { NavigatorHost } from '../kit/navigator_host';
import type { FakeServices } from '../platform/fakes';
import { advance, freshApp, renderScreen } from '../testing/helpers';

jest.useFakeTimers();

const shownPicture = ({ hidden = false } = {}) =>
  screen.getByRole('adjustable', { name: 'Slideshow', includeHiddenElements: hidden }).props['aria-valuenow'] as number;
const pictures = () => screen.getAllByTestId('slide-picture', { includeHiddenElements: true });

let app: FakeServices;
beforeEach(() => {
  app = freshApp();
});

describe('ImageSlider', () => {
  it('starts on the second picture and goes on every 3 s, looping: 2, 3, 1, 2', async () => {
    await renderScreen(<ImageSlider />);
    const seen = [shownPicture()];
    for (let i = 0; i < 3; i += 1) {
      await advance(2999);
      expect(shownPicture()).toBe(seen[seen.length - 1]);
      await advance(1);
      seen.push(shownPicture());
    }
    expect(seen).toEqual([2, 3, 1, 2]);
    expect(screen.getAllByTestId('slideshow-dot-current', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('slideshow-dot', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('leaves a picture that fails to load empty and goes on', async () => {
    await renderScreen(<ImageSlider />);
    const before = pictures().length;
    await fireEvent(pictures()[0], 'error');
    expect(pictures()).toHaveLength(before - 1);
    await advance(3000);
    expect(shownPicture()).toBe(3);
  });

  it('leaves no timer behind once it is gone', async () => {
    // The providers keep timers of their own; count against an empty screen.
    const { unmount: unmountEmpty } = await renderScreen(<View />);
    await unmountEmpty();
    await advance(1000);
    const baseline = jest.getTimerCount();
    const { unmount } = await renderScreen(<ImageSlider />);
    await advance(3100);
    await unmount();
    await advance(1000);
    expect(jest.getTimerCount()).toBe(baseline);
  });

  describe('out of sight', () => {
    /** The slideshow as the home tab's page, at the bottom of the stack. */
    async function onMainScreen() {
      rootNavigator.setInitial({ name: '/home_screen', build: () => <ImageSlider /> });
      await renderScreen(<NavigatorHost closeApp={() => {}} />);
      await advance(3000);
      expect(shownPicture()).toBe(3);
    }

    /** The slideshow sits on its picture for an hour, then goes on from it 3 s after it is seen again. */
    async function expectRestsWhile(cover: () => Promise<void>, uncover: () => Promise<void>) {
      await advance(1500);
      await cover();
      await advance(3_600_000);
      expect(shownPicture({ hidden: true })).toBe(3);
      await uncover();
      await advance(2999);
      expect(shownPicture()).toBe(3);
      await advance(1);
      expect(shownPicture()).toBe(1);
    }

    it.each([
      [
        'a page over the main screen',
        async () => {
          await act(async () => rootNavigator.push({ name: '/auto', build: () => <View /> }));
          await advance(PAGE_TRANSITION_MS);
        },
        async () => act(async () => rootNavigator.pop()),
      ],
      [
        'a dialog over it',
        async () => {
          await act(async () => {
            rootNavigator.showDialog(() => <View />, { barrierDismissible: false, backDismissible: true });
          });
          await advance(PAGE_TRANSITION_MS);
        },
        async () => act(async () => rootNavigator.pop()),
      ],
      [
        'the app in the background',
        async () => act(async () => app.lifecycle.emit('paused')),
        async () => act(async () => app.lifecycle.emit('resumed')),
      ],
    ])('rests under %s and goes on from its picture after', async (_, cover, uncover) => {
      await onMainScreen();
      await expectRestsWhile(cover, uncover);
    });
  });
});
