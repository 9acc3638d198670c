import { announce, holdFocusWithin } from './browser_later';
import { drawUnlessHidden } from '../testing/dom';

beforeEach(drawUnlessHidden);
afterEach(() => {
  jest.restoreAllMocks();
  document.body.replaceChildren();
});

describe('Tab within a layer', () => {
  function layer(html = '<button id="a">a</button><button id="b">b</button><button id="c">c</button>') {
    document.body.innerHTML = `<button id="outside">o</button><div id="root">${html}</div>`;
    const root = document.getElementById('root')!;
    const stop = holdFocusWithin({ current: root });
    const tab = (from: string, shiftKey = false) => {
      document.getElementById(from)!.focus();
      const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
      document.activeElement!.dispatchEvent(event);
      // Where the browser moves the focus itself is left to it.
      return event.defaultPrevented ? document.activeElement!.id : 'left to the browser';
    };
    return { root, stop, tab };
  }

  it.each<[string, string, string, boolean]>([
    ['Tab on the last control', 'a', 'c', false],
    ['Shift+Tab on the first', 'c', 'a', true],
    ['Tab in between', 'left to the browser', 'a', false],
    ['Shift+Tab in between', 'left to the browser', 'b', true],
    ['Tab from outside the layer', 'a', 'outside', false],
    ['Shift+Tab from outside the layer', 'c', 'outside', true],
  ])('%s: %s', (_, to, from, shift) => {
    const { stop, tab } = layer();
    expect(tab(from, shift)).toBe(to);
    stop();
  });

  it('lets Tab go on under a modal layer over this one, and after the stop', () => {
    const { root, stop, tab } = layer();
    root.parentElement!.setAttribute('inert', '');
    expect(tab('c')).toBe('left to the browser');
    root.parentElement!.removeAttribute('inert');
    stop();
    expect(tab('c')).toBe('left to the browser');
  });

  it('lets Tab go on from a layer without controls', () => {
    const { stop, tab } = layer('<p>Checking…</p>');
    expect(tab('outside')).toBe('left to the browser');
    stop();
  });
});

describe('announcements', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    announce('');
    jest.useRealTimers();
  });

  const region = () => document.querySelector('[role="status"]');

  it('come from a region of their own, once it is in the page', () => {
    announce('Checked');
    expect(region()?.textContent).toBe('');
    jest.advanceTimersByTime(100);
    expect(region()?.textContent).toBe('Checked');
    expect(region()?.parentElement).toBe(document.body);
  });

  it('a newer one replaces one not yet read out; the same one again is read out again', () => {
    announce('Checking');
    announce('Checked');
    jest.advanceTimersByTime(100);
    expect(region()?.textContent).toBe('Checked');
    announce('Checked');
    expect(region()?.textContent).toBe('');
    jest.advanceTimersByTime(100);
    expect(region()?.textContent).toBe('Checked');
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1);
  });

  it('an empty one takes the last away and leaves no timer', () => {
    announce('Checked');
    jest.advanceTimersByTime(100);
    announce('');
    expect(region()?.textContent).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a region taken out of the page is made anew', () => {
    announce('Checking');
    jest.advanceTimersByTime(100);
    document.body.replaceChildren();
    announce('Checked');
    jest.advanceTimersByTime(100);
    expect(region()?.textContent).toBe('Checked');
  });
});
