/*
 * Drives the callbacks `sidewaysDragCallbacks` builds with hand-made gestures, with no view
 * rendered. `recorder` gives the drag handlers that append to one list, so a test compares the
 * order of the calls as well as their arguments. One group asks when a move takes the touch and
 * when it is handed over; the other walks a drag from grant through move to release or
 * termination.
 */
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';

import { FLING_VELOCITY, sidewaysDragCallbacks, type SidewaysDrag } from './drag';

/**
 * The callbacks ignore the event and read only the gesture, so an empty object will do.
 */
const event = {} as GestureResponderEvent;
const gesture = (g: Partial<PanResponderGestureState>) =>
  ({ dx: 0, dy: 0, vx: 0, vy: 0, ...g }) as PanResponderGestureState;

/** A drag that records what it is told, with the onboarding's slop and steepness unless given others. */
function recorder(options: Partial<SidewaysDrag> = {}) {
  const told: unknown[][] = [];
  // `options` is spread last, so what a test gives wins over these defaults.
  const drag: SidewaysDrag = {
    slop: 8,
    steepness: 1.5,
    start: () => told.push(['start']),
    move: (dx) => told.push(['move', dx]),
    end: (fling, dx) => told.push(['end', fling, dx]),
    cancel: () => told.push(['cancel']),
    ...options,
  };
  return { callbacks: sidewaysDragCallbacks(drag), told };
}

// Both thresholds are strict. With slop 8, exactly 8 px is not enough; with steepness 1.5, 30 px
// across and 20 down fails because 30 is not more than 20 * 1.5, while 31 passes.
describe('taking the touch', () => {
  it.each<[string, number, number, boolean]>([
    ['a move within the slop', 8, 0, false],
    ['a move just past it', 9, 0, true],
    ['the same to the left', -9, 0, true],
    ['a move as steep as the limit', 30, 20, false],
    ['a move a little flatter', 31, 20, true],
    ['a move that is mostly vertical', 10, 40, false],
  ])('%s: %p', (_, dx, dy, takes) => {
    const { callbacks } = recorder();
    expect(callbacks.onMoveShouldSetPanResponder!(event, gesture({ dx, dy }))).toBe(takes);
  });

  it('only when the drag may start, and only for a move far and flat enough', () => {
    const canStart = jest.fn(() => false);
    const { callbacks } = recorder({ canStart });
    expect(callbacks.onMoveShouldSetPanResponder!(event, gesture({ dx: 40 }))).toBe(false);
    expect(callbacks.onMoveShouldSetPanResponder!(event, gesture({ dx: 4 }))).toBe(false);
    // Both moves are refused, so only the calls tell why: 4 px fails the slop before `canStart` is
    // asked, and 40 px reaches it.
    expect(canStart.mock.calls).toEqual([[gesture({ dx: 40 })]]);
  });

  it.each<[boolean | undefined, boolean]>([
    [true, false],
    [undefined, true],
  ])('keeping the touch %p: hands it over when asked, %p', (keepsTouch, handsOver) => {
    const { callbacks } = recorder({ keepsTouch });
    expect(callbacks.onPanResponderTerminationRequest!(event, gesture({}))).toBe(handsOver);
  });
});

describe('a drag', () => {
  it.each<[string, number, number]>([
    ['a fling to the left', -(FLING_VELOCITY + 0.01), -1],
    ['a fling to the right', FLING_VELOCITY + 0.01, 1],
    ['a fast throw', 2.5, 1],
    ['a release just at the fling speed', FLING_VELOCITY, 0],
    ['the same to the left', -FLING_VELOCITY, 0],
    ['a slow release', 0.1, 0],
    ['a finger that stopped before lifting', 0, 0],
  ])('%s ends as fling %i', (_, vx, fling) => {
    const { callbacks, told } = recorder();
    callbacks.onPanResponderGrant!(event, gesture({}));
    callbacks.onPanResponderMove!(event, gesture({ dx: -40 }));
    // The fling comes from `vx` alone: a release 60 px to the left that moves right at 0.31 still
    // ends as 1.
    callbacks.onPanResponderRelease!(event, gesture({ dx: -60, vx }));
    expect(told).toEqual([['start'], ['move', -40], ['end', fling, -60]]);
  });

  it('taken away mid-way is cancelled, never ended', () => {
    const { callbacks, told } = recorder();
    callbacks.onPanResponderGrant!(event, gesture({}));
    callbacks.onPanResponderMove!(event, gesture({ dx: 120 }));
    // The speed is well past a fling, so a termination treated as a release would show up in the
    // list as an `end`.
    callbacks.onPanResponderTerminate!(event, gesture({ dx: 120, vx: 3 }));
    expect(told).toEqual([['start'], ['move', 120], ['cancel']]);
  });
});
