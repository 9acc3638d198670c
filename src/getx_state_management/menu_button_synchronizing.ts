import { GetxController } from '../kit/registry';

/** The main screen's selected tab: 0 home, 1 device information, 2 settings. */
export class MenuButtonSynchronizingController extends GetxController {
  private index = 0;

  get setIndex(): number {
    return this.index;
  }

  /** Stores the index and signals every bound view, also when it is unchanged. */
  set setIndex(value: number) {
    this.index = value;
    this.update();
  }
}
