import { useEffect, useState } from 'react';
import { Easing, PanResponder, StyleSheet, Text, type EasingFunction, type LayoutChangeEvent } from 'react-native';

import { Curves } from './curves';
import type { SnackbarOptions } from './snackbar';
import { SnackbarBlur } from './snackbar_blur';
import { Animated } from '../kit/animated';
import { useNativeDriver } from '../kit/native_driver';
import { motionMs } from '../kit/reduced_motion';
import { colors } from '../theme/colors';

const SWIPE_DISMISS = 20;

interface Timing {
  duration: number;
  animationDuration: number;
  curve: EasingFunction;
  isDismissible: boolean;
  /** Less motion asked for: a swipe takes it away at once too. */
  reduced: boolean;
}

/** One snackbar's run: slide in, wait, slide out (or swipe away), then report done. */
class SnackbarMotion {
  readonly progress = new Animated.Value(0);
  readonly drag = new Animated.Value(0);
  private leaving = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running: ReturnType<typeof Animated.timing> | null = null;
  private readonly timing: Timing;
  private readonly done: () => void;

  constructor(timing: Timing, done: () => void) {
    this.timing = timing;
    this.done = done;
  }

  private run(animation: ReturnType<typeof Animated.timing>, then: () => void): void {
    this.running?.stop();
    this.running = animation;
    animation.start(({ finished }) => {
      if (this.running === animation) this.running = null;
      if (finished) then();
    });
  }

  /** Starts the run; the returned clean-up stops every timer and animation. */
  start(): () => void {
    const { animationDuration, curve, duration } = this.timing;
    this.run(
      Animated.timing(this.progress, { toValue: 1, duration: animationDuration, easing: curve, useNativeDriver }),
      () => {
        if (!this.leaving) this.timer = setTimeout(() => this.leave(false), duration);
      },
    );
    return () => {
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
      this.running?.stop();
      this.running = null;
    };
  }

  private leave(swiped: boolean): void {
    if (this.leaving) return;
    this.leaving = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const { animationDuration, curve } = this.timing;
    const animation = swiped
      ? Animated.timing(this.drag, {
          toValue: -1000,
          duration: motionMs(250, this.timing.reduced),
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        })
      : Animated.timing(this.progress, { toValue: 0, duration: animationDuration, easing: curve, useNativeDriver });
    this.run(animation, this.done);
  }

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => this.timing.isDismissible && g.dy < -5 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_, g) => this.drag.setValue(Math.min(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      if (g.dy < -SWIPE_DISMISS || g.vy < -0.3) this.leave(true);
      else Animated.timing(this.drag, { toValue: 0, duration: 150, useNativeDriver }).start();
    },
    onPanResponderTerminate: () => this.drag.setValue(0),
  });
}

/** One snackbar on screen: its slide, its wait and its swipe. */
export function SnackbarView({
  options,
  reduced,
  onDone,
}: {
  options: SnackbarOptions;
  /** Less motion asked for: it is simply there and then gone, and stays its full time all the same. */
  reduced: boolean;
  onDone: () => void;
}) {
  const {
    title,
    message,
    duration = 3000,
    animationDuration = 1000,
    curve = Curves.easeOutCirc,
    colorText = colors.text,
    titleSize = 16,
    titleWeight = '800',
    messageSize = 14,
    messageWeight = '300',
    backgroundColor = colors.snackbar,
    barBlur = 7,
    borderRadius = 15,
    margin = 10,
    isDismissible = true,
  } = options;
  const [height, setHeight] = useState(120);
  // Each queued snackbar gets its own view (keyed by id), so its settings never change.
  const [motion] = useState(
    () =>
      new SnackbarMotion(
        { duration, animationDuration: motionMs(animationDuration, reduced), curve, isDismissible, reduced },
        onDone,
      ),
  );
  useEffect(() => motion.start(), [motion]);
  const { progress, drag } = motion;

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [-(height + margin * 2), 0] }),
    drag,
  );

  return (
    <Animated.View
      style={[styles.bar, { margin, borderRadius, transform: [{ translateY }] }]}
      onLayout={onLayout}
      accessible
      {...motion.pan.panHandlers}
    >
      <SnackbarBlur blur={barBlur} style={[StyleSheet.absoluteFill, { borderRadius, backgroundColor }]} />
      {/* Not selectable, so a swipe is never taken for a text selection. */}
      <Text selectable={false} style={{ color: colorText, fontSize: titleSize, fontWeight: titleWeight }}>
        {title}
      </Text>
      <Text selectable={false} style={{ color: colorText, fontSize: messageSize, fontWeight: messageWeight }}>
        {message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
});
