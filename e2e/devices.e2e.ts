import type { Page } from '@playwright/test';

import { closeAdIfShown, expect, interstitial, openApp, shotPath, test } from './fixtures';
import catalogue from '../assets/devices.json';
import defaults from '../src/settings_defaults.json';

const [{ redmi: REDMI }, { mi: MI }, { poco: POCO }] = catalogue.models as [
  { redmi: string[] },
  { mi: string[] },
  { poco: string[] },
];

const NOT_FOUND = 'No Official Update Found For This Device';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
// The app bar names its title twice (bar and text); either one will do.
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).first();
const rowButtons = (page: Page) => page.getByRole('button', { name: /^Check Updates for / });
const progress = (page: Page) => page.getByRole('progressbar', { name: 'Checking' });

/** A later run, straight from the splash screen to the main screen's home tab. */
async function openMainScreen(page: Page, query = 'ads=fill'): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await openApp(page, query);
  await page.clock.runFor(5000);
  await expect(heading(page, 'Firmvane').first()).toBeVisible();
  // Let the first interstitial load.
  await page.clock.runFor(1000);
}

/** A home tile, past the interstitial the tile may bring, to the list it opens. */
async function openList(page: Page, tile: string, title: string): Promise<void> {
  await button(page, tile).click();
  await closeAdIfShown(page);
  await page.clock.runFor(400);
  await expect(heading(page, title)).toBeVisible();
}

async function rowNames(page: Page): Promise<string[]> {
  const labels = await rowButtons(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace('Check Updates for ', ''));
}

async function openCheckFromRow(page: Page, model: string): Promise<void> {
  await button(page, `Check Updates for ${model}`).click();
  await page.clock.runFor(400);
  await expect(heading(page, model)).toBeVisible();
}

/** "Check Now" through to the end of the check, leaving any interstitial up. */
async function runCheck(page: Page): Promise<void> {
  await button(page, 'Check Now').click();
  await expect(progress(page)).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(progress(page)).toHaveCount(0);
}

test.describe('device lists and the update check', () => {
  test('each home tile opens its list from the catalogue, and back returns home', async ({ page, watch }) => {
    const catalogueReads: string[] = [];
    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.catalogue')) catalogueReads.push(response.url());
      if (response.url().endsWith('.js')) scripts.push(response.url());
    });
    await openMainScreen(page);
    const lists = [
      { tile: 'Redmi Devices', title: 'Mi Devices', models: REDMI, log: [`Json Loaded Total Item: ${REDMI.length}`] },
      {
        tile: 'Xiaomi Devices',
        title: 'Xiaomi Devices',
        models: MI,
        log: ['Json Loaded Total Item: 3', String(MI.length)],
      },
      { tile: 'Poco Devices', title: 'Poco Devices', models: POCO, log: [`Json Loaded Total Item: ${POCO.length}`] },
    ];
    await expect(page.getByText('REDMI DEVICES')).toBeVisible();
    for (const list of lists) {
      const logged = watch.devLog.length;
      await openList(page, list.tile, list.title);
      await expect(rowButtons(page).first()).toBeVisible();
      const shown = await rowNames(page);
      expect(shown.length).toBeGreaterThan(5);
      expect(shown).toEqual(list.models.slice(0, shown.length));
      await expect
        .poll(() => watch.devLog.slice(logged).filter((l) => l.startsWith('Json') || /^\d+$/.test(l)))
        .toEqual(expect.arrayContaining(list.log));
      await expect(page.getByText('Test Banner').last()).toBeVisible();
      if (list.tile === 'Redmi Devices') await page.screenshot({ path: shotPath('list_mi_devices.png') });
      await button(page, 'Back').click();
      await page.clock.runFor(400);
      await expect(heading(page, list.title)).toHaveCount(0);
    }
    // The catalogue is a file of its own, fetched once for all three lists, and not in the code.
    expect(catalogueReads).toHaveLength(1);
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const code = await (await page.request.get(script)).text();
      expect(code).not.toContain(REDMI[0]);
    }
  });

  test('a check from a row: blocked for 10 s, the result, an interstitial, and the link flipping', async ({
    page,
    watch,
  }) => {
    await openMainScreen(page);
    await openList(page, 'Redmi Devices', 'Mi Devices');
    const model = REDMI[1];
    await openCheckFromRow(page, model);
    await expect(page.getByText('Check Again', { exact: true })).toBeVisible();
    await expect(button(page, 'Check Externally')).toHaveCount(0);
    await page.screenshot({ path: shotPath('check_before.png') });

    await button(page, 'Check Now').click();
    await expect(progress(page)).toBeVisible();
    // The word keeps its trailing space before the dots.
    expect(
      await progress(page)
        .getByText('Checking')
        .evaluate((el) => el.textContent),
    ).toBe('Checking ');
    await expect(progress(page).getByText('Device Compatibility', { exact: true })).toBeVisible();
    await expect(page.getByText('Checking', { exact: true }).first()).toBeAttached();
    await page.clock.runFor(1500);
    await page.screenshot({ path: shotPath('check_during.png') });

    // Browser back and a tap on the dimmed area leave the dialog and the screen where they are.
    await page.goBack();
    await page.mouse.click(30, 120);
    await page.clock.runFor(5000);
    await page.screenshot({ path: shotPath('check_during_later.png') });
    await expect(progress(page)).toBeVisible();
    await expect(page.getByText('Test Result')).toBeVisible();

    await page.clock.runFor(3500);
    await expect(progress(page)).toHaveCount(0);
    await expect(page.getByText('Checked', { exact: true })).toBeVisible();
    await expect(page.getByText(NOT_FOUND, { exact: true })).toBeVisible();
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page).getByText('IOS_INTER_AD_UNIT_ID')).toBeVisible();
    await interstitial(page).getByRole('button', { name: 'Close Ad' }).click();
    await expect(interstitial(page)).toBeHidden();
    expect(watch.devLog).toContain('Interstitial Ads Shown');
    await expect(button(page, 'Check Externally')).toBeVisible();
    await page.screenshot({ path: shotPath('check_after.png') });

    // The second check hides the link again, the third shows it.
    await page.clock.runFor(1000);
    await runCheck(page);
    await closeAdIfShown(page);
    await expect(page.getByText('Checked', { exact: true })).toBeVisible();
    await expect(button(page, 'Check Externally')).toHaveCount(0);
    await runCheck(page);
    await closeAdIfShown(page);
    await expect(button(page, 'Check Externally')).toBeVisible();

    // Back returns to the same list, at the same rows.
    await page.goBack();
    await page.clock.runFor(400);
    await expect(heading(page, 'Mi Devices')).toBeVisible();
    expect((await rowNames(page)).slice(0, 3)).toEqual(REDMI.slice(0, 3));
  });

  test('"Check Externally" asks first; "Stay" keeps the app, "Yes" opens the firmware page', async ({
    page,
    context,
  }) => {
    await openMainScreen(page, 'ads=nofill');
    await openList(page, 'Poco Devices', 'Poco Devices');
    await openCheckFromRow(page, POCO[0]);
    await runCheck(page);
    await expect(interstitial(page)).toHaveCount(0);

    await button(page, 'Check Externally').click();
    await expect(page.getByText('Exit From App!')).toBeVisible();
    await expect(page.getByText('Warning!!!')).toBeVisible();
    await button(page, 'Stay').click();
    await expect(page.getByText('Exit From App!')).toHaveCount(0);

    const opened: string[] = [];
    context.on('request', (request) => {
      if (request.url() === defaults.firmwareUrl) opened.push(request.url());
    });
    await button(page, 'Check Externally').click();
    await button(page, 'Yes').click();
    await expect(page.getByText('Exit From App!')).toHaveCount(0);
    await expect.poll(() => opened).toEqual([defaults.firmwareUrl]);
    await expect(heading(page, POCO[0])).toBeVisible();
  });

  test('the device information tab in the browser shows its heading alone', async ({ page }) => {
    await openMainScreen(page, 'ads=nofill');
    await page.getByRole('tab', { name: 'Info', exact: true }).click();
    await page.clock.runFor(600);
    await expect(page.getByText('Device Information', { exact: true })).toBeVisible();
    await page.screenshot({ path: shotPath('info_tab.png') });
  });
});
