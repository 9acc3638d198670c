import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type Animated as AnimatedTypes,
} from 'react-native';

import { Curves } from './curves';
import { DECORATIVE } from './decorative';
import { Animated } from '../kit/animated';
import { webStyles } from '../kit/browser';
import { sidewaysDrag, type Fling } from '../kit/drag';
import { useNativeDriver } from '../kit/native_driver';
import { motionMs, useReducedMotion } from '../kit/reduced_motion';
import { colors, forcedColorsEdge } from '../theme/colors';

export interface OnboardingPage {
  /** Drawn behind the body and moved `speed` times as far when swiping; a function hears whether its page is the current one. */
  background: ReactNode | ((current: boolean) => ReactNode);
  body: ReactNode;
}

export interface OnboardingSliderProps {
  pages: OnboardingPage[];
  headerHeight: number;
  headerBackgroundColor: string;
  pageBackgroundColor: string;
  /** How much farther the background layer moves than the page bodies. */
  speed: number;
  /** Side of the (square) slot the background is centred in. */
  backgroundSize: number;
  /** Height kept for a page body under the background slot. */
  bodyHeight: number;
  /** Header button on every page but the last. */
  skipLabel: string;
  /** Header button on the last page. */
  trailingLabel: string;
  headerTextStyle: TextStyle;
  onTrailingPress: () => void;
  /** Colour of the dots and of the forward and finish buttons. */
  accentColor: string;
  finishButtonText: string;
  finishButtonTextStyle: TextStyle;
  finishButtonRadius: number;
  onFinish: () => void;
  /** Length of the forward button's move. */
  forwardDurationMs?: number;
}

const FOOTER_HEIGHT = 96;
const DOT = 8;
const WIDE_DOT = 22;
const DRAG_SLOP = 8;
const SETTLE_MS = 250;

/** The page a swipe settles on: a fling goes its way, a slow drag to the nearest page; never more than one page. */
export function settlePage(page: number, dx: number, fling: Fling, width: number, count: number): number {
  // Flung leftwards, the next page comes in.
  const target = fling !== 0 ? page - fling : Math.round(page - dx / Math.max(width, 1));
  return Math.max(0, page - 1, Math.min(count - 1, page + 1, target));
}

/** Where a drag of `dx` from `start` puts the slider; past either end it gives way only a little. */
export function dragPosition(start: number, dx: number, width: number, count: number): number {
  const raw = start - dx / Math.max(width, 1);
  const last = count - 1;
  if (raw < 0) return raw / 3;
  if (raw > last) return last + (raw - last) / 3;
  return raw;
}

/** The slider's moving parts, kept outside render: its place, the running move and the drag. */
class SlideMotion {
  // The slider's place in pages (1.5 = half-way between the second and the third).
  readonly position = new Animated.Value(0);
  /** The indicator's copy of the position, on the JS driver: a dot's width is layout, which the native driver cannot animate. */
  readonly dots = new Animated.Value(0);
  width: number;
  private running: AnimatedTypes.CompositeAnimation | null = null;
  private target = 0;
  private dragStart = 0;
  /** Less motion asked for: the slider goes to its page at once, after a drag too. */
  private reduced = false;

  constructor(
    width: number,
    private readonly count: number,
  ) {
    this.width = width;
  }

  resize(width: number): void {
    this.width = width;
  }

  followReducedMotion(reduced: boolean): void {
    this.reduced = reduced;
  }

  get last(): number {
    return this.count - 1;
  }

  stop(): void {
    this.running?.stop();
    this.running = null;
  }

  moveTo(to: number, duration: number, easing: (t: number) => number): void {
    if (duration === 0) {
      this.jumpTo(to);
      return;
    }
    this.stop();
    this.target = to;
    const animation = Animated.timing(this.position, { toValue: to, duration, easing, useNativeDriver });
    this.running = animation;
    animation.start(() => {
      if (this.running === animation) this.running = null;
    });
  }

  jumpTo(to: number): void {
    this.stop();
    this.target = to;
    this.position.setValue(to);
  }

  forward(duration: number): void {
    this.moveTo(Math.min(this.last, Math.round(this.target) + 1), duration, Curves.ease);
  }

  private startPage(): number {
    return Math.max(0, Math.min(this.last, Math.round(this.dragStart)));
  }

  readonly pan = sidewaysDrag({
    slop: DRAG_SLOP,
    steepness: 1.5,
    start: () => {
      this.stop();
      this.position.stopAnimation((value) => {
        this.dragStart = value;
      });
    },
    move: (dx) => {
      this.position.setValue(dragPosition(this.dragStart, dx, this.width, this.count));
    },
    end: (fling, dx) => {
      this.moveTo(
        settlePage(this.startPage(), dx, fling, this.width, this.count),
        motionMs(SETTLE_MS, this.reduced),
        Easing.out(Easing.cubic),
      );
    },
    cancel: () => {
      this.moveTo(this.startPage(), motionMs(SETTLE_MS, this.reduced), Easing.out(Easing.cubic));
    },
  });
}

/** A paged onboarding slider: header button, parallax backgrounds, bodies, dots and a forward/finish button. */
export function OnboardingSlider(props: OnboardingSliderProps) {
  const { pages, speed, backgroundSize, bodyHeight, accentColor } = props;
  const count = pages.length;
  const last = count - 1;
  const window = useWindowDimensions();
  const [size, setSize] = useState({
    width: window.width,
    height: Math.max(0, window.height - props.headerHeight - FOOTER_HEIGHT),
  });
  const [page, setPage] = useState(0);
  const [motion] = useState(() => new SlideMotion(window.width, count));
  const { position, dots } = motion;
  const reduced = useReducedMotion();
  useEffect(() => motion.followReducedMotion(reduced), [motion, reduced]);

  useEffect(() => {
    // The current page is the one nearest to the slider's place, also mid-swipe.
    const id = position.addListener(({ value }) => {
      dots.setValue(value);
      setPage(Math.max(0, Math.min(last, Math.round(value))));
    });
    return () => {
      position.removeListener(id);
      motion.stop();
    };
  }, [motion, position, dots, last]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    motion.resize(width);
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const skip = () => motion.jumpTo(last);
  const forward = () => motion.forward(motionMs(props.forwardDurationMs ?? 500, reduced));

  const { width, height } = size;
  // On a small screen the background shrinks to fit beside the body rather than running under the title.
  const slot = Math.max(0, Math.min(backgroundSize, width, height - bodyHeight));
  const backgroundScale = slot / backgroundSize;
  // The background slot and the body under it stand together in the middle of the page.
  const slotTop = Math.max(0, (height - slot - bodyHeight) / 2);
  const bodyTop = Math.max(0, Math.min(slotTop + slot, height - bodyHeight));
  const onLast = page === last;

  return (
    <View style={[styles.fill, { backgroundColor: props.pageBackgroundColor }]}>
      <View style={[styles.header, { height: props.headerHeight, backgroundColor: props.headerBackgroundColor }]}>
        <Pressable
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel={onLast ? props.trailingLabel : props.skipLabel}
          onPress={onLast ? props.onTrailingPress : skip}
        >
          <Text style={props.headerTextStyle} selectable={false}>
            {onLast ? props.trailingLabel : props.skipLabel}
          </Text>
        </Pressable>
      </View>

      <View style={[styles.pages, webStyles.horizontalDrag]} onLayout={onLayout} {...motion.pan.panHandlers}>
        {pages.map((p, i) => (
          <Animated.View
            key={`bg${i}`}
            pointerEvents="none"
            style={[
              styles.layer,
              {
                top: slotTop,
                width,
                height: slot,
                transform: [
                  {
                    translateX: position.interpolate({
                      inputRange: [0, 1],
                      outputRange: [i * width * speed, (i - 1) * width * speed],
                    }),
                  },
                ],
              },
            ]}
            importantForAccessibility={i === page ? 'auto' : 'no-hide-descendants'}
            aria-hidden={i !== page}
          >
            <View style={{ width: backgroundSize, height: backgroundSize, transform: [{ scale: backgroundScale }] }}>
              {typeof p.background === 'function' ? p.background(i === page) : p.background}
            </View>
          </Animated.View>
        ))}
        {pages.map((p, i) => (
          <Animated.View
            key={`body${i}`}
            style={[
              styles.layer,
              styles.bodyLayer,
              {
                top: bodyTop,
                width,
                height: bodyHeight,
                transform: [
                  {
                    translateX: position.interpolate({ inputRange: [0, 1], outputRange: [i * width, (i - 1) * width] }),
                  },
                ],
              },
            ]}
            importantForAccessibility={i === page ? 'auto' : 'no-hide-descendants'}
            aria-hidden={i !== page}
          >
            {p.body}
          </Animated.View>
        ))}
      </View>

      <View style={styles.footer}>
        {onLast ? null : (
          <View style={styles.dots} accessible role="img" accessibilityLabel={`Page ${page + 1} of ${count}`}>
            {pages.map((_p, i) => (
              <Animated.View
                key={`dot${i}`}
                style={[
                  styles.dot,
                  {
                    backgroundColor: accentColor,
                    // A border as well as the fill: forced colours drop fills but draw borders.
                    borderColor: accentColor,
                    width: dots.interpolate({
                      inputRange: [i - 1, i, i + 1],
                      outputRange: [DOT, WIDE_DOT, DOT],
                      extrapolate: 'clamp',
                    }),
                    opacity: dots.interpolate({
                      inputRange: [i - 1, i, i + 1],
                      outputRange: [0.5, 1, 0.5],
                      extrapolate: 'clamp',
                    }),
                  },
                ]}
              />
            ))}
          </View>
        )}
        {/* One button that goes forward and then finishes, so a keyboard's focus on it stays when it changes. */}
        <Pressable
          style={[
            onLast ? styles.finish : styles.forward,
            { backgroundColor: accentColor, borderRadius: props.finishButtonRadius },
          ]}
          accessibilityRole="button"
          accessibilityLabel={onLast ? props.finishButtonText : 'Next page'}
          onPress={onLast ? props.onFinish : forward}
        >
          {onLast ? (
            <Text style={props.finishButtonTextStyle} selectable={false}>
              {props.finishButtonText}
            </Text>
          ) : (
            <MaterialIcons name="arrow-forward" size={26} color={colors.textOnBrand} {...DECORATIVE} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  headerButton: { height: '100%', paddingHorizontal: 16, justifyContent: 'center', ...forcedColorsEdge },
  pages: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  bodyLayer: { justifyContent: 'flex-start' },
  footer: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  dot: { height: DOT, borderRadius: DOT / 2, borderWidth: DOT / 2 },
  // Where forced colours drop the fills, the buttons keep an edge.
  forward: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 0,
    ...forcedColorsEdge,
  },
  finish: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center', elevation: 0, ...forcedColorsEdge },
});
