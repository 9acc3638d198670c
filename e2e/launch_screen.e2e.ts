import type { Page } from '@playwright/test';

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
    // No script at all: what the page shows from its HTML alone.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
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
    await expect(page.getByText('Preparing for you...')).toBeVisible();
    await expect(launchScreen(page)).toHaveCount(0);
    // The splash's image view holds the <img>; its parent is the box it is drawn in (the splash's look is drawn
    // twice in a row, first while start-up waits, so the box is read until it holds still where the icon was).
    const drawn = () =>
      page.evaluate(() => {
        const box = document.querySelector('img[src*="app_icon_360"]')?.parentElement?.getBoundingClientRect();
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
  await expect(launchScreen(page)).toHaveCount(0);
  // What is on top at the form's button is the form.
  const accept = form.getByRole('button', { name: 'Accept' });
  const box = (await accept.boundingBox())!;
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe('Consent form');
});
