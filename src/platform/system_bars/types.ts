export interface SystemBarsService {
  setColors(statusBar: string, navigationBar: string): void;
}
