import { Store, useStore, type Listener } from '../kit/store';

/** Open or closed; listeners hear only real changes. */
export class AdvancedDrawerController {
  private readonly open$ = new Store(false);

  get value(): boolean {
    return this.open$.get();
  }

  open(): void {
    this.open$.set(true);
  }

  close(): void {
    this.open$.set(false);
  }

  addListener = (listener: Listener): (() => void) => this.open$.subscribe(listener);

  /** Called by `useDrawerOpen`; not for app code. */
  get store(): Store<boolean> {
    return this.open$;
  }
}

/** Re-renders the caller whenever the drawer opens or closes. */
export function useDrawerOpen(controller: AdvancedDrawerController): boolean {
  return useStore(controller.store);
}
