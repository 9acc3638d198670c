import { Children, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Easing,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type DimensionValue,
  type LayoutChangeEvent,
  type Animated as AnimatedTypes,
} from 'react-native';
import { useNativeDriver } from '../kit/native_driver';

import { HORIZONTAL_DRAG } from './horizontal_drag';
import { Animated } from '../kit/animated_kit';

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
  indicatorColor?: string;
  indicatorBackgroundColor?: string;
  onPageChanged?: (page: number) => void;
  /** Accessible name of the slideshow. */
  label?: string;
}

const SLIDE_MS = 350;
const FLING_VELOCITY = 0.3; // px per ms
const DRAG_SLOP = 8;

interface TrackConfig {
  count: number;
  looping: boolean;
  pageWidth: number;
  onPageChanged?: (page: number) => void;
}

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
    const id = this.track.addListener(({ value }) => {
      this.position = value;
    });
    const timer =
      autoPlayInterval !== undefined && autoPlayInterval > 0
        ? setInterval(() => {
            if (!this.dragging) this.next();
          }, autoPlayInterval)
        : null;
    return () => {
      this.alive = false;
      if (timer !== null) clearInterval(timer);
      this.track.removeListener(id);
      this.running?.stop();
      this.running = null;
    };
  }

  private realPage(k: number): number {
    const n = this.config.count;
    return (((k - this.offset) % n) + n) % n;
  }

  private goTo(k: number): void {
    const { count: n, looping: loop } = this.config;
    if (n === 0 || !this.alive) return;
    this.running?.stop();
    const target = loop ? Math.min(Math.max(k, 0), n + 1) : Math.min(Math.max(k, 0), n - 1);
    const page = this.realPage(target);
    this.showPage(page);
    this.config.onPageChanged?.(page);
    const animation = Animated.timing(this.track, {
      toValue: target,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    this.running = animation;
    this.settled = target;
    animation.start(({ finished }) => {
      if (this.running === animation) this.running = null;
      if (!finished || !this.alive || !loop) return;
      // Off a copy at either end onto the page it copies; both look the same.
      if (target === n + 1) this.settled = 1;
      else if (target === 0) this.settled = n;
      else return;
      this.track.setValue(this.settled);
    });
  }

  next(): void {
    const { count: n, looping: loop } = this.config;
    if (n < 2) return;
    const k = this.settled;
    this.goTo(!loop && k >= n - 1 ? 0 : k + 1);
  }

  previous(): void {
    const { count: n, looping: loop } = this.config;
    if (n < 2) return;
    const k = this.settled;
    this.goTo(!loop && k <= 0 ? n - 1 : k - 1);
  }

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) =>
      this.config.count > 1 && Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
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
    onPanResponderMove: (_, g) => {
      const { count: n, looping: loop, pageWidth: w } = this.config;
      const last = loop ? n + 1 : n - 1;
      const start = this.dragStart;
      const v = start - g.dx / Math.max(w, 1);
      this.track.setValue(Math.min(Math.max(v, start - 1, 0), start + 1, last));
    },
    onPanResponderRelease: (_, g) => {
      this.dragging = false;
      const v = this.position;
      if (g.vx < -FLING_VELOCITY) this.goTo(Math.ceil(v));
      else if (g.vx > FLING_VELOCITY) this.goTo(Math.floor(v));
      else this.goTo(Math.round(v));
    },
    onPanResponderTerminate: () => {
      this.dragging = false;
      this.goTo(Math.round(this.position));
    },
    // A swipe that has started here stays here, not with the drawer behind it.
    onPanResponderTerminationRequest: () => false,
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
  indicatorColor = '#2196F3',
  indicatorBackgroundColor = '#9E9E9E',
  onPageChanged,
  label = 'Slideshow',
}: ImageSlideshowProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const looping = isLoop && count > 1;
  const first = Math.min(Math.max(initialPage, 0), Math.max(count - 1, 0));

  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(window.width);
  const [page, setPage] = useState(first);
  const [slider] = useState(
    () => new SlideTrack(first + (looping ? 1 : 0), { count, looping, pageWidth, onPageChanged }, setPage),
  );
  useLayoutEffect(() => {
    slider.configure({ count, looping, pageWidth, onPageChanged });
  });
  useEffect(() => slider.attach(autoPlayInterval), [slider, autoPlayInterval]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w !== pageWidth) setPageWidth(w);
  };

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') slider.next();
    if (e.nativeEvent.actionName === 'decrement') slider.previous();
  };

  const rendered = looping ? [pages[count - 1], ...pages, pages[0]] : pages;
  const translateX = Animated.multiply(slider.track, -pageWidth);

  return (
    <View
      style={[styles.frame, { width, height }, HORIZONTAL_DRAG]}
      onLayout={onLayout}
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
      <Animated.View
        style={[styles.track, { width: pageWidth * rendered.length, height, transform: [{ translateX }] }]}
      >
        {rendered.map((child, j) => (
          <View key={j} style={{ width: pageWidth, height }}>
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
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
