// The toolkit's Animated. The web build takes it by file (animated_kit.web.ts).
export { Animated } from 'react-native';
