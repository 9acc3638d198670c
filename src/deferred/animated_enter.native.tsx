// Android bundles Animated with the rest; the web build takes the way in from the later screens' chunk.
export { AnimatedEnter } from '../kit/animated_enter';
