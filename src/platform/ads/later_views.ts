// The simulated SDK's screens, for the later screens' chunk to bring along (the web build runs the simulated SDK).
export { simulatedAdViews } from './simulated_views';
