import { StyleSheet, View, type EasingFunction } from 'react-native';

import { SnackbarView } from '../deferred/snackbar_view';
import { processState } from '../kit/process_state';
import { useReducedMotion } from '../kit/reduced_motion';
import { Store, useStore } from '../kit/store';

export { SnackbarBlurTarget } from './snackbar_blur';

export interface SnackbarOptions {
  title: string;
  message: string;
  /** Shown this long between coming in and going out. */
  duration?: number;
  /** Length of the slide in, and of the slide out. */
  animationDuration?: number;
  curve?: EasingFunction;
  colorText?: string;
  titleSize?: number;
  titleWeight?: '300' | '400' | '500' | '600' | '700' | '800' | '900';
  messageSize?: number;
  messageWeight?: '300' | '400' | '500' | '600' | '700' | '800' | '900';
  backgroundColor?: string;
  /** Blur of what lies behind the snackbar, in px. */
  barBlur?: number;
  borderRadius?: number;
  margin?: number;
  /** Whether an upward swipe dismisses it. */
  isDismissible?: boolean;
}

interface QueuedSnackbar {
  id: number;
  options: SnackbarOptions;
}

// Shown one at a time: the head of the queue is on screen, the rest wait.
const snackbars = processState(() => ({
  queue: [] as QueuedSnackbar[],
  head: new Store<QueuedSnackbar | undefined>(undefined),
  nextId: 1,
}));

function changed(): void {
  snackbars.head.set(snackbars.queue[0]);
}

/** Queues a snackbar at the top of the screen; returns at once. */
export function showSnackbar(options: SnackbarOptions): void {
  snackbars.queue.push({ id: snackbars.nextId++, options });
  changed();
}

function finished(id: number): void {
  const { queue } = snackbars;
  if (queue[0]?.id !== id) return;
  queue.shift();
  changed();
}

/** Draws the snackbar at the head of the queue above the pages. */
export function SnackbarHost() {
  const current = useStore(snackbars.head);
  // Followed from the start, so a snackbar's first frame already knows it.
  const reduced = useReducedMotion();
  // A polite region there before any snackbar comes, so each one that comes is read out once.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" role="status" accessibilityLiveRegion="polite">
      {current === undefined ? null : (
        <SnackbarView
          key={current.id}
          options={current.options}
          reduced={reduced}
          onDone={() => finished(current.id)}
        />
      )}
    </View>
  );
}
