import { useEffect, useState, type ReactNode } from 'react';
import { Easing, StyleSheet, useWindowDimensions, View, type EasingFunction } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DECORATIVE } from './decorative';
import { Animated } from '../kit/animated';
import { useNativeDriver } from '../kit/native_driver';

/** SVG has no sweep gradient, so the arc is drawn as short segments of interpolated colour. */
const SEGMENTS = 90;
/** The grown arc stops just short of closing the circle. */
const FULL_SWEEP = 0.97;

export interface GradientRingProps {
  radius: number;
  strokeWidth: number;
  /** Start and end colour of the gradient along the arc, as #RRGGBB. */
  colors: readonly [string, string];
  /** Fractions of the circle where the start colour ends and the end colour begins. */
  stops: readonly [number, number];
  /** 'transparent' draws no track. */
  trackColor: string;
  /** Length of the growth and of one turn afterwards. */
  durationMs: number;
  easing?: EasingFunction;
  /**
   * Room to leave on each axis between the ring and the window's edges: a window too small for the
   * ring (a zoomed-in page, a split screen) draws it smaller, its content with it.
   */
  windowMargin?: number;
  children?: ReactNode;
}

/**
 * How much larger than its settings the ring is laid out and then drawn. Its content's text grows with
 * the system's font size, so the ring grows with it and keeps that text inside; then the whole is
 * drawn smaller where the window is too small for it.
 */
export function ringScales(
  side: number,
  window: { width: number; height: number; fontScale: number },
  margin: number,
): { layout: number; drawn: number } {
  const layout = Math.max(1, window.fontScale);
  const room = Math.min(window.width, window.height) - 2 * margin;
  const drawn = Math.max(0, Math.min(1, room / (side * layout)));
  return { layout, drawn };
}

function parseHex(color: string): [number, number, number] {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The gradient's colour at fraction `t` of the circle. */
function colorAt(t: number, colors: readonly [string, string], stops: readonly [number, number]): string {
  const [from, to] = [parseHex(colors[0]), parseHex(colors[1])];
  const span = stops[1] - stops[0];
  const k = span <= 0 ? (t < stops[0] ? 0 : 1) : Math.min(1, Math.max(0, (t - stops[0]) / span));
  const mix = from.map((c, i) => Math.round(c + (to[i] - c) * k));
  return `rgb(${mix[0]},${mix[1]},${mix[2]})`;
}

function point(centre: number, r: number, fraction: number): [number, number] {
  const angle = fraction * 2 * Math.PI;
  return [centre + r * Math.sin(angle), centre - r * Math.cos(angle)];
}

/** A progress ring whose arc grows clockwise from the top, then keeps turning. */
export function GradientRing({
  radius,
  strokeWidth,
  colors,
  stops,
  trackColor,
  durationMs,
  easing = Easing.linear,
  windowMargin = 0,
  children,
}: GradientRingProps) {
  const window = useWindowDimensions();
  const [growth] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const id = growth.addListener(({ value }) => setShown(Math.round(value * SEGMENTS)));
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver }),
    );
    // The growth redraws the arc's SVG segments from JS state, which the native driver cannot drive.
    const grow = Animated.timing(growth, { toValue: 1, duration: durationMs, easing, useNativeDriver: false });
    grow.start(({ finished }) => {
      if (finished) spin.start();
    });
    return () => {
      grow.stop();
      spin.stop();
      growth.removeListener(id);
    };
  }, [growth, turn, durationMs, easing]);

  const scales = ringScales(radius * 2, window, windowMargin);
  const outer = radius * scales.layout;
  const stroke = strokeWidth * scales.layout;
  const size = outer * 2;
  const r = outer - stroke / 2;
  const segments = [];
  const step = FULL_SWEEP / SEGMENTS;
  for (let i = 0; i < shown; i += 1) {
    const [x0, y0] = point(outer, r, i * step);
    // Each piece reaches a little into the next one so no seams show between them.
    const [x1, y1] = point(outer, r, Math.min((i + 1.3) * step, (i + 1) * step + 0.004));
    segments.push(
      <Path
        key={i}
        d={`M ${x0} ${y0} A ${r} ${r} 0 0 1 ${x1} ${y1}`}
        stroke={colorAt((i + 0.5) * step, colors, stops)}
        strokeWidth={stroke}
        fill="none"
      />,
    );
  }
  const head = shown > 0 ? point(outer, r, shown * step) : null;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  const drawnSize = size * scales.drawn;
  const shift = (drawnSize - size) / 2;
  return (
    <View style={{ width: drawnSize, height: drawnSize }}>
      <View
        style={{
          position: 'absolute',
          left: shift,
          top: shift,
          width: size,
          height: size,
          transform: [{ scale: scales.drawn }],
        }}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]} {...DECORATIVE}>
          <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
            {trackColor !== 'transparent' ? (
              <Circle cx={outer} cy={outer} r={r} stroke={trackColor} strokeWidth={stroke} fill="none" />
            ) : null}
            {segments}
            {head !== null ? (
              <>
                <Circle cx={outer} cy={outer - r} r={stroke / 2} fill={colorAt(0, colors, stops)} />
                <Circle cx={head[0]} cy={head[1]} r={stroke / 2} fill={colorAt(shown * step, colors, stops)} />
              </>
            ) : null}
          </Svg>
        </Animated.View>
        <View style={styles.centre} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
