type Kit = typeof import('./swallow_click');

let kit: Kit;
let button: HTMLButtonElement;
let pressed: number;
let listening: jest.SpyInstance<void, Parameters<Window['addEventListener']>>;

beforeEach(async () => {
  // The double-tap guard keeps its last tap, its count of layers and its listeners for the page's
  // life: one page per test, whose listeners go with it.
  listening = jest.spyOn(window, 'addEventListener');
  jest.resetModules();
  kit = await import('./swallow_click');
  button = document.createElement('button');
  document.body.appendChild(button);
  pressed = 0;
  button.addEventListener('click', () => {
    pressed += 1;
  });
});

afterEach(() => {
  for (const [type, listener, options] of listening.mock.calls) window.removeEventListener(type, listener, options);
  listening.mockRestore();
  button.remove();
});

/** Clicks the button as a pointer (`detail` 1) or a key (0) does, at `time` ms; answers whether the button had it. */
function click({ x = 10, y = 10, time = 0, detail = 1 } = {}): boolean {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, detail, clientX: x, clientY: y });
  Object.defineProperty(event, 'timeStamp', { value: time });
  const before = pressed;
  button.dispatchEvent(event);
  return pressed > before && !event.defaultPrevented;
}

describe('the click that ends a drag', () => {
  it('is swallowed, and only that one', () => {
    kit.swallowNextClick();
    expect([click(), click()]).toEqual([false, true]);
  });

  it("lets a key's click through and still swallows the drag's", () => {
    kit.swallowNextClick();
    expect([click({ detail: 0 }), click()]).toEqual([true, false]);
  });

  it('is no longer waited for once another press begins', () => {
    kit.swallowNextClick();
    window.dispatchEvent(new Event('pointerdown'));
    expect(click()).toBe(true);
  });
});

type Step = ['tap', number, number, number] | ['key', number] | ['change'];

describe('the second tap of a double tap', () => {
  it.each<[string, Step[], boolean[]]>([
    [
      'is taken when the first one changed the layers',
      [['tap', 10, 10, 0], ['change'], ['tap', 12, 14, 150]],
      [true, false],
    ],
    [
      'and so is a third one soon after',
      [['tap', 10, 10, 0], ['change'], ['tap', 10, 10, 120], ['tap', 10, 10, 240]],
      [true, false, false],
    ],
    [
      'is let through when nothing changed in between',
      [
        ['tap', 10, 10, 0],
        ['tap', 10, 10, 150],
      ],
      [true, true],
    ],
    ['is let through elsewhere on the page', [['tap', 10, 10, 0], ['change'], ['tap', 200, 10, 150]], [true, true]],
    ['is let through as a later, separate tap', [['tap', 10, 10, 0], ['change'], ['tap', 10, 10, 400]], [true, true]],
    // Keyboard and script clicks are always meant, and are no first tap either.
    ['is let through from a key', [['tap', 10, 10, 0], ['change'], ['key', 100]], [true, true]],
    ['not started by a key', [['key', 0], ['change'], ['tap', 10, 10, 100]], [true, true]],
    [
      'taken past a key between the two',
      [['tap', 10, 10, 0], ['change'], ['key', 100], ['tap', 10, 10, 150]],
      [true, true, false],
    ],
  ])('%s', (_, steps, expected) => {
    // Watching starts with the first change of layers, as the app's first page is put up.
    kit.layersChanged();
    const through: boolean[] = [];
    for (const step of steps) {
      if (step[0] === 'change') kit.layersChanged();
      else if (step[0] === 'key') through.push(click({ time: step[1], detail: 0 }));
      else through.push(click({ x: step[1], y: step[2], time: step[3] }));
    }
    expect(through).toEqual(expected);
  });

  it('is not looked for on a page whose layers never changed', () => {
    expect([click({ time: 0 }), click({ time: 100 })]).toEqual([true, true]);
  });
});
