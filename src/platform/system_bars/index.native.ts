import { systemBarColors } from './store';
import type { SystemBarsService } from './types';

export const systemBars: SystemBarsService = {
  setColors(statusBar, navigationBar) {
    systemBarColors.set({ statusBar, navigationBar });
  },
};
