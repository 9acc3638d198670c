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
  /** While true (nobody can see it) the animation holds its frame, and goes on from it after. */
  paused?: boolean;
}
