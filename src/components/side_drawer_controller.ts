import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** Open or closed; listeners hear only real changes. */
export class AdvancedDrawerController {
  private isOpen = false;
  private readonly listeners = new Set<Listener>();

  get value(): boolean {
    return this.isOpen;
  }

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  private set(open: boolean): void {
    if (this.isOpen === open) return;
    this.isOpen = open;
    for (const listener of [...this.listeners]) listener();
  }

  addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** Re-renders the caller whenever the drawer opens or closes. */
export function useDrawerOpen(controller: AdvancedDrawerController): boolean {
  const get = () => controller.value;
  return useSyncExternalStore(controller.addListener, get, get);
}
