import LottieView from 'lottie-react-native';
import { View } from 'react-native';

/** A Lottie animation as it is bundled with `require('…json')`. */
export interface LottieAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}

export interface LottiePlayerProps {
  source: LottieAnimation;
  width: number;
  height: number;
  accessibilityLabel: string;
}

/** Plays a packaged animation from the start, over and over. */
export function LottiePlayer({ source, width, height, accessibilityLabel }: LottiePlayerProps) {
  return (
    <View style={{ width, height }} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <LottieView source={source} autoPlay loop style={{ width, height }} />
    </View>
  );
}
