import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { GradientRing, ringScales } from './gradient_ring';
import { renderScreen, setWindow } from '../testing/helpers';

describe('ringScales', () => {
  // side 260 with 24 of room kept on each side, as the progress dialog asks
  it.each([
    ['a phone', 412, 915, 1, 1, 1],
    ['a tablet held sideways', 1280, 800, 1, 1, 1],
    ['a phone at 200 % zoom', 206, 457, 1, 1, 158 / 260],
    ['the same zoom held sideways', 457, 206, 1, 1, 158 / 260],
    ['a phone at font scale 2', 412, 915, 2, 2, 364 / 520],
    ['a tablet at font scale 2', 800, 1280, 2, 2, 1],
    ['a font scale below 1', 412, 915, 0.85, 1, 1],
    ['a window smaller than its margins', 40, 40, 1, 1, 0],
  ])('on %s (%i×%i, font %f): laid out ×%f, drawn ×%f', (_, width, height, fontScale, layout, drawn) => {
    const scales = ringScales(260, { width, height, fontScale }, 24);
    expect(scales.layout).toBe(layout);
    expect(scales.drawn).toBeCloseTo(drawn, 5);
  });
});

describe('GradientRing', () => {
  it.each([
    [206, 457, 1],
    [320, 568, 1],
    [412, 915, 2],
  ])('at %i×%i, font scale %f, stays inside the window with its margins', async (width, height, fontScale) => {
    const restore = await setWindow({ width, height, fontScale });
    try {
      const view = await renderScreen(
        <View testID="host">
          <GradientRing
            radius={130}
            strokeWidth={20}
            colors={['#ffffff', '#808080']}
            stops={[0.2, 0.8]}
            trackColor="transparent"
            durationMs={3000}
            windowMargin={24}
          />
        </View>,
      );
      const ring = screen.getByTestId('host').children[0];
      if (typeof ring === 'string') throw new Error('no ring');
      const drawn = StyleSheet.flatten(ring.props.style) as { width: number; height: number };
      expect(drawn.width).toBeGreaterThan(0);
      expect(drawn.width).toBe(drawn.height);
      expect(drawn.width).toBeLessThanOrEqual(Math.min(width, height) - 48 + 1e-9);
      await view.unmount();
    } finally {
      await restore();
    }
  });
});
