import type { Page } from '@playwright/test';

import {
  closeAdIfShown,
  expect,
  openApp,
  openMainScreen,
  setVisibility,
  shotPath,
  test,
  watchAdService,
} from './fixtures';
import defaults from '../src/settings_defaults.json';

/** The user leaves the app and comes back to it. */
async function leaveAndReturn(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

const appOpenLoads = (lines: string[]) =>
  lines.filter((l) => l === `app-open load requested for ${defaults.appOpenAdUnit}`);

test.describe('app-open ads', () => {
  test('coming back to the app shows the app-open ad; closing it loads the next one', async ({ page }) => {
    const service = watchAdService(page);
    await openApp(page, 'ads=fill');
    await expect.poll(() => appOpenLoads(service).length).toBe(1);
    await page.clock.runFor(1000);
    expect(await page.locator('body').ariaSnapshot()).toContain('Firmvane');

    await leaveAndReturn(page);
    const ad = page.getByRole('dialog', { name: 'Test App Open Ad' });
    await expect(ad).toBeVisible();
    await expect(ad.getByText(defaults.appOpenAdUnit)).toBeVisible();
    // Modal for assistive technology: the app under the ad is out of the reading order.
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).toContain('Test App Open Ad');
    expect(tree).not.toContain('Firmvane');
    await page.screenshot({ path: shotPath('app_open.png') });

    await ad.getByRole('button', { name: 'Close Ad' }).click();
    await expect(ad).toBeHidden();
    await expect(page.locator('[inert], [aria-hidden="true"][inert]')).toHaveCount(0);
    await expect.poll(() => appOpenLoads(service).length).toBe(2);

    // The next return finds the newly loaded ad.
    await page.clock.runFor(1000);
    await leaveAndReturn(page);
    await expect(page.getByRole('dialog', { name: 'Test App Open Ad' })).toBeVisible();
  });

  test('coming back with no ad filled shows nothing, asks for another and the app goes on', async ({ page }) => {
    const service = watchAdService(page);
    // A later run: whether the splash or the main screen is up by the end, both show the title.
    await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
    await openApp(page, 'ads=nofill');
    await expect.poll(() => appOpenLoads(service).length).toBe(1);
    await page.clock.runFor(1000);

    await leaveAndReturn(page);
    await expect.poll(() => appOpenLoads(service).length).toBe(2);
    await page.clock.runFor(1000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('Test App Open Ad')).toHaveCount(0);
    await expect(page.getByText('Firmvane').first()).toBeVisible();
  });
});

test('a paced request from the main screen shows the interstitial of the loader unit', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await openApp(page, 'ads=fill');
  await page.clock.runFor(5000);
  const autoCheck = page.getByRole('button', { name: 'Auto Check' }).last();
  await expect(autoCheck).toBeVisible();
  // The side menu has started the loader; let the simulated loads finish.
  await page.clock.runFor(1000);
  await expect(page.getByText('Test Banner')).toBeVisible();
  await page.screenshot({ path: shotPath('main_banner.png') });

  await autoCheck.click();
  const ad = page.getByRole('dialog', { name: 'Test Interstitial' });
  await expect(ad).toBeVisible();
  // Off Android the loader's unit, the one this build's loader loaded.
  await expect(ad.getByText('IOS_INTER_AD_UNIT_ID')).toBeVisible();
  await page.clock.runFor(500);
  await page.screenshot({ path: shotPath('interstitial.png') });

  await ad.getByRole('button', { name: 'Close Ad' }).click();
  await expect(ad).toBeHidden();
});

test('a banner refreshes while its page is on screen, and not while another page covers it', async ({
  page,
  watch,
}) => {
  await openMainScreen(page, watch);
  const banners = page.getByTestId('simulated-banner');
  const loads = async (index: number) => Number(await banners.nth(index).getAttribute('data-banner-loads'));
  await expect(banners).toHaveCount(1);
  // The main screen's banner: its first load, then a new one every 10 s.
  const first = await loads(0);
  await page.clock.runFor(10_000);
  expect(await loads(0)).toBe(first + 1);

  await page.getByRole('button', { name: 'Auto Check' }).last().click();
  await closeAdIfShown(page);
  await expect(page.getByRole('button', { name: 'Check Now' })).toBeVisible();
  // The main screen stays mounted under the check screen, with its banner.
  await expect(banners).toHaveCount(2);
  const covered = await loads(0);
  const onTop = await loads(1);
  await page.clock.runFor(60_000);
  expect(await loads(0)).toBe(covered);
  expect(await loads(1)).toBe(onTop + 6);

  await page.goBack();
  await expect(banners).toHaveCount(1);
  // Its timer starts over, and the load it asks for takes its time.
  await page.clock.runFor(11_000);
  expect(await loads(0)).toBe(covered + 1);
});
