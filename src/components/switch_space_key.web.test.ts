import { renderHook } from '@testing-library/react-native';

import { useSpaceKey } from './switch_space_key';

afterEach(() => document.body.replaceChildren());

async function row() {
  document.body.innerHTML = '<div id="row" tabindex="0"><span id="label">Dark Mode</span></div>';
  const node = document.getElementById('row')!;
  const first = jest.fn();
  const view = await renderHook(({ onPress }: { onPress: () => void }) => useSpaceKey({ current: node }, onPress), {
    initialProps: { onPress: first },
  });
  /** Sends the key's down and up to `target`; answers whether each was kept from the page. */
  const press = (key: string, target: Element = node) =>
    (['keydown', 'keyup'] as const).map((type) => {
      const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    });
  return { first, press, view };
}

it.each([' ', 'Spacebar'])('%j toggles on key-up, and scrolls nothing', async (key) => {
  const { first, press } = await row();
  expect(press(key)).toEqual([true, true]);
  expect(first).toHaveBeenCalledTimes(1);
});

it.each<[string, string, string]>([
  ['another key', 'Enter', 'row'],
  ['Space aimed at something inside the row', ' ', 'label'],
])('%s is left alone', async (_, key, at) => {
  const { first, press } = await row();
  expect(press(key, document.getElementById(at)!)).toEqual([false, false]);
  expect(first).not.toHaveBeenCalled();
});

it('calls the newest handler, and none once the row is gone', async () => {
  const { first, press, view } = await row();
  const second = jest.fn();
  await view.rerender({ onPress: second });
  press(' ');
  await view.unmount();
  press(' ');
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
});
