import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie_types';
import { useReducedMotion } from '../kit/reduced_motion';

export type { LottieAnimation, LottiePlayerProps } from './lottie_types';

/**
 * Plays a packaged animation from the start, over and over. Paused, it holds its frame and goes
 * on from it; with the system's animations removed it shows its first frame, still.
 */
export function LottiePlayer({ source, width, height, accessibilityLabel, paused = false }: LottiePlayerProps) {
  const view = useRef<LottieView>(null);
  const still = useReducedMotion();
  useEffect(() => {
    if (still) view.current?.reset();
    else if (paused) view.current?.pause();
    else view.current?.resume();
  }, [paused, still]);
  return (
    <View style={{ width, height }} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <LottieView ref={view} source={source} autoPlay={!still && !paused} loop style={{ width, height }} />
    </View>
  );
}
