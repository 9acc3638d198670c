/*
 * Runs the web drawer-focus hook against hand-written DOM rather than the drawer component.
 * `drawer()` builds the markup, joins the hook to a real controller through `useDrawerOpen`, and
 * returns helpers that open, close and press keys inside `act`, so effects have run before a test
 * reads the focused id. Tests focus a control before opening, because the hook records the opener
 * when the controller changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AdvancedDrawerController, useDrawerOpen } from './side_drawer_controller';
import { useDrawerFocus } from './side_drawer_focus';
import { drawUnlessHidden } from '../testing/dom';

beforeEach(drawUnlessHidden);
afterEach(() => {
  jest.restoreAllMocks();
  document.body.replaceChildren();
});

const el = (id: string) => document.getElementById(id)!;
const focused = () => document.activeElement?.id;

/** The main screen's drawer, with the menu button in its content and a dialog's button beside it. */
async function drawer() {
  document.body.innerHTML = `
    <div id="root">
      <div id="panel"><button id="devices">Devices</button><button id="settings">Settings</button></div>
      <div id="content"><button id="menu">Open menu</button><button id="check">Check</button></div>
    </div>
    <div id="dialog"><button id="ok">OK</button></div>`;
  const controller = new AdvancedDrawerController();
  // The ref objects are new on each render, so the hook's effects run again each time; its
  // `wasOpen` check limits focus moves to real changes of `open`.
  const view = await renderHook(() =>
    useDrawerFocus(
      controller,
      useDrawerOpen(controller),
      { current: el('root') },
      { current: el('panel') },
      { current: el('content') },
    ),
  );
  const open = () => act(() => controller.open());
  const close = () => act(() => controller.close());
  const key = async (key: string, shiftKey = false) => {
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
    await act(() => document.activeElement!.dispatchEvent(event));
    // True only if a handler took the key, which needs the event to be cancelable.
    return event.defaultPrevented;
  };
  return { controller, view, open, close, key };
}

it('opening puts the focus on the first entry, and closing gives it back to the menu button', async () => {
  const { open, close } = await drawer();
  el('menu').focus();
  await open();
  expect(focused()).toBe('devices');
  await close();
  expect(focused()).toBe('menu');
});

it('closing gives the focus to the content when what opened the drawer has gone', async () => {
  const { open, close } = await drawer();
  el('menu').focus();
  await open();
  // The hook still holds the detached button as its opener, so focus has to fall back to the
  // content's remaining control.
  el('menu').remove();
  await close();
  expect(focused()).toBe('check');
});

it('leaves the focus on a dialog over the screen', async () => {
  const { open, close } = await drawer();
  // This button is outside `root`, so the hook leaves focus alone in both directions.
  el('ok').focus();
  await open();
  expect(focused()).toBe('ok');
  await close();
  expect(focused()).toBe('ok');
});

it('Escape closes the open drawer and is taken; once closed it is not heard', async () => {
  const { controller, open, key } = await drawer();
  el('menu').focus();
  await open();
  expect(await key('Escape')).toBe(true);
  expect(controller.value).toBe(false);
  expect(await key('Escape')).toBe(false);
});

it('Tab goes round the open drawer, and past it once closed', async () => {
  const { open, close, key } = await drawer();
  el('menu').focus();
  await open();
  // The last control in `root`, so a forward Tab has to wrap to the panel's first entry.
  el('check').focus();
  expect(await key('Tab')).toBe(true);
  expect(focused()).toBe('devices');
  await close();
  el('check').focus();
  expect(await key('Tab')).toBe(false);
});

it('leaves nothing listening once the drawer is gone', async () => {
  const { controller, view, open } = await drawer();
  el('menu').focus();
  await open();
  await view.unmount();
  // The drawer is still open here, so only the unmount clean-up can keep Escape from closing it.
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
  expect(controller.value).toBe(true);
});
