import type { Page } from '@playwright/test';

import { expect, test } from '../e2e/fixtures';

/** Small seeded generator (mulberry32), so a failing run can be replayed with SOAK_SEED. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SEED = Number(process.env.SOAK_SEED ?? Date.now() % 1_000_000);
const ACTIONS = Number(process.env.SOAK_ACTIONS ?? 300);
// Errors the app hands to the unhandled-error handler on purpose: links that cannot open,
// readiness queries that fail, catalogue faults.
const EXPECTED_ERRORS = [/^Unhandled error: Could not launch /];

async function setVisibility(page: Page, hidden: boolean): Promise<void> {
  // The page may be on its way out (the app closed itself); then there is nothing to hide.
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden).catch(() => undefined);
}

const APP_URL = '/?ads=fill&adLoadMs=300';

test(`random-input soak (seed ${SEED})`, async ({ page, context, watch }) => {
  test.setTimeout(600_000);
  console.log(`soak seed: ${SEED} (replay with SOAK_SEED=${SEED})`);
  const next = random(SEED);
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  // Outside requests and page errors are watched by the shared fixture.
  // Pages the app opens on purpose (the browser's new tab) are closed again.
  context.on('page', (popup) => {
    if (popup !== page) void popup.close();
  });

  await page.clock.install();
  await page.goto(APP_URL);
  let offline = false;

  for (let i = 0; i < ACTIONS; i += 1) {
    // "Yes" in the exit dialog takes the app down; start it again, as a user would.
    if (!page.url().startsWith('http')) {
      // A launch needs the page's files: back online first.
      offline = false;
      await context.setOffline(false);
      await page.goto(APP_URL);
      continue;
    }
    const roll = next();
    if (roll < 0.6) {
      const controls = await page.locator('[role="button"], [role="switch"], [role="tab"], [role="link"], [role="menuitem"]').all();
      const visible: typeof controls = [];
      for (const control of controls) if (await control.isVisible().catch(() => false)) visible.push(control);
      if (visible.length > 0) await pick(visible).click({ timeout: 2000, force: true }).catch(() => undefined);
    } else if (roll < 0.72) {
      const y = 150 + next() * 600;
      const from = next() < 0.5 ? 40 : 370;
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move(412 - from, y, { steps: 8 });
      await page.mouse.up();
    } else if (roll < 0.8) {
      await page.goBack({ timeout: 2000 }).catch(() => undefined);
    } else if (roll < 0.87) {
      await setVisibility(page, true);
      await setVisibility(page, false);
    } else if (roll < 0.92) {
      offline = !offline;
      await context.setOffline(offline);
    } else {
      await page.clock.runFor(Math.floor(next() * 12_000));
    }
    await page.clock.runFor(200);
  }

  // Closing journey: the app still answers.
  await context.setOffline(false);
  await page.evaluate(() => localStorage.setItem('isFirstTime', 'false'));
  await page.goto(APP_URL);
  await page.clock.runFor(5_000);
  const reload = page.getByRole('button', { name: 'Reload' });
  if (await reload.isVisible().catch(() => false)) await reload.click();
  await page.clock.runFor(5_000);
  await expect(page.getByRole('button', { name: 'Auto Check' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Auto Check' }).first().click();
  await page.clock.runFor(1_000);
  await page.getByRole('button', { name: 'Check Now' }).click();
  await page.clock.runFor(10_500);
  await expect(page.getByText('No Official Update Found For This Device')).toBeVisible();

  const unexpected = watch.consoleErrors.filter((text) => !EXPECTED_ERRORS.some((re) => re.test(text)));
  expect(unexpected, 'console errors').toEqual([]);
});
