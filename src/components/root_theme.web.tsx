import type { ReactNode } from 'react';

/**
 * The splash and its dialog use no Paper component, so the web root leaves Paper
 * out of the first chunk; each screen after the splash brings its theme along
 * (screens.web.tsx).
 */
export function RootTheme({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
