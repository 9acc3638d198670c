import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { AutoChecker } from './auto_device_checker';
import { HomeContainer } from '../home_body_container/home_container';
import { SideNav } from '../side_nav/side_navigation';
import { advance, freshAdsApp, renderScreen, setWindow } from '../testing/helpers';
import { BindingsController } from '../utils/binding_controller';

jest.useFakeTimers();

/** The boxes around a text, up to the screen, that hold a height of their own the larger text would overflow. */
function fixedHeightsAround(text: TestInstance): number[] {
  const heights: number[] = [];
  for (let e = text.parent; e !== null; e = e.parent) {
    const height = StyleSheet.flatten(e.props.style)?.height;
    if (typeof height === 'number') heights.push(height);
  }
  return heights;
}

describe('the check screen at font scale 2', () => {
  it.each(['Test Result', 'No Official Update Found For This Device', 'Checked', 'Check Externally', 'Check Now'])(
    '"%s" stands in boxes that grow with it',
    async (text) => {
      const restore = await setWindow({ width: 412, height: 915, fontScale: 2 });
      try {
        freshAdsApp();
        await renderScreen(<AutoChecker title="Redmi 13" />);
        await fireEvent.press(screen.getByRole('button', { name: 'Check Now' }));
        await advance(10_000);
        expect(fixedHeightsAround(screen.getByText(text))).toEqual([]);
      } finally {
        await restore();
      }
    },
  );
});

describe('the home tab and the side menu at font scale 2', () => {
  it.each([
    ['the home tab', () => <HomeContainer />, ['XIAOMI DEVICES', 'May 17, 2023', 'POCO DEVICES']],
    ['the side menu', () => <SideNav />, ['Devices', 'Settings', 'Auto Check']],
  ])('%s keeps its texts in boxes that grow with them', async (_, view, texts) => {
    const restore = await setWindow({ width: 412, height: 915, fontScale: 2 });
    try {
      freshAdsApp();
      new BindingsController().dependencies();
      await renderScreen(view());
      for (const text of texts) expect(fixedHeightsAround(screen.getByText(text))).toEqual([]);
    } finally {
      await restore();
    }
  });
});
