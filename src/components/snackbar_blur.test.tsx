import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { androidBlur, SnackbarBlur, SnackbarBlurTarget } from './snackbar_blur.native';

const mockBlurViews: Record<string, unknown>[] = [];
jest.mock('expo-blur', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  const { View: PlainView } = require('react-native');
  return {
    BlurView: (props: Record<string, unknown>) => {
      mockBlurViews.push(props);
      return null;
    },
    // A function component takes `ref` as a prop.
    BlurTargetView: (props: object) => <PlainView {...props} />,
  };
});

function setApiLevel(level: number) {
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => level });
}

describe('snackbar blur on Android', () => {
  it.each([
    [7, 35, { intensity: 7, blurReductionFactor: 1 }],
    [7, 31, { intensity: 7, blurReductionFactor: 1 }],
    [7, 30, null],
    [7, 26, null],
    [0, 33, null],
  ])('radius %d on API %d', (blur, api, expected) => {
    expect(androidBlur(blur, api)).toEqual(expected);
  });

  it.each([
    [33, 1],
    [30, 0],
  ])('API %d: %d blur views, and the same grey layer either way', async (api, views) => {
    setApiLevel(api);
    mockBlurViews.length = 0;
    const style = { borderRadius: 12, backgroundColor: 'rgba(158,158,158,0.2)' };
    await render(<SnackbarBlurTarget>{null}</SnackbarBlurTarget>);
    await render(<SnackbarBlur blur={7} style={style} />);
    expect(mockBlurViews).toHaveLength(views);
    for (const props of mockBlurViews) {
      expect(props).toMatchObject({ intensity: 7, blurReductionFactor: 1, style: { borderRadius: 12 } });
      expect(props.style).not.toHaveProperty('backgroundColor');
    }
    expect(screen.toJSON()).toMatchObject({
      props: { style: [{ borderRadius: 12 }, { backgroundColor: 'rgba(158,158,158,0.2)' }] },
    });
  });
});
