import { Store } from './store';

export interface SystemBarColors {
  statusBar: string;
  navigationBar: string;
}

/**
 * Bars are drawn edge to edge, so the app paints their colours itself, in the
 * strips behind them: the system bars adapter sets them, SystemBarBackdrop paints them.
 */
export const systemBarColors = new Store<SystemBarColors | null>(null);
