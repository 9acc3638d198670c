import { hideOutside } from './hide_outside';
import { drawUnlessHidden } from '../../testing/dom';

// jsdom knows `inert` as an attribute only; browsers reflect the property onto it.
const inertProperty = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'inert');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'inert', {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute('inert');
    },
    set(this: HTMLElement, on: boolean) {
      this.toggleAttribute('inert', on);
    },
  });
});
afterAll(() => {
  if (inertProperty) Object.defineProperty(HTMLElement.prototype, 'inert', inertProperty);
  else delete (HTMLElement.prototype as { inert?: boolean }).inert;
});

beforeEach(() => {
  drawUnlessHidden();
  document.body.innerHTML = `
    <div id="app">
      <button id="menu">menu</button>
      <div id="page" aria-hidden="false"><button id="check">Check</button></div>
      <div id="under" inert></div>
      <div id="host"><p id="beside">beside</p><div id="layer"><button id="close">Close Ad</button></div></div>
    </div>
    <div id="portal"></div>
    <script id="script"></script>`;
});
afterEach(() => {
  jest.restoreAllMocks();
  document.body.replaceChildren();
});

const el = (id: string) => document.getElementById(id)!;
/** Each element's aria-hidden and inert, by id. */
const marks = (ids: string[]) => ids.map((id) => [id, el(id).getAttribute('aria-hidden'), el(id).inert]);

const OUTSIDE = ['menu', 'page', 'under', 'beside', 'portal'];
const INSIDE = ['app', 'host', 'layer', 'close', 'script'];

it('takes everything beside the layer and beside each box around it out of reach', () => {
  hideOutside(el('layer'));
  expect(marks(OUTSIDE)).toEqual(OUTSIDE.map((id) => [id, 'true', true]));
  expect(marks(INSIDE)).toEqual(INSIDE.map((id) => [id, null, false]));
});

it('puts back what each had before, and the focus where the user was', () => {
  el('check').focus();
  const before = marks([...OUTSIDE, ...INSIDE]);
  const undo = hideOutside(el('layer'));
  el('close').focus();
  undo();
  expect(marks([...OUTSIDE, ...INSIDE])).toEqual(before);
  expect(document.activeElement).toBe(el('check'));
});

it.each<[string, () => void]>([
  ['is gone', () => el('check').remove()],
  ['has been switched off', () => el('check').setAttribute('disabled', '')],
])('gives the focus to the first control in reach when the place the user was %s', (_, meanwhile) => {
  el('check').focus();
  const undo = hideOutside(el('layer'));
  meanwhile();
  undo();
  expect(document.activeElement).toBe(el('menu'));
});

it('hides nothing for what is not in the page as an element', () => {
  const undo = hideOutside({});
  expect(marks(OUTSIDE).filter(([, hidden]) => hidden === 'true')).toEqual([]);
  expect(() => undo()).not.toThrow();
});
