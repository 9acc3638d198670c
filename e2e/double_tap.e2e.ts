import type { Page } from '@playwright/test';

import { closeAdIfShown, expect, interstitial, openMainScreen, shotPath, test } from './fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const exitDialog = (page: Page) => page.getByText('Exit From App!');

type Pointer = 'mouse' | 'touch';

/** Two taps at the centre of `name`, `gapMs` apart in real time (the page's clock stays held). */
async function doubleTap(page: Page, pointer: Pointer, name: string, gapMs: number): Promise<void> {
  const box = await button(page, name).boundingBox();
  if (box === null) throw new Error(`${name} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const tap = () => (pointer === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
  await tap();
  await page.waitForTimeout(gapMs);
  await tap();
}

for (const pointer of ['mouse', 'touch'] as const) {
  test.describe(`a double tap (${pointer}) does what one tap does`, () => {
    test.use({ hasTouch: pointer === 'touch' });

    test('"Stay" closes the exit dialog and opens nothing beneath it', async ({ page, watch }) => {
      await openMainScreen(page, watch, 'ads=fill');
      for (const gap of [80, 250]) {
        await page.goBack();
        await page.clock.runFor(400);
        await expect(exitDialog(page)).toBeVisible();
        await doubleTap(page, pointer, 'Stay', gap);
        await page.clock.runFor(700);
        await expect(exitDialog(page)).toHaveCount(0);
        await expect(interstitial(page)).toHaveCount(0);
        await expect(button(page, 'Open menu')).toBeVisible();
        await expect(page.getByText('Poco Devices', { exact: true })).toHaveCount(0);
      }
    });

    test('the back arrow goes back one page and leaves the drawer closed', async ({ page, watch }) => {
      await openMainScreen(page, watch, 'ads=nofill');
      await button(page, 'Auto Check').click();
      await page.clock.runFor(400);
      await expect(button(page, 'Check Now')).toBeVisible();
      await doubleTap(page, pointer, 'Back', 150);
      await page.clock.runFor(700);
      await expect(button(page, 'Open menu')).toBeVisible();
      await expect(button(page, 'Devices')).toBeHidden();
      await page.screenshot({ path: shotPath(`double_back_${pointer}.png`) });
    });

    test('"Check Externally" opens its dialog, which stays open', async ({ page, watch }) => {
      await openMainScreen(page, watch, 'ads=nofill');
      await button(page, 'Auto Check').click();
      await page.clock.runFor(400);
      await button(page, 'Check Now').click();
      await page.clock.runFor(10_300);
      await closeAdIfShown(page);
      await doubleTap(page, pointer, 'Check Externally', 150);
      await page.clock.runFor(700);
      await expect(exitDialog(page)).toBeVisible();
      await expect(button(page, 'Stay')).toBeVisible();
    });

    test('"Open menu" tapped twice 40 ms apart opens the drawer and leaves it open', async ({ page, watch }) => {
      await openMainScreen(page, watch, 'ads=nofill');
      await doubleTap(page, pointer, 'Open menu', 40);
      await page.clock.runFor(700);
      await expect(button(page, 'Devices')).toBeVisible();
      await expect(button(page, 'Close menu').first()).toBeVisible();
    });
  });
}
