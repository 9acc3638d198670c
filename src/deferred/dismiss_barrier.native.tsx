// Android bundles the barrier with the rest; the web build takes it from the later screens' chunk.
export { DismissBarrier } from '../kit/dismiss_barrier';
