import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { MenuButtonSynchronizingController } from './menu_button_synchronizing';
import { CheckFirstTimeController } from '../controller/check_first_time_controller';
import { Get, useGetBuilder } from '../kit/registry';
import { freshApp, renderScreen } from '../testing/helpers';
import { BindingsController } from '../utils/binding_controller';

function BoundSection() {
  const controller = useGetBuilder(MenuButtonSynchronizingController);
  return <Text>{`tab ${controller.setIndex}`}</Text>;
}

const onRender = jest.fn();
const Counted = () => (
  <Profiler id="bound" onRender={onRender}>
    <BoundSection />
  </Profiler>
);
const builds = () => onRender.mock.calls.length;

describe('bindings and the selected tab', () => {
  beforeEach(() => {
    freshApp();
    new BindingsController().dependencies();
    onRender.mockClear();
  });

  it('registers one instance of each controller, found by class, with the home tab selected', () => {
    expect(Get.find(CheckFirstTimeController)).toBe(Get.find(CheckFirstTimeController));
    expect(Get.find(MenuButtonSynchronizingController).setIndex).toBe(0);
  });

  it('rebuilds bound sections on every set, also when the value is unchanged', async () => {
    await renderScreen(<Counted />);
    const controller = Get.find(MenuButtonSynchronizingController);
    const initialBuilds = builds();
    await act(async () => {
      controller.setIndex = 0;
    });
    expect(builds()).toBe(initialBuilds + 1);
    await act(async () => {
      controller.setIndex = 2;
    });
    expect(builds()).toBe(initialBuilds + 2);
    expect(screen.getByText('tab 2')).toBeOnTheScreen();
  });

  it('stops listening once the bound section is gone', async () => {
    const { unmount } = await renderScreen(<Counted />);
    const controller = Get.find(MenuButtonSynchronizingController);
    expect(controller.listenerCount).toBe(1);
    await unmount();
    expect(controller.listenerCount).toBe(0);
  });
});
