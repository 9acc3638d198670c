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

// Drawn once by playwright.soak.config.ts when not given, so every process sees the same title.
const SEED = Number(process.env.SOAK_SEED);
if (!Number.isInteger(SEED)) throw new Error('SOAK_SEED must be an integer (npm run soak draws one)');
const ACTIONS = Number(process.env.SOAK_ACTIONS ?? 300);
// Errors the app hands to the unhandled-error handler on purpose: links that cannot open,
// and a catalogue that cannot be fetched while offline ("Failed to fetch").
// The browser's own lines for requests that fail while offline or are blocked.
const EXPECTED_ERRORS = [
  /^Unhandled error: Could not launch /,
  /^Unhandled error: Failed to fetch$/,
  /^Failed to load resource: net::/,
];

async function setVisibility(page: Page, hidden: boolean): Promise<void> {
  // The page may be on its way out (the app closed itself); then there is nothing to hide.
  await page
    .evaluate((h) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden)
    .catch(() => undefined);
}

/** Centres of the controls a user could reach now: on screen, not hidden from them. One round trip. */
async function tapTargets(page: Page): Promise<{ x: number; y: number }[]> {
  return page
    .evaluate(() =>
      Array.from(
        document.querySelectorAll('[role="button"], [role="switch"], [role="tab"], [role="link"], [role="menuitem"]'),
      )
        .filter((el) => el.closest('[aria-hidden="true"], [inert]') === null)
        .map((el) => el.getBoundingClientRect())
        .filter(
          (r) =>
            r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth,
        )
        .map((r) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 })),
    )
    .catch(() => []);
}

async function closeAdIfShown(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Close Ad' });
  if (await close.isVisible().catch(() => false)) await close.click();
  await page.clock.runFor(500);
}

const APP_URL = '/?ads=fill&adLoadMs=300';

/** Opens the app; a close the app started just before may cut a try short (its page then still loads). */
async function launch(page: Page, url: string): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.goto(url);
      return;
    } catch (error) {
      if (attempt >= 4) throw error;
      await page.waitForTimeout(200);
    }
  }
}
// The same user in a consent region: the form shows at start-up until answered, and the Settings tab reopens it.
const CONSENT_URL = `${APP_URL}&consent=required`;
const CONSENT_KEY = 'simulatedAdConsentAccepted';

/** A launch in a consent region with the answer forgotten, and back pressed at random while the form is open. */
async function backDuringConsentForm(page: Page, next: () => number): Promise<number> {
  // The answer lives on the app's origin; off it (the app has closed, or is closing) the main loop launches it again first.
  await page.waitForTimeout(100);
  if (!page.url().startsWith('http')) return 0;
  await page.evaluate((key) => localStorage.removeItem(key), CONSENT_KEY).catch(() => undefined);
  await launch(page, CONSENT_URL);
  const form = page.getByRole('dialog', { name: 'Consent form' });
  await expect(form).toBeVisible();
  const presses = 1 + Math.floor(next() * 3);
  for (let k = 0; k < presses; k += 1) {
    await page.clock.runFor(Math.floor(next() * 8_000));
    await page.goBack({ timeout: 2000 }).catch(() => undefined);
    await page.clock.runFor(300);
    // The form takes back: the app neither leaves nor closes behind it.
    expect(page.url(), 'back at the consent form').toContain('consent=required');
    await expect(form).toBeVisible();
  }
  // Answered now, or left for the random taps to answer.
  if (next() < 0.5) await form.getByRole('button', { name: next() < 0.5 ? 'Accept' : 'Decline' }).click();
  return presses;
}

test(`random-input soak (seed ${SEED})`, async ({ page, context, watch }) => {
  test.setTimeout(600_000);
  console.log(`soak seed: ${SEED} (replay with SOAK_SEED=${SEED})`);
  const next = random(SEED);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  // Outside requests and page errors are watched by the shared fixture.
  // Pages the app opens on purpose (new tabs, blocked by the fixture) are left alone: closing
  // them while they are still being set up can take the app's own tab down with them.

  // A tab the user opened refuses window.close(); the app then leaves for an empty page,
  // and the same page (watched by the fixture) is launched again.
  await page.addInitScript(() => {
    window.close = () => {};
  });
  await page.clock.install();
  await page.goto(APP_URL);
  let offline = false;
  // What the run did, printed at the end so a seed's coverage can be seen.
  const done = { taps: 0, doubleTaps: 0, escapes: 0, consentBacks: 0 };

  for (let i = 0; i < ACTIONS; i += 1) {
    // "Yes" in the exit dialog takes the app down; start it again, as a user would.
    if (!page.url().startsWith('http')) {
      // A launch needs the page's files: back online first.
      offline = false;
      await context.setOffline(false);
      await launch(page, next() < 0.2 ? CONSENT_URL : APP_URL);
      continue;
    }
    const roll = next();
    if (process.env.SOAK_TRACE) console.log(`action ${i}: ${roll.toFixed(3)} ${page.url()}`);
    if (roll < 0.58) {
      const targets = await tapTargets(page);
      if (targets.length > 0) {
        const { x, y } = pick(targets);
        // Some taps are double taps, the second 80 to 250 ms after the first, at the same place.
        const gap = roll < 0.5 ? null : 80 + Math.floor(next() * 170);
        if (process.env.SOAK_TRACE)
          console.log(`  tap ${Math.round(x)},${Math.round(y)}${gap === null ? '' : ` twice, ${gap} ms apart`}`);
        await page.mouse.click(x, y).catch(() => undefined);
        done.taps += 1;
        if (gap !== null) {
          done.doubleTaps += 1;
          await page.waitForTimeout(gap);
          await page.mouse.click(x, y).catch(() => undefined);
        }
      }
    } else if (roll < 0.62) {
      await page.keyboard.press('Escape').catch(() => undefined);
      done.escapes += 1;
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
    } else if (roll < 0.95) {
      // A launch needs the page's files: back online first.
      offline = false;
      await context.setOffline(false);
      done.consentBacks += await backDuringConsentForm(page, next);
    } else {
      await page.clock.runFor(Math.floor(next() * 12_000));
    }
    await page.clock.runFor(200);
  }

  console.log(`soak actions: ${JSON.stringify(done)}`);

  // Closing journey: the app still answers.
  await context.setOffline(false);
  // Set before the page's own scripts: the last action may have left the app on its way out.
  await page.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
  await launch(page, APP_URL);
  await page.clock.runFor(5_000);
  const reload = page.getByRole('button', { name: 'Reload' });
  if (await reload.isVisible().catch(() => false)) await reload.click();
  await page.clock.runFor(5_000);
  await expect(page.getByRole('button', { name: 'Auto Check' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Auto Check' }).first().click();
  await page.clock.runFor(1_000);
  // The floating button may bring a paced interstitial.
  await closeAdIfShown(page);
  await page.getByRole('button', { name: 'Check Now' }).click();
  await page.clock.runFor(10_500);
  await expect(page.getByText('No Official Update Found For This Device', { exact: true })).toBeVisible();

  const unexpected = watch.consoleErrors.filter((text) => !EXPECTED_ERRORS.some((re) => re.test(text)));
  expect(unexpected, 'console errors').toEqual([]);
});
