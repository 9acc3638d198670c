import { createElement, useState } from 'react';

import { laterPart } from './later_parts';
import type { AnimatedEnterProps } from '../kit/animated_enter';
import { EntryInPlace } from '../kit/navigator_host';

/**
 * A page's or a dialog's way in. It comes with Animated in the later screens' chunk: an entry that
 * comes before it (over the splash) is simply there.
 */
export function AnimatedEnter(props: AnimatedEnterProps) {
  // Fixed on the first render, so an entry never changes its wrapper (and its state) when the chunk comes.
  const [enter] = useState(() => laterPart('AnimatedEnter'));
  return createElement(enter ?? EntryInPlace, props);
}
