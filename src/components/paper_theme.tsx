import type { ReactNode } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import PaperIcon from '../bundler_stand_ins/paper_icon';

/** One icon set for the whole app, Paper's components included. */
const PAPER_SETTINGS = { icon: PaperIcon };

/** Paper's default light theme whatever the system's mode, with the app's icon set. */
export function PaperTheme({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={MD3LightTheme} settings={PAPER_SETTINGS}>
      {children}
    </PaperProvider>
  );
}
