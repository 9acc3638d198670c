import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { LottiePlayer, type LottieAnimation } from './lottie_player';
import launchIcon from '../../assets/json/launch_icon.json';
import manChecking from '../../assets/json/man_checking.json';

// The player draws into the DOM node behind its view, so it is rendered by react-dom, as in a browser.
let container: HTMLElement;
let root: Root;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  delete (window as { matchMedia?: unknown }).matchMedia;
  jest.useRealTimers();
});

function show(source: unknown, paused = false) {
  // eslint-disable-next-line testing-library/no-unnecessary-act -- react-dom's root, which Testing Library does not wrap
  act(() => {
    root.render(
      <LottiePlayer
        source={source as LottieAnimation}
        width={120}
        height={120}
        accessibilityLabel="Checking"
        paused={paused}
      />,
    );
  });
}

const drawn = () => container.querySelector('svg')?.outerHTML;
const play = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('draws the first frame at once, then moves on', () => {
  show(launchIcon);
  const first = drawn();
  expect(first).toContain('<svg');
  play(500);
  expect(drawn()).not.toBe(first);
});

it('holds its frame while paused, and goes on from it after', () => {
  show(launchIcon);
  play(300);
  show(launchIcon, true);
  const held = drawn();
  play(5000);
  expect(drawn()).toBe(held);
  show(launchIcon);
  play(300);
  expect(drawn()).not.toBe(held);
});

it('with less motion asked for shows its first frame, still, asking for no frames, until motion is wanted again', () => {
  const list = Object.assign(new EventTarget(), { matches: true });
  Object.defineProperty(window, 'matchMedia', { configurable: true, value: () => list });
  show(launchIcon);
  const first = drawn();
  play(2000);
  expect(drawn()).toBe(first);
  expect(jest.getTimerCount()).toBe(0);
  act(() => {
    list.matches = false;
    list.dispatchEvent(Object.assign(new Event('change'), { matches: false }));
  });
  play(500);
  expect(drawn()).not.toBe(first);
});

it('draws one picture per animation, and takes it and its frames away when it goes', () => {
  show(launchIcon);
  show(manChecking);
  expect(container.querySelectorAll('svg')).toHaveLength(1);
  act(() => root.unmount());
  root = createRoot(container);
  expect(container.querySelector('svg')).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
});
