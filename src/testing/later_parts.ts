import {
  emptyLaterParts,
  laterParts,
  provideLaterParts,
  registerLaterParts,
  type LaterParts,
} from '../deferred/later_parts';
import { simulatedAdViews } from '../platform/ads/simulated_views';

/**
 * The simulated ad service's views, handed over as the web build's later chunk hands them over
 * (Jest runs Android's forms, whose chunk brings none).
 */
export function provideSimulatedAdViews(): void {
  provideLaterParts({ simulatedAdViews } as Partial<LaterParts> as LaterParts);
}

/** As before any chunk came, and with nothing registered to fetch it. */
export function resetLaterParts(): void {
  laterParts.registry = emptyLaterParts();
}

/** A later chunk that never comes (the web build offline): every part's load fails. */
export function laterPartsThatFail(): void {
  resetLaterParts();
  registerLaterParts(() => Promise.reject(new Error('the chunk could not be fetched')));
}
