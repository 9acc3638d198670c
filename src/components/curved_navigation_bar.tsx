import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type EasingFunction,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Curves } from './curves';
import { DECORATIVE } from './decorative';
import { Animated } from '../kit/animated';
import { useNativeDriver } from '../kit/native_driver';
import { motionMs, useReducedMotion } from '../kit/reduced_motion';
import { forcedColorsEdge } from '../theme/colors';

export interface CurvedNavigationBarProps {
  /** One icon per item, drawn in the bar and in the raised circle. */
  items: readonly ReactNode[];
  /** Accessible names of the items, by position. */
  labels: readonly string[];
  /** Accessible name of the bar's tab list. */
  label?: string;
  index: number;
  onTap: (index: number) => void;
  /** Whether a tap on an item is taken; every tap by default. */
  letIndexChange?: (index: number) => boolean;
  /** The bar's fill; the raised circle's too unless it has its own. */
  color: string;
  buttonBackgroundColor?: string;
  /** What shows behind the curve and around the raised circle. */
  backgroundColor?: string;
  /** Preferred height; a shorter parent wins. */
  height?: number;
  animationDuration?: number;
  animationCurve?: EasingFunction;
}

/** Geometry of the bar for a given height, so a squeezed bar keeps its proportions. */
function geometry(h: number) {
  const radius = Math.round(h * 0.35);
  const gap = Math.max(3, Math.round(h * 0.07));
  const centreY = radius + 1;
  // The circle stands a little above the bar's top edge.
  const barTop = centreY - Math.round(h * 0.07);
  const notchBottom = centreY + radius + gap;
  const notchHalf = radius + gap + Math.round(h * 0.36);
  return { radius, centreY, barTop, notchBottom, notchHalf, notchInner: radius + gap };
}

/** The bar with one notch at `cx`, drawn `trackWidth` wide. */
function barPath(trackWidth: number, h: number, cx: number): string {
  const g = geometry(h);
  const left = cx - g.notchHalf;
  const right = cx + g.notchHalf;
  return [
    `M0 ${g.barTop}`,
    `L${left} ${g.barTop}`,
    `C${cx - g.notchHalf / 2} ${g.barTop} ${cx - g.notchInner} ${g.notchBottom} ${cx} ${g.notchBottom}`,
    `C${cx + g.notchInner} ${g.notchBottom} ${cx + g.notchHalf / 2} ${g.barTop} ${right} ${g.barTop}`,
    `L${trackWidth} ${g.barTop}`,
    `L${trackWidth} ${h}`,
    `L0 ${h}`,
    'Z',
  ].join(' ');
}

/**
 * A bottom bar with a notch under the selected item and a raised circle in it.
 * The circle and notch slide to a new index, whoever changed it.
 */
export function CurvedNavigationBar({
  items,
  labels,
  label = 'Tabs',
  index,
  onTap,
  letIndexChange = () => true,
  color,
  buttonBackgroundColor = color,
  backgroundColor = 'transparent',
  height = 75,
  animationDuration = 600,
  animationCurve = Curves.easeOut,
}: CurvedNavigationBarProps) {
  const window = useWindowDimensions();
  // Until the first layout, guess a full-width bar of the preferred height.
  const [size, setSize] = useState({ width: window.width, height });
  const [position] = useState(() => new Animated.Value(index));
  const shown = useRef(index);
  // With less motion asked for, the circle is at the new item at once.
  const duration = motionMs(animationDuration, useReducedMotion());

  useEffect(() => {
    if (shown.current === index) return undefined;
    shown.current = index;
    const animation = Animated.timing(position, {
      toValue: index,
      duration,
      easing: animationCurve,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [index, position, duration, animationCurve]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height: h } = e.nativeEvent.layout;
    if (width !== size.width || h !== size.height) setSize({ width, height: h });
  };

  const count = items.length;
  const { width: w, height: h } = size;
  const itemWidth = count > 0 ? w / count : 0;
  const g = geometry(h);
  // The notch sits in the middle of a track three bars wide, which slides along.
  const track = w * 3;
  const centreAt = (i: number) => (i + 0.5) * itemWidth;
  const range = count > 1 ? { inputRange: [0, count - 1], extrapolate: 'clamp' as const } : null;
  const trackX =
    range === null
      ? w * 0.5 - track / 2
      : position.interpolate({ ...range, outputRange: [centreAt(0) - track / 2, centreAt(count - 1) - track / 2] });
  const circleX =
    range === null
      ? centreAt(0) - g.radius
      : position.interpolate({ ...range, outputRange: [centreAt(0) - g.radius, centreAt(count - 1) - g.radius] });

  return (
    <View
      style={[styles.bar, { height, backgroundColor }]}
      onLayout={onLayout}
      accessibilityRole="tablist"
      accessibilityLabel={label}
    >
      {w > 0 && h > 0 ? (
        <>
          {/* The bar and its circle are drawing only: the tabs below carry the names and the choice. */}
          <Animated.View
            style={[styles.track, { width: track, height: h, transform: [{ translateX: trackX }] }]}
            pointerEvents="none"
            {...DECORATIVE}
          >
            <Svg width={track} height={h}>
              <Path d={barPath(track, h, track / 2)} fill={color} />
            </Svg>
          </Animated.View>
          <Animated.View
            pointerEvents="none"
            {...DECORATIVE}
            style={[
              styles.circle,
              {
                top: g.centreY - g.radius,
                width: g.radius * 2,
                height: g.radius * 2,
                borderRadius: g.radius,
                backgroundColor: buttonBackgroundColor,
                transform: [{ translateX: circleX }],
              },
            ]}
          >
            {items[index]}
          </Animated.View>
          {items.map((item, i) => {
            const opacity = position.interpolate({
              inputRange: [i - 1, i, i + 1],
              outputRange: [1, 0, 1],
              extrapolate: 'clamp',
            });
            return (
              <Pressable
                key={i}
                style={[styles.item, { left: i * itemWidth, width: itemWidth, paddingTop: g.barTop }]}
                accessibilityRole="tab"
                accessibilityLabel={labels[i]}
                aria-selected={i === index}
                onPress={() => {
                  if (letIndexChange(i)) onTap(i);
                }}
              >
                <Animated.View style={{ opacity }}>{item}</Animated.View>
              </Pressable>
            );
          })}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', maxHeight: '100%', overflow: 'hidden' },
  track: { position: 'absolute', left: 0, top: 0 },
  // Forced colours drop the circle's fill; its edge still marks the chosen item.
  circle: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center', ...forcedColorsEdge },
  item: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
