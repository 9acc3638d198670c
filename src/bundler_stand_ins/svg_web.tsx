import { createElement, type ReactNode } from 'react';

// The web build's react-native-svg (metro.config.js points the app's imports here): on
// the web that library hands its props to plain DOM elements, and our drawings use
// only these three with plain attributes, so the rest of it need not ship.

type ElementProps = Record<string, unknown> & { children?: ReactNode };

function element(tag: string, name: string) {
  function SvgElement(props: ElementProps) {
    return createElement(tag, props);
  }
  SvgElement.displayName = name;
  return SvgElement;
}

const Svg = element('svg', 'Svg');
export const Path = element('path', 'Path');
export const Circle = element('circle', 'Circle');
export default Svg;
