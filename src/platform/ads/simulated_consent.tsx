import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Store, useStore } from '../../kit/store';

import { hideOutside } from './hide_outside';
import type { ConsentFlowPages } from './types';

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
}

/** `?consent=required` puts the simulated user in a consent region. */
export function simulatedConsentRequired(search: string): boolean {
  return new URLSearchParams(search).get('consent') === 'required';
}

export function simulatedConsent({
  required,
  trace = () => {},
}: {
  required: boolean;
  trace?: (text: string) => void;
}): SimulatedConsent {
  let enabled = false;
  const waiting: ((answer: ConsentAnswer) => void)[] = [];
  const asking = new Store(false);

  const consent: SimulatedConsent = {
    required,
    enable() {
      enabled = true;
    },
    async runFlow() {
      if (enabled && required) await consent.ask();
    },
    ask() {
      if (!asking.get()) trace('consent form shown');
      asking.set(true);
      return new Promise((resolve) => waiting.push(resolve));
    },
    answer(answer) {
      if (!asking.get()) return;
      trace(`consent ${answer}`);
      asking.set(false);
      for (const resolve of waiting.splice(0)) resolve(answer);
    },
    Form() {
      const shown = useStore(asking);
      return shown ? <ConsentForm onAnswer={consent.answer} /> : null;
    },
  };
  return consent;
}

function ConsentForm({ onAnswer }: { onAnswer: (answer: ConsentAnswer) => void }) {
  const layer = useRef<View>(null);
  const accept = useRef<View>(null);
  useEffect(() => {
    const undo = hideOutside(layer.current);
    (accept.current as { focus?: () => void } | null)?.focus?.();
    return undo;
  }, []);
  return (
    <View
      ref={layer}
      style={styles.layer}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel="Consent form"
    >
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
            ref={accept}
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
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, maxWidth: 360, width: '100%' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#212121' },
  text: { fontSize: 14, color: '#424242', marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 12 },
  button: {
    minHeight: 48,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#1976D2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: '#1976D2' },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#1976D2' },
  primaryText: { color: '#FFFFFF' },
});
