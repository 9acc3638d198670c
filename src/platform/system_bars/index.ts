import type { SystemBarsService } from './types';
import { systemBarColors } from '../../kit/system_bar_colors';

/** The browser has one bar colour of its own: the page's theme colour. */
export const systemBars: SystemBarsService = {
  setColors(statusBar, navigationBar) {
    systemBarColors.set({ statusBar, navigationBar });
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = statusBar;
  },
};
