import { Animated } from 'react-native';

export type AnimatedKit = typeof Animated;

/** The toolkit's Animated: on Android react-native's own (the web build's is in animated.ts). */
export { Animated };
