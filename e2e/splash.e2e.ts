import type { Locator, Page } from '@playwright/test';

import { type AppWatch, expect, openApp, pauseBeforeNextTap, serveFromMemory, shotPath, test } from './fixtures';

const ONLINE = 'YAY! Free cute dog pics!';
const OFFLINE = 'No internet :( Reason:';

const splashText = (page: Page) => page.getByText('Preparing for you...');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dots = (page: Page) => page.getByLabel(/^Page \d of 3$/);

/** The main screen: its app bar title and its check button. */
async function expectMainScreen(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Firmvane' }).first()).toBeVisible();
  await expect(button(page, 'Auto Check')).toBeVisible();
  await expect(splashText(page)).toHaveCount(0);
}

const onlineAnswers = (watch: AppWatch) => watch.consoleLines.filter((line) => line === ONLINE).length;

/**
 * Past the splash: the check has answered online (one answer more than `answersBefore`, so an
 * earlier run's answer does not count), then its 3 s wait and the page transition.
 */
async function passSplash(page: Page, watch: AppWatch, answersBefore = 0): Promise<void> {
  await expect(splashText(page)).toBeVisible();
  await expect.poll(() => onlineAnswers(watch)).toBeGreaterThan(answersBefore);
  await page.clock.runFor(3000);
  await page.clock.runFor(400);
}

/** Two frames of a playing animation differ. */
async function expectAnimates(page: Page, animation: Locator): Promise<void> {
  const first = await animation.screenshot();
  await page.clock.runFor(700);
  const second = await animation.screenshot();
  expect(first.equals(second), 'the animation moves').toBe(false);
}

/** Mid-drag by `dx`, how far the body and the background have moved; then lets go where it started. */
async function partialDrag(
  page: Page,
  body: Locator,
  background: Locator,
  dx: number,
): Promise<{ body: number; background: number }> {
  const bodyAt = (await body.boundingBox())!.x;
  const backgroundAt = (await background.boundingBox())!.x;
  await page.mouse.move(300, 450);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(300 + (dx * i) / 10, 450);
  const moved = {
    body: (await body.boundingBox())!.x - bodyAt,
    background: (await background.boundingBox())!.x - backgroundAt,
  };
  await page.mouse.move(300, 450);
  await page.mouse.up();
  await page.clock.runFor(400);
  return moved;
}

/** A drag with the mouse across the page area, right to left. */
async function dragLeft(page: Page): Promise<void> {
  await page.mouse.move(340, 450);
  await page.mouse.down();
  for (let x = 320; x >= 60; x -= 20) await page.mouse.move(x, 452);
  await page.mouse.up();
  await page.clock.runFor(400);
}

test.describe('splash screen and onboarding', () => {
  test('a first run goes splash → slider → main screen; later runs skip the slider; back never returns', async ({
    page,
    watch,
  }) => {
    await openApp(page);
    await expect(splashText(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Firmvane' })).toBeVisible();
    await page.screenshot({ scale: 'css', path: shotPath('splash.png') });

    await passSplash(page, watch);
    expect(watch.devLog).toContain('First Time');
    await expect(splashText(page)).toHaveCount(0);
    await expect(button(page, 'Skip')).toBeVisible();
    await expect(page.getByText('Best way check')).toBeVisible();
    await expect(page.getByText('to find the best for you')).toBeVisible();
    await expect(dots(page)).toHaveAttribute('aria-label', 'Page 1 of 3');
    await page.clock.runFor(500);
    await page.screenshot({ scale: 'css', path: shotPath('slider_page1.png') });
    await expectAnimates(page, page.getByRole('img', { name: 'Checking a phone with a magnifier' }));

    // The background layer moves 1.8 times as far as the body.
    const moved = await partialDrag(
      page,
      page.getByText('Best way check'),
      page.getByRole('img', { name: 'Checking a phone with a magnifier' }),
      -100,
    );
    expect(moved.body).toBeLessThan(-80);
    expect(moved.background / moved.body).toBeCloseTo(1.8, 1);
    await expect(dots(page)).toHaveAttribute('aria-label', 'Page 1 of 3');

    // Swiping with the mouse moves one page.
    await dragLeft(page);
    await expect(dots(page)).toHaveAttribute('aria-label', 'Page 2 of 3');
    await page.screenshot({ scale: 'css', path: shotPath('slider_page2.png') });
    await expectAnimates(page, page.getByRole('img', { name: 'An app being updated' }));

    await button(page, 'Skip').click();
    await expect(button(page, 'Exit')).toBeVisible();
    await expect(button(page, 'Launch')).toBeVisible();
    await expect(dots(page)).toHaveCount(0);
    await expect(button(page, 'Skip')).toHaveCount(0);
    await expect(page.getByText('Start now!')).toBeVisible();
    await page.screenshot({ scale: 'css', path: shotPath('slider_page3.png') });
    await expectAnimates(page, page.getByRole('img', { name: 'A rocket taking off' }));

    await button(page, 'Exit').click();
    await page.clock.runFor(1000);
    await expect(button(page, 'Launch')).toBeVisible();
    await expect(page.getByText('Start now!')).toBeVisible();

    await button(page, 'Launch').click();
    await page.clock.runFor(400);
    await expectMainScreen(page);
    await expect(button(page, 'Launch')).toHaveCount(0);

    // Back on the main screen may ask to leave, but never shows the slider or the splash again.
    await page.goBack();
    await page.clock.runFor(400);
    await expect(button(page, 'Launch')).toHaveCount(0);
    await expect(splashText(page)).toHaveCount(0);

    // The flag is spent: the next start goes from the splash straight to the main screen.
    const answers = onlineAnswers(watch);
    await page.reload();
    await passSplash(page, watch, answers);
    expect(watch.devLog).toContain('Not First Time');
    await expectMainScreen(page);
    await expect(button(page, 'Skip')).toHaveCount(0);

    await page.goBack();
    await page.clock.runFor(400);
    await expect(splashText(page)).toHaveCount(0);
  });

  test('offline at the check: the dialog holds the app until "Reload" finds the connection', async ({
    context,
    page,
    watch,
  }) => {
    await serveFromMemory(context);
    await context.setOffline(true);
    await openApp(page);

    const dialog = page.getByRole('alertdialog', { name: 'Error!!!' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Error!!!')).toBeVisible();
    await expect(dialog.getByText('Not Internet! Reload this App')).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveCount(1);
    expect(watch.consoleLines).toContain(OFFLINE);
    await page.clock.runFor(500);
    await page.screenshot({ scale: 'css', path: shotPath('offline_dialog.png') });

    // The dimmed area, the back button and waiting all leave it where it is.
    await page.mouse.click(30, 120);
    await page.goBack();
    await page.clock.runFor(20_000);
    await expect(dialog).toBeVisible();
    await expect(splashText(page)).toBeVisible();

    // Still offline: the dialog closes, the check fails again, and a new one comes.
    await button(page, 'Reload').click();
    await expect.poll(() => watch.consoleLines.filter((l) => l === OFFLINE).length).toBe(2);
    await expect(dialog).toBeVisible();

    await context.setOffline(false);
    await pauseBeforeNextTap(page);
    await button(page, 'Reload').click();
    await expect(dialog).toHaveCount(0);
    await passSplash(page, watch);
    await expect(button(page, 'Skip')).toBeVisible();
  });
});
