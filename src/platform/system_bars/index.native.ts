import type { SystemBarsService } from './types';
import { systemBarColors } from '../../kit/system_bar_colors';

export const systemBars: SystemBarsService = {
  setColors(statusBar, navigationBar) {
    systemBarColors.set({ statusBar, navigationBar });
  },
};
