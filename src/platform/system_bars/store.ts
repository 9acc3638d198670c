import { Store } from '../../kit/store';

export interface SystemBarColors {
  statusBar: string;
  navigationBar: string;
}

/**
 * Bars are drawn edge to edge, so the app paints their colours itself, in the
 * strips behind them (see SystemBarBackdrop).
 */
export const systemBarColors = new Store<SystemBarColors | null>(null);
