import type { GestureResponderEvent } from 'react-native';

type Step = ['tap', number, number, number] | ['change', number];

interface NativeForm {
  layersChanged(): void;
  swallowDoubleTap(event: GestureResponderEvent): boolean;
}

const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } }) as GestureResponderEvent;

/** Runs the steps on a fresh module and answers, for each tap, whether the root took it. */
function run(steps: Step[]): boolean[] {
  let taken: boolean[] = [];
  jest.isolateModules(() => {
    // A fresh module per case (its state is the point), in its Android form, which the tests run.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { layersChanged, swallowDoubleTap } = require('./swallow_click') as NativeForm;
    const now = jest.spyOn(Date, 'now');
    taken = [];
    for (const step of steps) {
      now.mockReturnValue(step[0] === 'tap' ? step[3] : step[1]);
      if (step[0] === 'change') layersChanged();
      else taken.push(swallowDoubleTap(touch(step[1], step[2])));
    }
    now.mockRestore();
  });
  return taken;
}

describe('the root takes the second touch of a double tap', () => {
  it.each<[string, Step[], boolean[]]>([
    [
      'a second touch at the same place after the first changed the layers',
      [
        ['tap', 10, 10, 0],
        ['change', 40],
        ['tap', 12, 14, 150],
      ],
      [false, true],
    ],
    [
      'a third touch as well',
      [
        ['tap', 10, 10, 0],
        ['change', 40],
        ['tap', 10, 10, 120],
        ['tap', 10, 10, 240],
      ],
      [false, true, true],
    ],
    [
      'not when nothing changed in between',
      [
        ['tap', 10, 10, 0],
        ['tap', 10, 10, 150],
      ],
      [false, false],
    ],
    [
      'not elsewhere on the screen',
      [
        ['tap', 10, 10, 0],
        ['change', 40],
        ['tap', 200, 10, 150],
      ],
      [false, false],
    ],
    [
      'not a later, separate tap',
      [
        ['tap', 10, 10, 0],
        ['change', 40],
        ['tap', 10, 10, 400],
      ],
      [false, false],
    ],
    // A layer that goes by itself (the check's dialog after 10 s) under a finger that tapped there long before.
    [
      'not a tap just after a timed change, long after the last one',
      [
        ['tap', 10, 10, 0],
        ['change', 10_000],
        ['tap', 10, 10, 10_100],
      ],
      [false, false],
    ],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
