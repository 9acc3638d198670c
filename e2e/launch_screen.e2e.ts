import type { Page, Route } from '@playwright/test';

import { expect, openApp, shotPath, test } from './fixtures';

const launchScreen = (page: Page) => page.locator('#launch-screen');
const SPLASH_BLUE = 'rgb(66, 165, 245)';

for (const [name, viewport] of [
  ['a tall phone', { width: 412, height: 915 }],
  ['a small phone', { width: 320, height: 568 }],
  ['a phone on its side', { width: 915, height: 412 }],
] as const) {
  test(`on ${name} the page draws the launch screen before any script, and the splash takes its place with the logo where it was`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // No script yet: what the page shows from its HTML alone.
    const held: Route[] = [];
    await page.route('**/_expo/static/js/**', (route) => void held.push(route));
    await page.goto('/', { waitUntil: 'commit' });
    const screen = launchScreen(page);
    await expect(screen).toBeVisible();
    await expect(screen).toHaveCSS('background-color', SPLASH_BLUE);
    await expect(screen).toHaveAttribute('aria-hidden', 'true');
    // A picture only: no text, nothing to focus.
    expect(await screen.innerText()).toBe('');
    await expect(screen.locator('a, button, input, [tabindex]')).toHaveCount(0);
    const icon = screen.locator('img');
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(360);
    // The icon counts as the page's first contentful paint.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
    const launchIcon = await icon.boundingBox();
    await page.screenshot({ path: shotPath(`launch_screen_${viewport.width}x${viewport.height}.png`) });

    await page.unroute('**/_expo/static/js/**');
    await openApp(page);
    for (const route of held) await route.abort().catch(() => undefined);
    await expect(page.getByText('Preparing for you...')).toBeVisible();
    await expect(launchScreen(page)).toBeHidden();
    // The splash's image view holds the <img>; its parent is the box it is drawn in (the splash's look is drawn
    // twice in a row, first while start-up waits, so the box is read until it holds still where the icon was).
    const drawn = () =>
      page.evaluate(() => {
        const box = document.querySelector('#root img[src*="app_icon_360"]')?.parentElement?.getBoundingClientRect();
        return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
      });
    await expect.poll(drawn).toEqual(launchIcon);
  });
}

test('a consent form over start-up is never covered: the launch screen goes before it is drawn', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await openApp(page, 'ads=fill&consent=required');
  const form = page.getByRole('dialog', { name: 'Consent form' });
  await expect(form).toBeVisible();
  await expect(launchScreen(page)).toBeHidden();
  // What is on top at the form's button is the form.
  const accept = form.getByRole('button', { name: 'Accept' });
  const box = (await accept.boundingBox())!;
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe('Consent form');
});

test("the launch screen's icon is the largest paint, and stays so once the splash draws its own logo", async ({
  page,
}) => {
  // As on a phone: the long task that runs the app comes before the browser has timed the first frame's paint.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const entries: { url: string; launch: boolean }[] = [];
    (window as unknown as { __lcp: typeof entries }).__lcp = entries;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEntry[] & { url: string; element: Element | null }[])
        entries.push({ url: e.url, launch: e.element?.closest('#launch-screen') != null });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await openApp(page);
  await expect(page.getByText('Preparing for you...')).toBeVisible();
  // Long enough for the splash's logo to have been painted and timed too.
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const entries = await page.evaluate(() => (window as unknown as { __lcp: { url: string; launch: boolean }[] }).__lcp);
  expect(entries.at(-1)).toEqual({ url: expect.stringContaining('app_icon_360'), launch: true });
});
