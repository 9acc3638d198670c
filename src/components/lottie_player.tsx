import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { buildScene, frameAt, type Attributes, type SceneNode } from './lottie_scene';
import type { LottieAnimation, LottiePlayerProps } from './lottie_types';
import { useReducedMotion } from '../kit/reduced_motion';

export type { LottieAnimation, LottiePlayerProps } from './lottie_types';

const SVG_NS = 'http://www.w3.org/2000/svg';

interface Live {
  element: SVGElement;
  node: SceneNode;
  last: Attributes;
}

function setAll(element: Element, attrs: Attributes, last?: Attributes): void {
  for (const [name, value] of Object.entries(attrs)) {
    if (last?.[name] === value) continue;
    element.setAttribute(name, value);
    if (last) last[name] = value;
  }
}

function mount(nodes: SceneNode[], parent: Element, live: Live[]): void {
  for (const node of nodes) {
    const element = document.createElementNS(SVG_NS, node.tag);
    setAll(element, node.fixed);
    live.push({ element, node, last: {} });
    mount(node.children, element, live);
    parent.appendChild(element);
  }
}

/** The drawn scene of one animation in its host. */
interface Drawing {
  source: LottieAnimation;
  draw: (frame: number) => void;
}

/**
 * Plays a packaged shape animation as SVG, from the start and over and over. Our
 * animations use a small part of Lottie (lottie_scene.ts), so the web build draws
 * them itself rather than shipping a general player. Paused, it holds its frame and
 * goes on from it; with less motion asked for it shows its first frame, still.
 */
export function LottiePlayer({ source, width, height, accessibilityLabel, paused = false }: LottiePlayerProps) {
  const host = useRef<View>(null);
  const [drawing, setDrawing] = useState<Drawing | null>(null);
  /** How long the animation has played, so a pause goes on from where it stopped. */
  const played = useRef(0);
  const still = useReducedMotion();

  useEffect(() => {
    // On the web a View's ref is its DOM node.
    const container = host.current as unknown as HTMLElement | null;
    if (container === null) return undefined;
    const svg = document.createElementNS(SVG_NS, 'svg');
    setAll(svg, {
      viewBox: `0 0 ${source.w} ${source.h}`,
      width: '100%',
      height: '100%',
      preserveAspectRatio: 'xMidYMid meet',
      'aria-hidden': 'true',
    });
    svg.style.display = 'block';
    const live: Live[] = [];
    mount(buildScene(source), svg, live);
    const draw = (frame: number) => {
      for (const item of live) setAll(item.element, item.node.at(frame), item.last);
    };
    draw(source.ip);
    container.appendChild(svg);
    played.current = 0;
    setDrawing({ source, draw });
    return () => svg.remove();
  }, [source]);

  useEffect(() => {
    if (drawing === null) return undefined;
    if (still) {
      played.current = 0;
      drawing.draw(drawing.source.ip);
      return undefined;
    }
    if (paused) return undefined;
    let startedAt: number | null = null;
    const playedBefore = played.current;
    let request = 0;
    const tick = (now: number) => {
      startedAt ??= now;
      played.current = playedBefore + now - startedAt;
      drawing.draw(frameAt(drawing.source, played.current));
      request = requestAnimationFrame(tick);
    };
    request = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(request);
  }, [drawing, paused, still]);

  return (
    <View
      ref={host}
      style={{ width, height }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    />
  );
}
