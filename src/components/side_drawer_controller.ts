import { Store, useStore, type Listener } from '../kit/store';
import { layersChanged } from '../kit/swallow_click';

/** Open or closed; listeners hear only real changes. */
export class AdvancedDrawerController {
  private readonly open$ = new Store(false);
  private moving = false;

  get value(): boolean {
    return this.open$.get();
  }

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  private set(open: boolean): void {
    if (open === this.value) return;
    layersChanged();
    this.open$.set(open);
  }

  /**
   * A tap's open or close: ignored while the drawer is still on its way to the other state, so
   * the second tap of a double tap (which lands on the cover or the menu button) does not undo the first.
   */
  tapTo(open: boolean): void {
    if (this.moving && open !== this.value) return;
    this.set(open);
  }

  /** Told by the drawer while it animates towards the current value. */
  setMoving(moving: boolean): void {
    this.moving = moving;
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
