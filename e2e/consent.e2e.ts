import type { Page } from '@playwright/test';

import {
  accessibilityFindings,
  type AppWatch,
  expect,
  openApp,
  shotPath,
  test,
  watchAdService,
  ONLINE,
} from './fixtures';

const AD_INIT_TIMEOUT_MS = 5000;

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Consent form' });
const adRequests = (lines: string[]) => lines.filter((l) => l.includes('load requested'));

async function laterRun(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
}

for (const answer of ['Accept', 'Decline'] as const) {
  test(`consent region: the form shows at start-up, start-up goes on, and ads are asked for only after "${answer}"`, async ({
    page,
    watch,
  }) => {
    const service = watchAdService(page);
    await laterRun(page);
    await openApp(page, 'ads=fill&consent=required');
    const form = consentForm(page);
    await expect(form).toBeVisible();
    await expect(form.getByRole('heading', { name: 'Test Consent Form' })).toBeVisible();
    await page.screenshot({ path: shotPath('form_at_start.png') });
    expect(await accessibilityFindings(page)).toEqual([]);

    // Start-up waits for the SDK only so long, then goes on under the open form.
    await page.clock.runFor(AD_INIT_TIMEOUT_MS);
    await expect.poll(() => watch.consoleLines).toContain(ONLINE);
    await page.clock.runFor(3400);
    // The main screen is there under the form (out of the accessibility tree while the form is open).
    await expect(page.locator('[aria-label="Open menu"]')).toBeAttached();
    await page.screenshot({ path: shotPath('form_over_main_screen.png') });
    await expect(form).toBeVisible();
    expect(adRequests(service)).toEqual([]);
    // The form is modal: the app under it is out of the reading order.
    expect(await page.locator('body').ariaSnapshot()).not.toContain('Open menu');

    await form.getByRole('button', { name: answer }).click();
    await expect(form).toBeHidden();
    expect(service.slice(0, 2)).toEqual([
      'consent form shown',
      `consent ${answer === 'Accept' ? 'accepted' : 'declined'}`,
    ]);
    await expect.poll(() => adRequests(service).length).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  });
}

async function settingsTab(page: Page, watch: AppWatch, query: string): Promise<void> {
  await laterRun(page);
  await openApp(page, query);
  if (query.includes('consent=required')) await consentForm(page).getByRole('button', { name: 'Accept' }).click();
  await expect.poll(() => watch.consoleLines).toContain(ONLINE);
  await page.clock.runFor(3400);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.clock.runFor(1000);
  // A paced interstitial may cover the tab.
  const ad = page.getByRole('dialog', { name: 'Test Interstitial' });
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close Ad' }).click();
  await expect(page.getByText('App Version')).toBeVisible();
}

test('in a consent region the Settings list ends with "Privacy choices", which reopens the form', async ({
  page,
  watch,
}) => {
  const service = watchAdService(page);
  await settingsTab(page, watch, 'ads=fill&consent=required');
  const row = page.getByRole('button', { name: 'Privacy choices' });
  await expect(row).toBeVisible();
  const texts = await page.getByText(/^(Language|Dark Theme|App Version|Privacy choices)$/).allInnerTexts();
  expect(texts).toEqual(['Language', 'Dark Theme', 'App Version', 'Privacy choices']);
  await page.screenshot({ path: shotPath('settings_row.png') });

  await row.click();
  await expect(consentForm(page)).toBeVisible();
  // The form takes back: nothing waits behind it to appear once it is answered.
  await page.goBack();
  await page.clock.runFor(400);
  await consentForm(page).getByRole('button', { name: 'Decline' }).click();
  await expect(consentForm(page)).toBeHidden();
  await page.clock.runFor(400);
  await expect(page.getByText('Exit From App!')).toHaveCount(0);
  expect(service.filter((l) => l.startsWith('consent'))).toEqual([
    'consent form shown',
    'consent accepted',
    'consent form shown',
    'consent declined',
  ]);
  await expect(row).toBeVisible();
});

test('outside a consent region there is no form and no "Privacy choices" row', async ({ page, watch }) => {
  await settingsTab(page, watch, 'ads=fill');
  await expect(consentForm(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Privacy choices' })).toHaveCount(0);
});

test('back while the start-up form is open leaves nothing: not at once, nor once the app has started under it', async ({
  page,
}) => {
  // A page the user came from, where a back that leaves the app would land.
  await page.goto('/metadata.json');
  await laterRun(page);
  await openApp(page, 'ads=fill&consent=required');
  await expect(consentForm(page)).toBeVisible();
  await page.clock.runFor(1000);
  await page.goBack();
  await page.clock.runFor(400);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(consentForm(page)).toBeVisible();

  // Past the bounded wait the main screen is there under the form; back still ends at the form.
  await page.clock.runFor(AD_INIT_TIMEOUT_MS + 500);
  await expect(page.locator('[aria-label="Open menu"]')).toBeAttached();
  await page.goBack();
  await page.clock.runFor(400);
  expect(page.url()).toMatch(/^http/);
  await expect(consentForm(page)).toBeVisible();
  await consentForm(page).getByRole('button', { name: 'Accept' }).click();
  await page.clock.runFor(4000);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expect(page.getByText('Exit From App!')).toHaveCount(0);
});

test('the answer is kept: a later start shows no form, and "Privacy choices" still reopens it', async ({
  page,
  watch,
}) => {
  const service = watchAdService(page);
  await settingsTab(page, watch, 'ads=fill&consent=required');
  await page.reload();
  await page.clock.runFor(AD_INIT_TIMEOUT_MS);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expect(consentForm(page)).toHaveCount(0);
  expect(service.filter((l) => l.startsWith('consent'))).toEqual(['consent form shown', 'consent accepted']);

  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.clock.runFor(1000);
  const ad = page.getByRole('dialog', { name: 'Test Interstitial' });
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close Ad' }).click();
  await page.getByRole('button', { name: 'Privacy choices' }).click();
  await expect(consentForm(page)).toBeVisible();
});
