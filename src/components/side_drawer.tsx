import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type EasingFunction,
  type LayoutChangeEvent,
  type Animated as AnimatedTypes,
} from 'react-native';

import { Curves } from './curves';
import { useDrawerOpen, type AdvancedDrawerController } from './side_drawer_controller';
import { useDrawerFocus } from './side_drawer_focus';
import { Animated } from '../kit/animated';
import { useWebInert, webStyles } from '../kit/browser';
import { sidewaysDrag } from '../kit/drag';
import { useNativeDriver } from '../kit/native_driver';
import { motionMs, useReducedMotion } from '../kit/reduced_motion';
import { swallowNextClick } from '../kit/swallow_click';

export { useDrawerOpen } from './side_drawer_controller';

export interface AdvancedDrawerProps {
  controller: AdvancedDrawerController;
  /** The panel revealed beside the shrunken content. */
  drawer: ReactNode;
  /** Fills the whole area behind panel and content. */
  backdrop?: ReactNode;
  children: ReactNode;
  /** Share of the width the content moves aside by when open. */
  openRatio?: number;
  /** Size of the content when open, against its full size. */
  openScale?: number;
  animationDuration?: number;
  animationCurve?: EasingFunction;
  /** Corner radius of the content when fully open; square when closed. */
  openBorderRadius?: number;
  /** Open from the right instead of the left. */
  rtlOpening?: boolean;
  disabledGestures?: boolean;
  /** Accessible label of the layer that closes the drawer. */
  closeLabel?: string;
}

const DRAG_SLOP = 10;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

interface MotionConfig {
  width: number;
  openRatio: number;
  rtlOpening: boolean;
  disabledGestures: boolean;
  animationDuration: number;
  animationCurve: EasingFunction;
}

/** The drawer's animation and drag handling, made once per drawer. */
class DrawerMotion {
  readonly progress: AnimatedTypes.Value;
  private value: number;
  private running: AnimatedTypes.CompositeAnimation | null = null;
  private dragStart = 0;
  private config: MotionConfig;
  private controller: AdvancedDrawerController;

  constructor(controller: AdvancedDrawerController, config: MotionConfig) {
    this.controller = controller;
    this.config = config;
    this.value = controller.value ? 1 : 0;
    this.progress = new Animated.Value(this.value);
  }

  configure(controller: AdvancedDrawerController, config: MotionConfig): void {
    this.controller = controller;
    this.config = config;
  }

  /** Follows the controller until the returned clean-up runs. */
  attach(): () => void {
    const id = this.progress.addListener(({ value }) => {
      this.value = value;
    });
    const controller = this.controller;
    const unsubscribe = controller.addListener(() => this.animateTo(controller.value ? 1 : 0));
    // The value may have changed between the first render and this subscription.
    if ((controller.value ? 1 : 0) !== this.value) this.animateTo(controller.value ? 1 : 0);
    return () => {
      unsubscribe();
      this.running?.stop();
      this.running = null;
      controller.setMoving(false);
      this.progress.removeListener(id);
    };
  }

  private animateTo(target: number): void {
    this.running?.stop();
    const animation = Animated.timing(this.progress, {
      toValue: target,
      duration: this.config.animationDuration,
      easing: this.config.animationCurve,
      useNativeDriver,
    });
    this.running = animation;
    this.controller.setMoving(true);
    animation.start(() => {
      if (this.running !== animation) return;
      this.running = null;
      this.controller.setMoving(false);
    });
  }

  private settle(open: boolean): void {
    const ctrl = this.controller;
    if (ctrl.value === open) this.animateTo(open ? 1 : 0);
    else if (open) ctrl.open();
    else ctrl.close();
  }

  /** A sideways distance or fling as far as the drawer goes: positive towards open. */
  private toward(dx: number): number {
    return this.config.rtlOpening ? -dx : dx;
  }

  readonly pan = sidewaysDrag({
    slop: DRAG_SLOP,
    steepness: 1.5,
    canStart: (g) => {
      if (this.config.disabledGestures) return false;
      const opening = this.toward(g.dx) > 0;
      return this.controller.value ? !opening : opening;
    },
    keepsTouch: true,
    start: () => {
      this.running?.stop();
      this.running = null;
      this.controller.setMoving(false);
      this.dragStart = this.value;
    },
    move: (dx) => {
      const travel = Math.max(1, this.config.width * this.config.openRatio);
      this.progress.setValue(clamp01(this.dragStart + this.toward(dx) / travel));
    },
    end: (fling) => {
      swallowNextClick();
      if (fling !== 0) this.settle(this.toward(fling) > 0);
      else this.settle(this.value > 0.5);
    },
    cancel: () => {
      swallowNextClick();
      this.settle(this.value > 0.5);
    },
  });
}

/**
 * A side drawer that moves the content aside and shrinks it to reveal the panel
 * behind it. While open, a transparent layer over the content closes it on a tap.
 */
export function AdvancedDrawer({
  controller,
  drawer,
  backdrop,
  children,
  openRatio = 0.75,
  openScale = 0.85,
  animationDuration = 300,
  animationCurve = Curves.easeInOut,
  openBorderRadius = 16,
  rtlOpening = false,
  disabledGestures = false,
  closeLabel = 'Close menu',
}: AdvancedDrawerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const open = useDrawerOpen(controller);
  const rootRef = useRef<View>(null);
  const panelRef = useRef<View>(null);
  const contentRef = useRef<View>(null);
  useWebInert(panelRef, !open);
  useWebInert(contentRef, open);
  useDrawerFocus(controller, open, rootRef, panelRef, contentRef);
  // With less motion asked for, the drawer opens and closes at once.
  const duration = motionMs(animationDuration, useReducedMotion());
  const config = { width, openRatio, rtlOpening, disabledGestures, animationDuration: duration, animationCurve };
  const [motion] = useState(() => new DrawerMotion(controller, config));
  useLayoutEffect(() => {
    motion.configure(controller, config);
  });
  useEffect(() => motion.attach(), [motion, controller]);
  const progress = motion.progress;

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  const direction = rtlOpening ? -1 : 1;
  // Scaling shrinks around the centre; the extra shift keeps the content's near edge at the ratio.
  const shift = direction * (width * openRatio - (width * (1 - openScale)) / 2);
  const contentStyle = {
    borderRadius: progress.interpolate({ inputRange: [0, 1], outputRange: [0, openBorderRadius] }),
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, shift] }) },
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, openScale] }) },
    ],
  };
  const backdropOpacity = progress.interpolate({ inputRange: [0, 0.001, 1], outputRange: [0, 1, 1] });
  const panelStyle = {
    width: width * openRatio,
    opacity: progress,
    transform: [
      {
        translateX: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [(-direction * width * openRatio) / 4, 0],
        }),
      },
    ],
  };

  return (
    <View
      ref={rootRef}
      style={[styles.fill, webStyles.noSelect, webStyles.horizontalDrag]}
      onLayout={onLayout}
      {...motion.pan.panHandlers}
    >
      {/* Shown only once the drawer moves, so no sliver of it shows beside closed content. */}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: backdropOpacity }]} pointerEvents="none">
        {backdrop}
      </Animated.View>
      <Animated.View
        ref={panelRef}
        style={[styles.panel, webStyles.clip, rtlOpening ? styles.right : styles.left, panelStyle]}
        pointerEvents={open ? 'auto' : 'none'}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!open}
      >
        {drawer}
      </Animated.View>
      <Animated.View style={[styles.fill, styles.content, webStyles.clip, contentStyle]}>
        <View
          ref={contentRef}
          style={styles.fill}
          importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
          aria-hidden={open}
        >
          {children}
        </View>
        {open ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={() => controller.tapTo(false)}
            testID="drawer-cover"
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
});
