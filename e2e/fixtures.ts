import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test as base, type BrowserContext, type Page } from '@playwright/test';

import { DOUBLE_TAP_MS } from '../src/kit/swallow_click';
import defaults from '../src/settings_defaults.json';

/** Outside addresses the app may ask for: the pages opened on purpose. The slideshow's pictures come from the app's own origin. */
const ALLOWED_OUTSIDE = new Set<string>([defaults.termsUrl, defaults.privacyUrl, defaults.firmwareUrl]);

function isLoopback(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

export interface AppWatch {
  pageErrors: string[];
  consoleErrors: string[];
  outsideRequests: string[];
  consoleLines: string[];
  devLog: string[];
}

/** Every journey fails on a page error or a request to an unexpected outside host. */
export const test = base.extend<{ watch: AppWatch }>({
  watch: [
    async ({ context, page }, use) => {
      const watch: AppWatch = { pageErrors: [], consoleErrors: [], outsideRequests: [], consoleLines: [], devLog: [] };
      await context.route('**/*', async (route) => {
        const url = new URL(route.request().url());
        if (url.protocol === 'data:' || url.protocol === 'blob:' || isLoopback(url)) return route.continue();
        if (!ALLOWED_OUTSIDE.has(url.href)) watch.outsideRequests.push(url.href);
        return route.abort('blockedbyclient');
      });
      page.on('pageerror', (error) => watch.pageErrors.push(error.message));
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() === 'error') watch.consoleErrors.push(text);
        if (message.type() === 'log') watch.consoleLines.push(text);
        if (message.type() === 'debug') watch.devLog.push(text);
      });
      await use(watch);
      expect(watch.pageErrors, 'page errors').toEqual([]);
      expect(watch.outsideRequests, 'requests to outside hosts').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Where a journey saves the screenshot `name`: in SHOTS_DIR, else in test-results/shots (which
 * every run clears), so that runs given folders of their own never write over each other.
 */
export function shotPath(name: string): string {
  const folder = process.env.SHOTS_DIR ?? join(__dirname, '..', 'test-results', 'shots');
  mkdirSync(folder, { recursive: true });
  return join(folder, name);
}

/** Opens the app with the given ad behaviour and a controllable clock. */
export async function openApp(page: Page, query = 'ads=fill'): Promise<void> {
  await page.clock.install();
  await page.goto(`/?${query}`);
}

/** The simulated full-screen interstitial. */
export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test Interstitial' });

/** Closes an interstitial if one covers the app. */
export async function closeAdIfShown(page: Page): Promise<void> {
  await page.clock.runFor(300);
  if (await interstitial(page).isVisible()) {
    await interstitial(page).getByRole('button', { name: 'Close Ad' }).click();
    await expect(interstitial(page)).toBeHidden();
  }
}

/**
 * Offline before the app's first check: the page's files are fetched outside the
 * browser and handed over from memory, so only the app itself sees the outage.
 */
export async function serveFromMemory(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.hostname === '127.0.0.1' && !url.search.includes('reachability'),
    async (route) => route.fulfill({ response: await route.fetch() }),
  );
}

/** The console line of a reachability check that found the connection. */
export const ONLINE = 'YAY! Free cute dog pics!';

/** From here on only the journey moves the clock (the slideshow advances on its own otherwise). */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 200);
      return;
    } catch (error) {
      // The running clock passed the mark before the pause reached it; aim again.
      if (attempt >= 5) throw error;
    }
  }
}

/**
 * A later run, past the splash screen's check and wait, onto the main screen. With `hold`, the
 * clock is then the journey's alone, after one second in which the first interstitial loads.
 */
export async function openMainScreen(page: Page, watch: AppWatch, query = 'ads=fill', hold = true): Promise<void> {
  // Not on the empty page the app leaves behind when it closes: a page of no origin has no storage.
  await page.addInitScript(() => {
    if (window.location.protocol.startsWith('http')) window.localStorage.setItem('isFirstTime', 'false');
  });
  await openApp(page, query);
  await expect.poll(() => watch.consoleLines).toContain(ONLINE);
  await page.clock.runFor(3400);
  await expect(page.getByRole('button', { name: 'Open menu', exact: true })).toBeVisible();
  if (!hold) return;
  await pauseClock(page);
  await page.clock.runFor(1000);
}

/** What the simulated ad service reports of its own work (its log, not the app's). */
export function watchAdService(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'info' && text.startsWith('[simulated ads] '))
      lines.push(text.slice('[simulated ads] '.length));
  });
  return lines;
}

/**
 * What keeps the screen now from readers and keyboards: every axe finding, whatever its impact, and
 * any drawing a reader would meet (an icon font's glyph, an SVG outside a named picture or progress bar).
 */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations.map(
    (v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`,
  );
  // Icon fonts draw from the private use area; such a character read out is noise.
  const tree = await page.locator('body').ariaSnapshot();
  for (const line of tree.split('\n').filter((l) => /[\uE000-\uF8FF]/u.test(l)))
    found.push(`icon glyph in the accessibility tree: ${line.trim()}`);
  const drawings = await page.evaluate(() =>
    Array.from(document.querySelectorAll('svg'))
      .filter(
        (svg) =>
          svg.getClientRects().length > 0 &&
          svg.closest('[aria-hidden="true"], [role="img"], [role="progressbar"]') === null,
      )
      .map((svg) => (svg.parentElement ?? svg).outerHTML.slice(0, 160)),
  );
  for (const html of drawings) found.push(`drawing open to readers: ${html}`);
  return found;
}

/** The page as hidden or shown again: the app sees the visibility change as going to the background and back. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * A tap at the place of one that has just opened or closed a layer is taken as the second half
 * of a double tap and swallowed. A user's next, separate tap there comes later; so does a journey's.
 */
export async function pauseBeforeNextTap(page: Page): Promise<void> {
  await page.waitForTimeout(DOUBLE_TAP_MS);
}

/** The accessible name of what has the keyboard focus, or "page" when nothing in particular has it. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body || el === document.documentElement) return 'page';
    return el.getAttribute('aria-label') ?? el.textContent ?? el.tagName;
  });
}
