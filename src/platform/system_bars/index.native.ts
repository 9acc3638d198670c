import { systemBarColors } from '../../kit/system_bar_colors';
import type { SystemBarsService } from './types';

export const systemBars: SystemBarsService = {
  setColors(statusBar, navigationBar) {
    systemBarColors.set({ statusBar, navigationBar });
  },
};
