import { GetxController } from '../kit/registry';
import type { PreferencesStore } from '../platform/preferences/types';
import { services } from '../platform/services';

const FIRST_TIME_KEY = 'isFirstTime';

/** Answers whether this is the first run, clearing the flag as it answers. */
export class CheckFirstTimeController extends GetxController {
  private store: PreferencesStore | null = null;
  private lastValue: boolean | null = null;
  /** Set once this run has been answered as the first: a flag that could not be cleared is not asked twice. */
  private answeredFirst = false;

  get lastReadValue(): boolean | null {
    return this.lastValue;
  }

  async checkFirstTime(): Promise<boolean> {
    const { preferences, diagnostics } = services();
    let isFirstTime: boolean;
    try {
      this.store ??= await preferences.open();
      isFirstTime = (await this.store.getBool(FIRST_TIME_KEY)) ?? true;
    } catch {
      // A flag that cannot be read must not hold the app on the splash screen.
      this.lastValue = false;
      return false;
    }
    this.lastValue = isFirstTime;
    if (isFirstTime && !this.answeredFirst) {
      try {
        await this.store.setBool(FIRST_TIME_KEY, false);
      } catch {
        // A full or blocked store still gets its onboarding; the next start asks again.
      }
      this.answeredFirst = true;
      diagnostics.log('First Time');
      return true;
    }
    diagnostics.log('Not First Time');
    return false;
  }
}
