import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { rootNavigator } from './kit/navigator';
import { NavigatorHost } from './kit/navigator_host';
import { SlidingScreenOnlyForOneTime } from './onboard_screen';
import { advance, flushPromises, freshApp, renderScreen } from './testing/helpers';
import { BindingsController } from './utils/binding_controller';

jest.useFakeTimers();

async function showSlider() {
  freshApp();
  new BindingsController().dependencies();
  rootNavigator.setInitial({
    name: '/SlidingScreenOnlyForOneTime',
    build: () => <SlidingScreenOnlyForOneTime color="#053149" />,
  });
  await renderScreen(<NavigatorHost closeApp={jest.fn()} />);
}

const pageNames = () => rootNavigator.stack.map((e) => (e.kind === 'page' ? e.name : 'dialog'));
const button = (name: string) => screen.queryByRole('button', { name });
const dots = () => screen.queryByLabelText(/^Page \d of 3$/);

describe('SlidingScreenOnlyForOneTime', () => {
  it('starts on page 1 with "Skip", the forward button and the dots', async () => {
    await showSlider();
    expect(screen.getByText('Best way check')).toBeOnTheScreen();
    expect(screen.getByText('to find the best for you')).toBeOnTheScreen();
    expect(button('Skip')).toBeOnTheScreen();
    expect(button('Next page')).toBeOnTheScreen();
    expect(dots()?.props.accessibilityLabel).toBe('Page 1 of 3');
    expect(button('Launch')).toBeNull();
  });

  it('"Skip" shows page 3 at once, with "Exit", "Launch" and no dots; "Exit" does nothing', async () => {
    await showSlider();
    await fireEvent.press(button('Skip')!);
    expect(screen.getByText('Start now!')).toBeOnTheScreen();
    expect(screen.getByText('Ready to Launch.')).toBeOnTheScreen();
    expect(button('Exit')).toBeOnTheScreen();
    expect(button('Launch')).toBeOnTheScreen();
    expect(button('Skip')).toBeNull();
    expect(button('Next page')).toBeNull();
    expect(dots()).toBeNull();

    await fireEvent.press(button('Exit')!);
    await advance(1000);
    expect(button('Launch')).toBeOnTheScreen();
    expect(pageNames()).toEqual(['/SlidingScreenOnlyForOneTime']);
    expect(rootNavigator.stack).toHaveLength(1);
  });

  it('the forward button moves one page per press', async () => {
    await showSlider();
    await fireEvent.press(button('Next page')!);
    await advance(500);
    expect(dots()?.props.accessibilityLabel).toBe('Page 2 of 3');
    expect(screen.getByText('Easy to Follow')).toBeOnTheScreen();
    expect(screen.queryByText('Best way check')).toBeNull();
    await fireEvent.press(button('Next page')!);
    await advance(500);
    expect(button('Launch')).toBeOnTheScreen();
  });

  it('the forward move follows the ease curve: past half-way at 40 % of its 500 ms, not creeping off like ease-in', async () => {
    await showSlider();
    await fireEvent.press(button('Next page')!);
    // "ease" is at 0.68 when 40 % of the time has gone; an ease-in curve would still be at 0.2.
    await advance(200);
    expect(dots()?.props.accessibilityLabel).toBe('Page 2 of 3');
  });

  it.each([
    [false, 'Page 1 of 3'],
    [true, 'Page 2 of 3'],
  ])('with "remove animations" %s, right after the forward button the indicator reads %s', async (reduce, shown) => {
    const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
    await showSlider();
    await flushPromises();
    await fireEvent.press(button('Next page')!);
    await advance(16);
    expect(dots()?.props.accessibilityLabel).toBe(shown);
    // Jest's stand-in answers no; put it back.
    asked.mockResolvedValue(false);
  });

  it('"Launch" replaces the slider by the main screen, once, with no way back', async () => {
    await showSlider();
    await fireEvent.press(button('Skip')!);
    await fireEvent.press(button('Launch')!);
    await fireEvent.press(button('Launch')!);
    expect(rootNavigator.stack).toHaveLength(1);
    await advance(0);
    expect(rootNavigator.stack).toHaveLength(2);
    await advance(300);
    expect(rootNavigator.stack).toHaveLength(1);
    const [main] = rootNavigator.stack;
    expect(pageNames()).toEqual([null]);
    expect((main.element.type as { displayName?: string }).displayName).toBe('DrawerScreen');

    // The main screen may ask before closing; either way the slider is gone for good.
    await act(async () => {
      void rootNavigator.handleBack();
    });
    await advance(300);
    expect(rootNavigator.stack.filter((e) => e.kind === 'page')).toEqual([main]);
  });
});

describe('onboarding animations', () => {
  interface Layer {
    ty: number;
    ip: number;
    op: number;
    ks: Record<string, { a: number }>;
  }
  it.each([
    ['man_checking', require('../assets/json/man_checking.json')],
    ['app_updating_icon', require('../assets/json/app_updating_icon.json')],
    ['launch_icon', require('../assets/json/launch_icon.json')],
  ])(
    '%s is a small 400×400 loop of moving shape layers',
    (_name, data: { w: number; h: number; fr: number; ip: number; op: number; layers: Layer[] }) => {
      expect(JSON.stringify(data).length).toBeLessThan(12_000);
      expect([data.w, data.h]).toEqual([400, 400]);
      expect(data.fr).toBeGreaterThan(0);
      expect(data.op).toBeGreaterThan(data.ip);
      expect(data.layers.every((l) => l.ty === 4 && l.op > l.ip)).toBe(true);
      // Something is keyframed, so it actually moves.
      expect(data.layers.some((l) => Object.values(l.ks).some((p) => p.a === 1))).toBe(true);
    },
  );
});
