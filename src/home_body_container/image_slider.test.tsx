import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ImageSlider } from './image_slider';
import { advance, freshApp, renderScreen } from '../testing/helpers';

jest.useFakeTimers();

const shownPicture = () => screen.getByRole('adjustable', { name: 'Slideshow' }).props['aria-valuenow'] as number;
const pictures = () => screen.getAllByTestId('slide-picture', { includeHiddenElements: true });

beforeEach(() => {
  freshApp();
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
    const empty = await renderScreen(<View />);
    await empty.unmount();
    await advance(1000);
    const baseline = jest.getTimerCount();
    const { unmount } = await renderScreen(<ImageSlider />);
    await advance(3100);
    await unmount();
    await advance(1000);
    expect(jest.getTimerCount()).toBe(baseline);
  });
});
