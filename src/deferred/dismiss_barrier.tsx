import { createElement } from 'react';
import { View } from 'react-native';

import { laterPart } from './later_parts';
import type { DismissBarrierProps } from '../kit/dismiss_barrier';

/**
 * The tappable dim behind a dialog that a tap outside closes. Only the screens after the splash show
 * such dialogs, so the web build takes it (and Pressable with it) from their chunk; until then the dim
 * is there, and it takes no tap.
 */
export function DismissBarrier(props: DismissBarrierProps) {
  const barrier = laterPart('DismissBarrier');
  return barrier === null ? <View style={props.style} testID="dialog-barrier" /> : createElement(barrier, props);
}
