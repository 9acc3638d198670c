/*
 * Drives the slideshow's browser controls with DOM events on a focusable frame and reads the
 * outcome from mock functions. `slideshow()` puts the markup in place before mounting the hook,
 * because the effect attaches its listeners to the element it finds then. Each test builds its own
 * frame and mocks, so call lists start empty.
 */
import { renderHook } from '@testing-library/react-native';

import { useSlideshowControls } from './slideshow_controls';

async function slideshow() {
  document.body.innerHTML =
    '<button id="before">b</button><div id="frame" tabindex="0"><a id="inside" href="#">p</a></div>';
  const frame = document.getElementById('frame')!;
  const slider = { step: jest.fn(), hold: jest.fn() };
  const showFocus = jest.fn();
  const view = await renderHook(() => useSlideshowControls({ current: frame }, slider, showFocus));
  const key = (key: string, init: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    frame.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { frame, slider, showFocus, key, view };
}

afterEach(() => document.body.replaceChildren());

describe('the arrow keys', () => {
  // The last column is the expected step, or null for none. ArrowRight with Alt held returns
  // before the key is compared, so it neither steps nor prevents the default.
  it.each<[string, KeyboardEventInit, number | null]>([
    ['ArrowRight', {}, 1],
    ['ArrowUp', {}, 1],
    ['ArrowLeft', {}, -1],
    ['ArrowDown', {}, -1],
    ['Enter', {}, null],
    ['ArrowRight', { altKey: true }, null],
    ['ArrowLeft', { ctrlKey: true }, null],
    ['ArrowRight', { metaKey: true }, null],
  ])('%s %j steps by %p, and only a step keeps the page from scrolling', async (name, init, by) => {
    const { key, slider } = await slideshow();
    const prevented = key(name, init);
    expect(slider.step.mock.calls).toEqual(by === null ? [] : [[by]]);
    expect(prevented).toBe(by !== null);
  });
});

describe('what holds the advance', () => {
  it.each<[string, boolean]>([
    ['mouse', true],
    ['pen', true],
    ['touch', false],
  ])('a %s over the slideshow holds the advance: %p', async (pointerType, holds) => {
    const { frame, slider } = await slideshow();
    // The handler reads nothing but `pointerType`, so a plain event carrying that field is enough.
    frame.dispatchEvent(Object.assign(new Event('pointerenter'), { pointerType }));
    frame.dispatchEvent(Object.assign(new Event('pointerleave'), { pointerType }));
    // Leaving releases the hold without looking at the pointer type, so a touch still reports a
    // single false.
    expect(slider.hold.mock.calls).toEqual(
      holds
        ? [
            ['pointer', true],
            ['pointer', false],
          ]
        : [['pointer', false]],
    );
  });

  it.each<[string, boolean]>([
    ['from the keyboard', true],
    ['by a click', false],
  ])('focus %s holds the advance and is shown: %p', async (_, visible) => {
    const { frame, slider, showFocus } = await slideshow();
    // The hook asks the frame whether its focus is visible; answering here lets one `focus()` call
    // stand for both keyboard and click.
    jest.spyOn(frame, 'matches').mockImplementation((selector) => selector === ':focus-visible' && visible);
    frame.focus();
    expect(slider.hold.mock.calls).toEqual([['focus', visible]]);
    expect(showFocus.mock.calls).toEqual([[visible]]);
  });

  it('focus moving within the slideshow still holds; leaving it ends the hold', async () => {
    const { frame, slider, showFocus } = await slideshow();
    jest.spyOn(frame, 'matches').mockReturnValue(true);
    frame.focus();
    // The focusout this causes names a `relatedTarget` inside the frame and is ignored. Only the
    // move to the outside button releases the hold, hence exactly one false among the calls.
    document.getElementById('inside')!.focus();
    document.getElementById('before')!.focus();
    expect(slider.hold.mock.calls.filter(([, on]) => !on)).toHaveLength(1);
    expect(showFocus.mock.calls.at(-1)).toEqual([false]);
  });

  it('hears nothing once the slideshow is gone', async () => {
    const { frame, slider, key, view } = await slideshow();
    await view.unmount();
    key('ArrowRight');
    frame.dispatchEvent(Object.assign(new Event('pointerenter'), { pointerType: 'mouse' }));
    // While listening, even focus that does not show calls `hold` with false, so an empty list
    // proves the focus listener is gone too.
    frame.focus();
    expect([...slider.step.mock.calls, ...slider.hold.mock.calls]).toEqual([]);
  });
});
