import { useLayoutEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { Animated } from '../kit/animated';
import { useNativeDriver } from '../kit/native_driver';
import { useReducedMotion } from '../kit/reduced_motion';
import { ScreenState, useScreenState } from '../kit/state_object';
import { colors } from '../theme/colors';

const STATUS_STEP_MS = 3000;
const LINE_HEIGHT = 22;

class _AutoTextChangerState extends ScreenState<object> {
  textIndex = 0;
  readonly statusTexts: readonly string[] = [
    'Device Compatibility',
    'Checking MIUI Version',
    'Test 1',
    'Device Compatibility',
    'Checking MIUI Version',
    'Test 2',
    'Device Compatibility',
    'Checking MIUI Version',
    'Test 3',
    'Device Compatibility',
    'Checking MIUI Version',
    'Test 4',
  ];

  private tick: ReturnType<typeof setInterval> | null = null;

  override initState(): void {
    this.tick = setInterval(() => this.setState(() => this.step()), STATUS_STEP_MS);
  }

  private step(): void {
    this.textIndex = (this.textIndex + 1) % this.statusTexts.length;
  }

  override dispose(): void {
    if (this.tick !== null) clearInterval(this.tick);
    this.tick = null;
  }
}

interface Layers {
  key: number;
  text: string;
  /** The text on its way out, while the change runs. */
  leaving: string | null;
}

/**
 * The new text slides up from half its height below while fading in; the old one leaves the same way backwards.
 * The old one is gone in the first half of the change and the new one comes in the second, so two texts never
 * stand half-faded on top of each other.
 */
function SlideFadeSwitcher({ changeKey, text, durationMs }: { changeKey: number; text: string; durationMs: number }) {
  const [layers, setLayers] = useState<Layers>({ key: changeKey, text, leaving: null });
  const [progress] = useState(() => new Animated.Value(1));
  // With less motion asked for, the new text simply takes the old one's place.
  const reduced = useReducedMotion();

  if (layers.key !== changeKey) setLayers({ key: changeKey, text, leaving: reduced ? null : layers.text });

  // Before the first frame of a change, so the new text never flashes in at full strength.
  useLayoutEffect(() => {
    if (layers.leaving === null) return undefined;
    progress.setValue(0);
    const change = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    change.start(({ finished }) => {
      if (finished) setLayers((l) => (l.key === layers.key ? { ...l, leaving: null } : l));
    });
    return () => change.stop();
  }, [layers.key, layers.leaving, progress, durationMs]);

  const shift = LINE_HEIGHT / 2;
  const halves = [0, 0.5, 1];
  const entering = {
    opacity: progress.interpolate({ inputRange: halves, outputRange: [0, 0, 1] }),
    transform: [{ translateY: progress.interpolate({ inputRange: halves, outputRange: [shift, shift, 0] }) }],
  };
  const leaving = {
    opacity: progress.interpolate({ inputRange: halves, outputRange: [1, 0, 0] }),
    transform: [{ translateY: progress.interpolate({ inputRange: halves, outputRange: [0, shift, shift] }) }],
  };
  return (
    <View style={styles.box}>
      {layers.leaving !== null ? (
        <Animated.Text
          style={[styles.text, styles.layer, leaving]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {layers.leaving}
        </Animated.Text>
      ) : null}
      <Animated.Text style={[styles.text, entering]} accessibilityLiveRegion="polite">
        {layers.text}
      </Animated.Text>
    </View>
  );
}

/** The progress dialog's status line, stepping through its texts while it is shown. */
export function AutoTextChanger() {
  const state = useScreenState(() => new _AutoTextChangerState({}));
  return (
    <SlideFadeSwitcher
      changeKey={state.textIndex}
      text={state.statusTexts[state.textIndex]}
      durationMs={STATUS_STEP_MS}
    />
  );
}
AutoTextChanger.displayName = 'AutoTextChanger';

const styles = StyleSheet.create({
  // The text in place gives the box its height, so a large font or a wrapped line has room; the one leaving lies over it.
  box: { minHeight: LINE_HEIGHT, alignSelf: 'stretch', marginTop: 4 },
  layer: { position: 'absolute', left: 0, right: 0, top: 0 },
  text: { color: colors.textOnBrand, fontSize: 17, lineHeight: LINE_HEIGHT, textAlign: 'center' },
});
