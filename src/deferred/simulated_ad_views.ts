import { useLaterPart } from './later_parts';

/**
 * The simulated ad service's full-screen ads and consent form (the web build's; Android has the SDK's
 * own screens): null until they are in. Drawn with `want`, the view asks for the later screens' chunk,
 * which brings them; `failed` when it could not come.
 */
export function useSimulatedAdViews(want = true) {
  return useLaterPart('simulatedAdViews', want);
}
