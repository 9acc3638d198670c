import type { ReactNode } from 'react';

/**
 * The splash and its dialog use no Paper component, so the root leaves Paper out of
 * start-up (and of the web build's first chunk); each screen after the splash brings
 * its theme along (utils/screens.tsx).
 */
export function RootTheme({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
