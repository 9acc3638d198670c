import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LayerStore, useModalLayer } from './modal_layer';
import type { ConsentFlowPages } from './types';
import { useStore } from '../../kit/store';
import type { PreferencesStore } from '../preferences/types';

// The consent form's own look, apart from the app's palette: the ad SDK draws this form, not the app.
const FORM_COLORS = {
  scrim: 'rgba(0,0,0,0.6)',
  card: '#FFFFFF',
  title: '#212121',
  text: '#424242',
  button: '#1976D2',
  onButton: '#FFFFFF',
} as const;

export type ConsentAnswer = 'accepted' | 'declined';

/** The simulated user's consent region and the form the SDK's consent flow would show them. */
export interface SimulatedConsent {
  /** In a consent region: the form shows at start-up and the choices can be reopened. */
  readonly required: boolean;
  enable(pages: ConsentFlowPages): void;
  /** The flow inside initialisation: asks when enabled for a user in a consent region; resolves once answered. */
  runFlow(): Promise<void>;
  /** Shows the form; resolves with the answer. */
  ask(): Promise<ConsentAnswer>;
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
  const waiting: ((answer: ConsentAnswer) => void)[] = [];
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
      return shown ? <ConsentForm onAnswer={consent.answer} /> : null;
    },
  };
  return consent;
}

function ConsentForm({ onAnswer }: { onAnswer: (answer: ConsentAnswer) => void }) {
  const { layer, focusTarget } = useModalLayer('Consent form');
  return (
    <View {...layer} style={styles.layer}>
      <View style={styles.card}>
        <Text role="heading" style={styles.title}>
          Test Consent Form
        </Text>
        <Text style={styles.text}>
          Simulated consent for ads, as the ad SDK asks it of users in the EEA and the UK.
        </Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Decline"
            onPress={() => onAnswer('declined')}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>Decline</Text>
          </Pressable>
          <Pressable
            ref={focusTarget}
            accessibilityRole="button"
            accessibilityLabel="Accept"
            onPress={() => onAnswer('accepted')}
            style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, styles.primaryText]}>Accept</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1001,
    elevation: 25,
    backgroundColor: FORM_COLORS.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: FORM_COLORS.card, borderRadius: 12, padding: 20, maxWidth: 360, width: '100%' },
  title: { fontSize: 20, fontWeight: 'bold', color: FORM_COLORS.title },
  text: { fontSize: 14, color: FORM_COLORS.text, marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 12 },
  button: {
    minHeight: 48,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: FORM_COLORS.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: FORM_COLORS.button },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 16, fontWeight: '600', color: FORM_COLORS.button },
  primaryText: { color: FORM_COLORS.onButton },
});
