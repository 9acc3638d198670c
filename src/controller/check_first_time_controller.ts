import { GetxController } from '../kit/registry';
import type { PreferencesStore } from '../platform/preferences/types';
import { services } from '../platform/services';

const FIRST_TIME_KEY = 'isFirstTime';

/** Answers whether this is the first run, clearing the flag as it answers. */
export class CheckFirstTimeController extends GetxController {
  private store: PreferencesStore | null = null;
  private lastValue: boolean | null = null;

  get lastReadValue(): boolean | null {
    return this.lastValue;
  }

  async checkFirstTime(): Promise<boolean> {
    const { preferences, diagnostics } = services();
    try {
      this.store ??= await preferences.open();
      const isFirstTime = (await this.store.getBool(FIRST_TIME_KEY)) ?? true;
      this.lastValue = isFirstTime;
      if (isFirstTime) {
        await this.store.setBool(FIRST_TIME_KEY, false);
        diagnostics.log('First Time');
        return true;
      }
    } catch {
      // A store that cannot be used must not hold the app on the splash screen.
      this.lastValue = false;
      return false;
    }
    diagnostics.log('Not First Time');
    return false;
  }
}
