import { Children, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Easing,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type DimensionValue,
  type LayoutChangeEvent,
  type Animated as AnimatedTypes,
} from 'react-native';

import { trackLayout } from './slide_track_layout';
import { useSlideshowControls } from './slideshow_controls';
import { Animated } from '../kit/animated';
import { webStyles } from '../kit/browser';
import { sidewaysDrag } from '../kit/drag';
import { useNativeDriver } from '../kit/native_driver';
import { motionMs, useReducedMotion } from '../kit/reduced_motion';

export interface ImageSlideshowProps {
  children: ReactNode;
  width?: DimensionValue;
  height?: number;
  /** Page shown first (0-based). */
  initialPage?: number;
  /** Automatic advance to the next page every so many ms; off when absent. */
  autoPlayInterval?: number;
  isLoop?: boolean;
  indicatorRadius?: number;
  /** The current page's dot, and the others'. */
  indicatorColor: string;
  indicatorBackgroundColor: string;
  onPageChanged?: (page: number) => void;
  /** Accessible name of the slideshow. */
  label?: string;
  /** While true (nobody can see it) the slideshow rests on its picture: no advance, no slide. */
  paused?: boolean;
}

const SLIDE_MS = 350;
const DRAG_SLOP = 8;

interface TrackConfig {
  count: number;
  looping: boolean;
  pageWidth: number;
  /** Length of a slide to the next page; 0 changes the picture at once. */
  slideMs: number;
  onPageChanged?: (page: number) => void;
}

/** What holds the automatic advance: a mouse over the slideshow, keyboard focus in it, or nobody seeing it. */
export type Hold = 'pointer' | 'focus' | 'unseen';

/**
 * The slideshow's track, made once per slideshow. With looping, the track holds
 * a copy of the last page before the first and of the first after the last, so
 * it always slides on in the same direction.
 */
class SlideTrack {
  readonly track: AnimatedTypes.Value;
  private position: number;
  private settled: number;
  private running: AnimatedTypes.CompositeAnimation | null = null;
  private dragging = false;
  private dragStart = 0;
  private alive = false;
  private interval: number | undefined;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly holds = new Set<Hold>();
  private config: TrackConfig;
  private readonly showPage: (page: number) => void;

  constructor(start: number, config: TrackConfig, showPage: (page: number) => void) {
    this.config = config;
    this.showPage = showPage;
    this.position = start;
    this.settled = start;
    this.track = new Animated.Value(start);
  }

  configure(config: TrackConfig): void {
    this.config = config;
  }

  private get offset(): number {
    return this.config.looping ? 1 : 0;
  }

  /** Runs the automatic advance (if any) until the returned clean-up runs. */
  attach(autoPlayInterval: number | undefined): () => void {
    this.alive = true;
    this.interval = autoPlayInterval;
    const id = this.track.addListener(({ value }) => {
      this.position = value;
    });
    this.startAdvance();
    return () => {
      this.alive = false;
      this.stopAdvance();
      this.track.removeListener(id);
      this.running?.stop();
      this.running = null;
    };
  }

  private startAdvance(): void {
    const every = this.interval;
    if (!this.alive || this.timer !== null || this.holds.size > 0 || every === undefined || every <= 0) return;
    this.timer = setInterval(() => {
      if (!this.dragging) this.step(1);
    }, every);
  }

  private stopAdvance(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Holds the automatic advance while any hold is on; the next advance comes a full interval after the last one ends. */
  hold(reason: Hold, on: boolean): void {
    if (on) {
      this.holds.add(reason);
      this.stopAdvance();
      // Unseen, a slide under way ends on its picture at once rather than animate for nobody.
      if (reason === 'unseen') this.snap();
    } else if (this.holds.delete(reason) && this.holds.size === 0) {
      this.startAdvance();
    }
  }

  /** Puts the track exactly on the current page, as after a change of size; a slide under way ends there. */
  snap(): void {
    if (this.dragging || !this.alive) return;
    this.running?.stop();
    this.running = null;
    this.settled = this.resting(this.settled);
    this.track.setValue(this.settled);
  }

  /** The place of page `k` off the copies at either end of a looping track. */
  private resting(k: number): number {
    const n = this.config.count;
    if (!this.config.looping) return k;
    if (k >= n + 1) return 1;
    if (k <= 0) return n;
    return k;
  }

  private realPage(k: number): number {
    const n = this.config.count;
    return (((k - this.offset) % n) + n) % n;
  }

  private goTo(k: number): void {
    const { count: n, looping: loop } = this.config;
    if (n === 0 || !this.alive) return;
    this.running?.stop();
    const target = Math.min(Math.max(k, 0), loop ? n + 1 : n - 1);
    const page = this.realPage(target);
    this.showPage(page);
    this.config.onPageChanged?.(page);
    if (this.config.slideMs <= 0) {
      this.running = null;
      this.settled = this.resting(target);
      this.track.setValue(this.settled);
      return;
    }
    const animation = Animated.timing(this.track, {
      toValue: target,
      duration: this.config.slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    this.running = animation;
    this.settled = target;
    animation.start(({ finished }) => {
      if (this.running === animation) this.running = null;
      if (!finished || !this.alive || !loop) return;
      // Off a copy at either end onto the page it copies; both look the same.
      if (target !== n + 1 && target !== 0) return;
      this.settled = this.resting(target);
      this.track.setValue(this.settled);
    });
  }

  /** One page on (1) or back (-1); without looping, past the last page comes the first and before the first the last. */
  step(by: 1 | -1): void {
    const { count: n, looping: loop } = this.config;
    if (n < 2) return;
    const k = this.settled + by;
    this.goTo(loop ? k : (k + n) % n);
  }

  readonly pan = sidewaysDrag({
    slop: DRAG_SLOP,
    steepness: 1,
    canStart: () => this.config.count > 1,
    // A swipe that has started here stays here, not with the drawer behind it.
    keepsTouch: true,
    start: () => {
      this.dragging = true;
      this.running?.stop();
      this.running = null;
      const { count: n, looping: loop } = this.config;
      let v = this.position;
      // Keep half a page of room on both sides of a looping track.
      if (loop && v > n + 0.5) v -= n;
      if (loop && v < 0.5) v += n;
      this.track.setValue(v);
      this.dragStart = v;
    },
    move: (dx) => {
      const { count: n, looping: loop, pageWidth: w } = this.config;
      const last = loop ? n + 1 : n - 1;
      const start = this.dragStart;
      const v = start - dx / Math.max(w, 1);
      this.track.setValue(Math.min(Math.max(v, start - 1, 0), start + 1, last));
    },
    end: (fling) => {
      this.dragging = false;
      const v = this.position;
      // Flung leftwards, the next page comes in; rightwards, the one before.
      if (fling < 0) this.goTo(Math.ceil(v));
      else if (fling > 0) this.goTo(Math.floor(v));
      else this.goTo(Math.round(v));
    },
    cancel: () => {
      this.dragging = false;
      this.goTo(Math.round(this.position));
    },
  });
}

/** A horizontal slideshow with page dots, optional looping and automatic advance. */
export function ImageSlideshow({
  children,
  width = '100%',
  height = 200,
  initialPage = 0,
  autoPlayInterval,
  isLoop = false,
  indicatorRadius = 3,
  indicatorColor,
  indicatorBackgroundColor,
  onPageChanged,
  label = 'Slideshow',
  paused = false,
}: ImageSlideshowProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const looping = isLoop && count > 1;
  const first = Math.min(Math.max(initialPage, 0), Math.max(count - 1, 0));

  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(window.width);
  const [page, setPage] = useState(first);
  // With less motion asked for, the picture changes without sliding; the advance keeps its pace.
  const slideMs = motionMs(SLIDE_MS, useReducedMotion());
  const config = { count, looping, pageWidth, slideMs, onPageChanged };
  const [slider] = useState(() => new SlideTrack(first + (looping ? 1 : 0), config, setPage));
  useLayoutEffect(() => {
    slider.configure(config);
  });
  useEffect(() => slider.attach(autoPlayInterval), [slider, autoPlayInterval]);
  useEffect(() => {
    slider.hold('unseen', paused);
  }, [slider, paused]);
  const frame = useRef<View>(null);
  const [focusShown, setFocusShown] = useState(false);
  useSlideshowControls(frame, slider, setFocusShown);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w === pageWidth) return;
    // A turned phone never shows two pictures halves, nor a slide that was under way.
    slider.snap();
    setPageWidth(w);
  };

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') slider.step(1);
    if (e.nativeEvent.actionName === 'decrement') slider.step(-1);
  };

  const rendered = looping ? [pages[count - 1], ...pages, pages[0]] : pages;
  const n = rendered.length;
  const { translateX, trackWidth, slotWidth } = trackLayout(slider.track, n, pageWidth);

  return (
    <View
      ref={frame}
      style={[styles.frame, { width, height }, webStyles.horizontalDrag]}
      onLayout={onLayout}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={1}
      aria-valuemax={Math.max(count, 1)}
      aria-valuenow={page + 1}
      aria-valuetext={`Picture ${page + 1} of ${count}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...slider.pan.panHandlers}
    >
      <Animated.View style={[styles.track, { width: trackWidth, height, transform: [{ translateX }] }]}>
        {rendered.map((child, j) => (
          <View key={j} style={{ width: slotWidth, height }}>
            {child}
          </View>
        ))}
      </Animated.View>
      <View style={[styles.dots, { bottom: indicatorRadius * 3 }]} pointerEvents="none">
        {pages.map((_, i) => (
          <View
            key={i}
            testID={i === page ? 'slideshow-dot-current' : 'slideshow-dot'}
            style={{
              width: indicatorRadius * 2,
              height: indicatorRadius * 2,
              borderRadius: indicatorRadius,
              marginHorizontal: indicatorRadius,
              backgroundColor: i === page ? indicatorColor : indicatorBackgroundColor,
              // The current dot is a border too: forced colours drop fills but draw borders.
              borderWidth: i === page ? indicatorRadius : 0,
              borderColor: indicatorColor,
            }}
          />
        ))}
      </View>
      {/* The frame sits in a clipping card, so its focus mark is drawn inside it. */}
      {focusShown ? <View style={[styles.focusMark, { borderColor: indicatorColor }]} pointerEvents="none" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  focusMark: { ...StyleSheet.absoluteFill, borderWidth: 3 },
});
