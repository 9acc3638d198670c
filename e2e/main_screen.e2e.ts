import type { Locator, Page } from '@playwright/test';

import { expect, interstitial, openMainScreen, shotPath, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const sideEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The snackbar in the polite region that waits for it.
const snackbar = (page: Page) => page.getByRole('status').filter({ hasText: 'Dark Mode' }).locator(':scope > *');
const exitDialog = (page: Page) => page.getByText('Exit From App!');

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.clock.runFor(400);
  await expect(sideEntry(page, 'Devices')).toBeVisible();
}

async function closeInterstitial(page: Page): Promise<void> {
  const ad = interstitial(page);
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'Close Ad' }).click();
  await expect(ad).toBeHidden();
  // The next one loads.
  await page.clock.runFor(1000);
}

async function expectSelected(
  items: (name: string) => Locator,
  selected: string,
  attribute = 'aria-selected',
): Promise<void> {
  for (const name of ['Devices', 'Info', 'Settings']) {
    await expect(items(name)).toHaveAttribute(attribute, String(name === selected));
  }
}

/** A mouse drag in steps a frame apart: gestures only count moves that come later in time. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await page.clock.runFor(16);
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  await page.clock.runFor(16);
  await page.mouse.up();
  await page.clock.runFor(700);
}

test.describe('main screen', () => {
  test('tabs follow each other in the bottom bar and the side menu', async ({ page, watch }) => {
    await openMainScreen(page, watch);
    await expectSelected((n) => tab(page, n), 'Devices');
    await expect(page.getByRole('button', { name: 'Xiaomi Devices' })).toBeVisible();
    await page.screenshot({ path: shotPath('home.png') });

    // The bottom bar: the first change of tab is the first paced request.
    await tab(page, 'Settings').click();
    await closeInterstitial(page);
    await expectSelected((n) => tab(page, n), 'Settings');
    await expect(page.getByText('Functionality')).toBeVisible();
    await page.screenshot({ path: shotPath('settings.png') });

    // The side menu shows the same tab and switches it back.
    await openDrawer(page);
    await expectSelected((n) => sideEntry(page, n), 'Settings', 'aria-current');
    await page.screenshot({ path: shotPath('drawer_open.png') });
    await sideEntry(page, 'Info').click();
    await page.clock.runFor(700);
    await expect(sideEntry(page, 'Info')).toBeHidden();
    await expectSelected((n) => tab(page, n), 'Info');
    await expect(page.getByText('Functionality')).toHaveCount(0);
    await page.screenshot({ path: shotPath('info.png') });

    // The selected entry again: the drawer closes and the tab stays.
    await openDrawer(page);
    await sideEntry(page, 'Info').click();
    await page.clock.runFor(400);
    await expectSelected((n) => tab(page, n), 'Info');
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('the 1st and 5th paced request show an interstitial, the 2nd to 4th nothing', async ({ page, watch }) => {
    await openMainScreen(page, watch);
    const requests = ['Info', 'Settings', 'Devices', 'Info', 'Settings', 'Devices'];
    const shown: boolean[] = [];
    for (const name of requests) {
      await tab(page, name).click();
      await page.clock.runFor(1000);
      const visible = await interstitial(page).isVisible();
      shown.push(visible);
      if (visible) await closeInterstitial(page);
    }
    expect(shown).toEqual([true, false, false, false, true, false]);
    expect(watch.devLog.filter((line) => /^[0-3]$/.test(line))).toEqual(['1', '2', '3', '0', '1', '2']);
  });

  test('browser back asks before leaving; "Stay" keeps everything, drawer open or closed', async ({ page, watch }) => {
    await openMainScreen(page, watch);
    await page.goBack();
    await expect(exitDialog(page)).toBeVisible();
    await expect(page.getByText('Warning!!!')).toBeVisible();
    await page.clock.runFor(600);
    await page.screenshot({ path: shotPath('exit_dialog.png') });
    // The dimmed area around it does not close it.
    await page.mouse.click(20, 20);
    await expect(exitDialog(page)).toBeVisible();
    await page.getByRole('button', { name: 'Stay' }).click();
    await expect(exitDialog(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();

    await openDrawer(page);
    await page.goBack();
    await expect(exitDialog(page)).toBeVisible();
    await page.getByRole('button', { name: 'Stay' }).click();
    await expect(exitDialog(page)).toBeHidden();
    await expect(sideEntry(page, 'Devices')).toBeVisible();

    await page.goBack();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.clock.runFor(500).catch(() => {});
    // The app closes: the page is gone or taken down to an empty one.
    await expect.poll(() => page.isClosed() || page.url() === 'about:blank').toBe(true);
  });

  test('the floating button opens "Auto Checker" with the first paced interstitial', async ({ page, watch }) => {
    await openMainScreen(page, watch);
    await page.getByRole('button', { name: 'Auto Check' }).click();
    await closeInterstitial(page);
    await expect(page.getByText('Auto Checker', { exact: true })).toBeVisible();
    await page.goBack();
    await page.clock.runFor(400);
    await expect(page.getByRole('button', { name: 'Xiaomi Devices' })).toBeVisible();
    await expectSelected((n) => tab(page, n), 'Devices');
  });

  test('"Dark Theme" shows "Dark Mode" / "Soon" at the top, queued, and a swipe up dismisses it', async ({
    page,
    watch,
  }) => {
    await openMainScreen(page, watch);
    await tab(page, 'Settings').click();
    await closeInterstitial(page);
    const darkTheme = page.getByRole('switch', { name: 'Dark Theme' });

    await darkTheme.click();
    await darkTheme.click();
    await expect(snackbar(page)).toHaveCount(1);
    await expect(snackbar(page).getByText('Soon')).toBeVisible();
    await page.clock.runFor(1000);
    const box = await snackbar(page).boundingBox();
    expect(box?.y).toBeLessThan(40);
    const blur = await snackbar(page).evaluate((el) =>
      [el, ...el.querySelectorAll('*')].map((e) => getComputedStyle(e).backdropFilter).find((v) => v !== 'none'),
    );
    expect(blur).toBe('blur(7px)');
    await expect(darkTheme).toHaveAttribute('aria-checked', 'false');
    await page.screenshot({ path: shotPath('snackbar.png') });

    // 3 s shown and 1 s out; then the second one comes in.
    await page.clock.runFor(4100);
    await expect(snackbar(page)).toHaveCount(1);
    await page.clock.runFor(5100);
    await expect(snackbar(page)).toHaveCount(0);

    await darkTheme.click();
    await page.clock.runFor(1000);
    const shown = await snackbar(page).boundingBox();
    if (shown === null) throw new Error('no snackbar');
    // Upwards to the top edge of the page.
    await drag(
      page,
      { x: shown.x + shown.width / 2, y: shown.y + shown.height - 4 },
      { x: shown.x + shown.width / 2, y: 1 },
    );
    await expect(snackbar(page)).toHaveCount(0);
  });

  test('drags: the drawer opens and closes sideways, the slideshow moves by mouse', async ({ page, watch }) => {
    await openMainScreen(page, watch);
    const slideshow = page.getByRole('slider', { name: 'Slideshow' });
    await expect(slideshow).toHaveAttribute('aria-valuenow', '2');
    await drag(page, { x: 300, y: 250 }, { x: 80, y: 250 });
    await expect(slideshow).toHaveAttribute('aria-valuenow', '3');
    // A mouse resting on the slideshow holds it; once it has left, the advance goes on.
    await page.mouse.move(200, 700);
    await page.clock.runFor(3000);
    await expect(slideshow).toHaveAttribute('aria-valuenow', '1');

    // Across a tile and its text.
    await drag(page, { x: 100, y: 330 }, { x: 380, y: 330 });
    await expect(sideEntry(page, 'Devices')).toBeVisible();
    await drag(page, { x: 380, y: 600 }, { x: 60, y: 600 });
    await expect(sideEntry(page, 'Devices')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  });
});
