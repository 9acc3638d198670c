import {
  PanResponder,
  type PanResponderCallbacks,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

/** Release speed, in px per ms, past which a drag is a fling: it goes its way however short it was. */
export const FLING_VELOCITY = 0.3;

/** Which way a release flings: 1 towards the right, -1 towards the left, 0 a slow release. */
export type Fling = -1 | 0 | 1;

function flingOf(vx: number): Fling {
  if (vx > FLING_VELOCITY) return 1;
  if (vx < -FLING_VELOCITY) return -1;
  return 0;
}

/** A sideways drag: when it takes the touch, and what it does with it. */
export interface SidewaysDrag {
  /** How far, in px, the touch must go sideways before the drag takes it. */
  slop: number;
  /** How many times its vertical travel the sideways travel must be; a steeper move is the page's scroll. */
  steepness: number;
  /** Whether the drag may take this move, once it is long and flat enough (a drawer only opens one way). */
  canStart?: (gesture: PanResponderGestureState) => boolean;
  /** Keeps the touch once taken: a swipe that started here is not handed to a drag behind it. */
  keepsTouch?: boolean;
  start(): void;
  /** The touch has gone `dx` px sideways since the drag took it. */
  move(dx: number): void;
  /** The finger lifted, flung or not, `dx` px from where the drag began. */
  end(fling: Fling, dx: number): void;
  /** The touch was taken away (by the system, or a responder the drag let have it). */
  cancel(): void;
}

/** The responder's callbacks for `drag`. */
export function sidewaysDragCallbacks(drag: SidewaysDrag): PanResponderCallbacks {
  return {
    onMoveShouldSetPanResponder: (_, g) =>
      Math.abs(g.dx) > drag.slop && Math.abs(g.dx) > Math.abs(g.dy) * drag.steepness && (drag.canStart?.(g) ?? true),
    onPanResponderGrant: () => drag.start(),
    onPanResponderMove: (_, g) => drag.move(g.dx),
    onPanResponderRelease: (_, g) => drag.end(flingOf(g.vx), g.dx),
    onPanResponderTerminate: () => drag.cancel(),
    onPanResponderTerminationRequest: () => drag.keepsTouch !== true,
  };
}

/** The pan responder for `drag`: one set of thresholds for every sideways drag of the app. */
export function sidewaysDrag(drag: SidewaysDrag): PanResponderInstance {
  return PanResponder.create(sidewaysDragCallbacks(drag));
}
