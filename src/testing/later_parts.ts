import { provideLaterParts, registerLaterParts, resetLaterParts, type LaterParts } from '../deferred/later_parts';
import { simulatedAdViews } from '../platform/ads/simulated_views';

/**
 * The simulated ad service's views, handed over as the web build's later chunk hands them over
 * (Jest runs Android's forms, whose chunk brings none).
 */
export function provideSimulatedAdViews(): void {
  provideLaterParts({ simulatedAdViews } as Partial<LaterParts> as LaterParts);
}

/** A later chunk that never comes (the web build offline): every part's load fails. */
export function laterPartsThatFail(): void {
  resetLaterParts();
  registerLaterParts(() => Promise.reject(new Error('the chunk could not be fetched')));
}

export { resetLaterParts };

/** The dialogs' parts that the later screens' chunk brings: the alert card, the tappable barrier, the way in. */
export function provideDialogParts(): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- taken when asked for, as the chunk would bring them */
  const { AlertDialogView } =
    require('../components/alert_dialog_view') as typeof import('../components/alert_dialog_view');
  const { DismissBarrier } = require('../kit/dismiss_barrier') as typeof import('../kit/dismiss_barrier');
  const { AnimatedEnter } = require('../kit/animated_enter') as typeof import('../kit/animated_enter');
  /* eslint-enable @typescript-eslint/no-require-imports */
  provideLaterParts({ AlertDialogView, DismissBarrier, AnimatedEnter } as Partial<LaterParts> as LaterParts);
}
