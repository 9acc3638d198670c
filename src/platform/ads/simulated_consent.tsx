import { useEffect, type ReactElement } from 'react';

import { LayerStore } from './modal_layer';
import type { ConsentFlowPages } from './types';
import { useSimulatedAdViews } from '../../deferred/simulated_ad_views';
import { useStore } from '../../kit/store';
import type { PreferencesStore } from '../preferences/types';

export type ConsentAnswer = 'accepted' | 'declined';

/** The simulated user's consent region and the form the SDK's consent flow would show them. */
export interface SimulatedConsent {
  /** In a consent region: the form shows at start-up and the choices can be reopened. */
  readonly required: boolean;
  enable(pages: ConsentFlowPages): void;
  /** The flow inside initialisation: asks when enabled for a user in a consent region; resolves once answered. */
  runFlow(): Promise<void>;
  /** Shows the form; resolves with the answer, or null when the form could not be drawn. */
  ask(): Promise<ConsentAnswer | null>;
  /** What the form's buttons do. */
  answer(answer: ConsentAnswer): void;
  /** The form while it is asked; drawn above the app. */
  Form: () => ReactElement | null;
  /** Whether the form is open: it then takes the system back request, like the SDK's own screen. */
  isShown(): boolean;
}

/** Where the answer is kept between runs: true accepted, false declined, none not yet answered. */
export const CONSENT_ANSWER_KEY = 'simulatedAdConsentAccepted';

/** `?consent=required` puts the simulated user in a consent region. */
export function simulatedConsentRequired(search: string): boolean {
  return new URLSearchParams(search).get('consent') === 'required';
}

export function simulatedConsent({
  required,
  trace = () => {},
  store,
}: {
  required: boolean;
  trace?: (text: string) => void;
  /** Keeps the answer for later runs, as the SDK keeps consent; without it the answer lasts for the run. */
  store?: () => Promise<PreferencesStore>;
}): SimulatedConsent {
  let enabled = false;
  let answered: ConsentAnswer | null = null;
  const waiting: ((answer: ConsentAnswer | null) => void)[] = [];
  const asking = new LayerStore(false);

  /** The answer of this run or an earlier one; a store that cannot be read counts as none. */
  const earlierAnswer = async (): Promise<ConsentAnswer | null> => {
    if (answered !== null || store === undefined) return answered;
    try {
      const accepted = await (await store()).getBool(CONSENT_ANSWER_KEY);
      return accepted === null ? null : accepted ? 'accepted' : 'declined';
    } catch {
      return null;
    }
  };
  const keep = (answer: ConsentAnswer) => {
    answered = answer;
    if (store === undefined) return;
    // A store that cannot be written only costs the next run a question.
    store()
      .then((s) => s.setBool(CONSENT_ANSWER_KEY, answer === 'accepted'))
      .catch(() => {});
  };

  const consent: SimulatedConsent = {
    required,
    enable() {
      enabled = true;
    },
    async runFlow() {
      // Asked once: a user who has answered is not asked again at start-up.
      if (enabled && required && (await earlierAnswer()) === null) await consent.ask();
    },
    ask() {
      if (!asking.get()) trace('consent form shown');
      asking.set(true);
      return new Promise((resolve) => waiting.push(resolve));
    },
    answer(answer) {
      if (!asking.get()) return;
      trace(`consent ${answer}`);
      keep(answer);
      asking.set(false);
      for (const resolve of waiting.splice(0)) resolve(answer);
    },
    isShown: asking.isUp,
    Form() {
      const shown = useStore(asking);
      const { part: views, failed } = useSimulatedAdViews(shown);
      // A form that cannot be drawn ends the flow unanswered, as the SDK's flow ends on an error: start-up goes on.
      useEffect(() => {
        if (failed && shown) giveUp();
      }, [failed, shown]);
      return shown && views !== null ? <views.ConsentForm onAnswer={consent.answer} /> : null;
    },
  };
  /** The form is gone without an answer: whoever waits for it goes on, and the next run asks again. */
  const giveUp = () => {
    if (!asking.get()) return;
    trace('consent form could not be shown');
    asking.set(false);
    for (const resolve of waiting.splice(0)) resolve(null);
  };
  return consent;
}
