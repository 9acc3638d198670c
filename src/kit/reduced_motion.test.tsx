import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { useReducedMotion } from './reduced_motion';
import { deferred, flushPromises } from '../testing/helpers';

function Shows() {
  return <Text testID="motion">{useReducedMotion() ? 'reduced' : 'full'}</Text>;
}

const shown = () => screen.getAllByTestId('motion')[0].props.children as string;

type Changed = (reduce: boolean) => void;

/** The system's setting as the test drives it: its first answer and its change events. */
function fakeSetting() {
  const answer = deferred<boolean>();
  const listeners = new Set<Changed>();
  const removed = jest.fn();
  const asked = jest.fn(() => answer.promise);
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(asked);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, listener: Changed) => {
    expect(event).toBe('reduceMotionChanged');
    listeners.add(listener);
    return {
      remove: () => {
        removed();
        listeners.delete(listener);
      },
    };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    answer,
    asked,
    listeners,
    removed,
    change: (reduce: boolean) => act(() => listeners.forEach((l) => l(reduce))),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('useReducedMotion on Android', () => {
  it("follows the system's first answer and every later change", async () => {
    const setting = fakeSetting();
    await render(<Shows />);
    expect(shown()).toBe('full');
    setting.answer.resolve(true);
    await flushPromises();
    expect(shown()).toBe('reduced');
    await setting.change(false);
    expect(shown()).toBe('full');
    await setting.change(true);
    expect(shown()).toBe('reduced');
  });

  it('asks once for all views, stops listening when the last one goes, and ignores an answer that comes after', async () => {
    const setting = fakeSetting();
    const views = (n: number) => (
      <>
        {Array.from({ length: n }, (_, i) => (
          <Shows key={i} />
        ))}
      </>
    );
    const { rerender } = await render(views(2));
    // Until the system answers, views show the last value known.
    const before = shown();
    expect(setting.asked).toHaveBeenCalledTimes(1);
    expect(setting.listeners.size).toBe(1);
    await rerender(views(1));
    expect(setting.removed).not.toHaveBeenCalled();
    await rerender(views(0));
    expect(setting.removed).toHaveBeenCalledTimes(1);
    expect(setting.listeners.size).toBe(0);

    // A late answer for views that are gone is dropped; the next view asks afresh.
    setting.answer.resolve(before !== 'reduced');
    await flushPromises();
    const again = fakeSetting();
    await rerender(views(1));
    expect(shown()).toBe(before);
    again.answer.resolve(before !== 'reduced');
    await flushPromises();
    expect(shown()).not.toBe(before);
    expect(again.asked).toHaveBeenCalledTimes(1);
  });
});
