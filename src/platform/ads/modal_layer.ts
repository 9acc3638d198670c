import { Store } from '../../kit/store';
import { layersChanged } from '../../kit/swallow_click';

/**
 * What a simulated SDK screen shows; `none` while it is not up. A change is a layer coming or
 * going over the app, which the double-tap guard has to hear of before anything is drawn.
 */
export class LayerStore<T> extends Store<T> {
  constructor(private readonly none: T) {
    super(none);
  }

  /** Up, the screen takes the system back request, as the SDK's own screens do. */
  isUp = (): boolean => !Object.is(this.get(), this.none);

  override set(next: T): void {
    if (!Object.is(next, this.get())) layersChanged();
    super.set(next);
  }
}
