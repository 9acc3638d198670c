import { CheckFirstTimeController } from './check_first_time_controller';
import { fakePreferences } from '../platform/preferences/fake';
import { freshApp } from '../testing/helpers';

describe('CheckFirstTimeController.checkFirstTime', () => {
  it.each([
    ['nothing stored (first launch)', {}, true, 'First Time'],
    ['a stored true', { isFirstTime: true }, true, 'First Time'],
    ['a stored false (later launch)', { isFirstTime: false }, false, 'Not First Time'],
  ])('with %s', async (_, stored, expected, line) => {
    const fakes = freshApp({ preferences: fakePreferences(stored) });
    const controller = new CheckFirstTimeController();
    await expect(controller.checkFirstTime()).resolves.toBe(expected);
    // It keeps what it read, not what it wrote.
    expect(controller.lastReadValue).toBe(expected);
    expect(fakes.diagnostics.logged).toEqual([line]);
    expect(fakes.preferences.values.get('isFirstTime')).toBe(false);
  });

  it('answers false to a second call in the same process and opens the store once', async () => {
    const fakes = freshApp();
    const controller = new CheckFirstTimeController();
    expect(await controller.checkFirstTime()).toBe(true);
    expect(await controller.checkFirstTime()).toBe(false);
    expect(fakes.diagnostics.logged).toEqual(['First Time', 'Not First Time']);
    expect(fakes.preferences.opens).toBe(1);
  });

  it.each([['failOpen'], ['failRead']] as const)(
    'answers false, so start-up goes on, when the flag cannot be read (%s)',
    async (failure) => {
      const preferences = fakePreferences();
      preferences[failure] = new Error('storage unavailable');
      freshApp({ preferences });
      await expect(new CheckFirstTimeController().checkFirstTime()).resolves.toBe(false);
    },
  );

  it('still answers a first run when the flag cannot be cleared, and only once in the process', async () => {
    const preferences = fakePreferences();
    preferences.failWrite = new Error('quota exceeded');
    const fakes = freshApp({ preferences });
    const controller = new CheckFirstTimeController();
    await expect(controller.checkFirstTime()).resolves.toBe(true);
    await expect(controller.checkFirstTime()).resolves.toBe(false);
    expect(fakes.diagnostics.logged).toEqual(['First Time', 'Not First Time']);
    // Nothing was stored, so the next start asks again.
    expect(preferences.values.has('isFirstTime')).toBe(false);
  });
});
