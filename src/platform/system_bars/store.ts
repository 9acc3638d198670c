export interface SystemBarColors {
  statusBar: string;
  navigationBar: string;
}

type Listener = () => void;

let colors: SystemBarColors | null = null;
const listeners = new Set<Listener>();

/**
 * Bars are drawn edge to edge, so the app paints their colours itself, in the
 * strips behind them (see SystemBarBackdrop).
 */
export const systemBarColors = {
  get: (): SystemBarColors | null => colors,
  set(next: SystemBarColors): void {
    colors = next;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
