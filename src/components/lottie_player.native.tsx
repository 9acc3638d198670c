import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie_types';

export type { LottieAnimation, LottiePlayerProps } from './lottie_types';

/** Plays a packaged animation from the start, over and over. */
export function LottiePlayer({ source, width, height, accessibilityLabel }: LottiePlayerProps) {
  return (
    <View style={{ width, height }} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <LottieView source={source} autoPlay loop style={{ width, height }} />
    </View>
  );
}
