// The toolkit's Animated. The web build takes it by file (animated.web.ts).
export { Animated } from 'react-native';
