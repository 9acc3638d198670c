import { renderHook } from '@testing-library/react-native';

import {
  canTakeFocus,
  focusableIn,
  focusedControl,
  focusInto,
  holdsFocus,
  listenForEscape,
  removeLaunchScreen,
  returnFocus,
  useWebInert,
} from './browser';
import { drawUnlessHidden } from '../testing/dom';

beforeEach(drawUnlessHidden);

afterEach(() => {
  jest.restoreAllMocks();
  document.body.replaceChildren();
});

/** Puts `html` into the page and answers its elements by id. */
function page(html: string): Record<string, HTMLElement> {
  document.body.innerHTML = html;
  return Object.fromEntries(Array.from(document.querySelectorAll<HTMLElement>('[id]'), (el) => [el.id, el]));
}

describe('what can take the focus', () => {
  it.each<[string, boolean, string]>([
    ['a shown button', true, '<button id="it">a</button>'],
    ['a button in an inert layer', false, '<div inert><button id="it">a</button></div>'],
    ['a button hidden from readers', false, '<div aria-hidden="true"><button id="it">a</button></div>'],
    ['a button in a layer shown to readers again', true, '<div aria-hidden="false"><button id="it">a</button></div>'],
    ['a disabled button', false, '<button id="it" disabled>a</button>'],
    ['a button that is not drawn', false, '<div hidden><button id="it">a</button></div>'],
  ])('%s: %p', (_, can, html) => {
    expect(canTakeFocus(page(html).it)).toBe(can);
  });

  it.each<[string, unknown]>([
    ['a button taken out of the page', document.createElement('button')],
    ['nothing', null],
    ['what is no element', { focus: () => {} }],
  ])('%s cannot', (_, el) => {
    expect(canTakeFocus(el)).toBe(false);
  });

  it('lists the controls Tab reaches, in their order', () => {
    const { root } = page(`
      <div id="root">
        <a id="link" href="#x">x</a><a>no address</a>
        <div>text</div>
        <input id="field">
        <div id="tile" tabindex="0">tile</div>
        <div tabindex="-1">by script only</div>
        <button disabled>off</button>
        <div inert><button>covered</button></div>
        <button id="last">last</button>
      </div>`);
    expect(focusableIn(root).map((el) => el.id)).toEqual(['link', 'field', 'tile', 'last']);
  });
});

describe('moving the focus between layers', () => {
  it('a layer that opens takes the focus onto its first control', () => {
    const { layer, first, opener } = page(
      '<button id="opener">o</button><div id="layer"><p>text</p><button id="first">a</button><button>b</button></div>',
    );
    opener.focus();
    focusInto(layer);
    expect(focusedControl()).toBe(first);
    expect(holdsFocus(layer)).toBe(true);
  });

  it('leaves the focus where it is when the layer holds it already', () => {
    const { layer, second } = page('<div id="layer"><button>a</button><button id="second">b</button></div>');
    second.focus();
    focusInto(layer);
    expect(focusedControl()).toBe(second);
  });

  it('a layer with no control (progress only) takes the focus itself, with no ring around it', () => {
    const { layer } = page('<div id="layer"><p>Checking…</p></div>');
    focusInto(layer);
    expect(document.activeElement).toBe(layer);
    expect([layer.getAttribute('tabindex'), layer.style.outline]).toEqual(['-1', 'none']);
  });

  it('keeps a tabindex the layer has of its own', () => {
    const { layer } = page('<div id="layer" tabindex="0"><p>text</p></div>');
    focusInto(layer);
    expect(document.activeElement).toBe(layer);
    expect(layer.getAttribute('tabindex')).toBe('0');
  });

  it('does not move the focus into a layer that is not drawn', () => {
    const { layer, opener } = page('<button id="opener">o</button><div id="layer" hidden><p>text</p></div>');
    opener.focus();
    focusInto(layer);
    expect(focusedControl()).toBe(opener);
    expect(layer.hasAttribute('tabindex')).toBe(false);
  });

  it.each<[string, (els: Record<string, HTMLElement>) => void, string]>([
    ['to the control that opened the layer', () => {}, 'opener'],
    ['into the page when that control has gone', (els) => els.opener.remove(), 'first'],
    ['into the page when that control is covered', (els) => els.opener.setAttribute('disabled', ''), 'first'],
  ])('a layer that closes gives the focus back %s', (_, change, expected) => {
    const els = page('<button id="opener">o</button><div id="content"><button id="first">a</button></div>');
    change(els);
    returnFocus(els.opener, els.content);
    expect(focusedControl()?.id).toBe(expected);
  });

  it('the page itself is no focused control', () => {
    (document.activeElement as HTMLElement | null)?.blur();
    expect(focusedControl()).toBeNull();
  });
});

describe('Escape', () => {
  function escapeIn(html: string, answer = true) {
    const { root, inside } = page(html);
    const dismiss = jest.fn(() => answer);
    const stop = listenForEscape({ current: root }, dismiss);
    const press = (key = 'Escape', init: KeyboardEventInit = {}) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
      (inside ?? root).dispatchEvent(event);
      return event;
    };
    return { dismiss, stop, press };
  }

  it('closes the layer and takes the key', () => {
    const { dismiss, press, stop } = escapeIn('<div id="root"><button id="inside">a</button></div>');
    expect(press().defaultPrevented).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
    stop();
  });

  it('leaves the key alone when there was nothing to close', () => {
    const { dismiss, press, stop } = escapeIn('<div id="root"></div>', false);
    expect(press().defaultPrevented).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
    stop();
  });

  it.each<[string, string, string]>([
    ['another key', '<div id="root"></div>', 'Enter'],
    ['a layer under a modal one', '<div inert><div id="root"></div></div>', 'Escape'],
  ])('is not heard from %s', (_, html, key) => {
    const { dismiss, press, stop } = escapeIn(html);
    press(key);
    expect(dismiss).not.toHaveBeenCalled();
    stop();
  });

  it('is not heard once something nearer took it, nor after the stop', () => {
    const { dismiss, press, stop } = escapeIn('<div id="root"></div>');
    const taken = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    taken.preventDefault();
    document.dispatchEvent(taken);
    stop();
    press();
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('inert layers', () => {
  it('takes a covered layer out of the focus order, and puts it back', async () => {
    const { layer } = page('<div id="layer"><button>a</button></div>');
    const ref = { current: layer };
    const { rerender } = await renderHook(({ inert }: { inert: boolean }) => useWebInert(ref, inert), {
      initialProps: { inert: true },
    });
    expect(layer.hasAttribute('inert')).toBe(true);
    await rerender({ inert: false });
    expect(layer.hasAttribute('inert')).toBe(false);
  });
});

describe('the launch screen', () => {
  it('is hidden, not removed, so its box keeps its paint', () => {
    const { 'launch-screen': screen } = page('<div id="launch-screen"></div>');
    removeLaunchScreen();
    expect(screen.hidden).toBe(true);
    expect(screen.isConnected).toBe(true);
  });

  it('is nothing to remove on a page without one', () => {
    page('<main></main>');
    expect(() => removeLaunchScreen()).not.toThrow();
  });
});
