import type { Page } from '@playwright/test';

import { closeAdIfShown, expect, ONLINE, openApp, openMainScreen, setVisibility, shotPath, test } from './fixtures';

const HOUR = 3_600_000;

/** From now on, counts the frames asked for and the slideshow's changes of picture. */
async function startCounting(page: Page): Promise<void> {
  await page.evaluate(() => {
    const counts = { frames: 0, pictures: 0 };
    (window as unknown as { counts: typeof counts }).counts = counts;
    const ask = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      counts.frames += 1;
      return ask(callback);
    };
    const slideshow = document.querySelector('[role=slider][aria-label=Slideshow]');
    if (slideshow !== null)
      new MutationObserver(() => (counts.pictures += 1)).observe(slideshow, { attributeFilter: ['aria-valuenow'] });
  });
}

function counted(page: Page): Promise<{ frames: number; pictures: number }> {
  return page.evaluate(() => (window as unknown as { counts: { frames: number; pictures: number } }).counts);
}

const shownPicture = async (page: Page) =>
  Number(await page.getByRole('slider', { name: 'Slideshow', includeHidden: true }).getAttribute('aria-valuenow'));

test.describe('nothing runs for nobody', () => {
  test('the slideshow moves while seen, and not at all under the check screen or while the page is hidden', async ({
    page,
    watch,
  }) => {
    await openMainScreen(page, watch);
    // Seen, it moves: the count works.
    await startCounting(page);
    await page.clock.runFor(9000);
    expect((await counted(page)).pictures).toBe(3);
    expect((await counted(page)).frames).toBeGreaterThan(0);

    // Under the check screen, an hour passes without a frame.
    await page.getByRole('button', { name: 'Auto Check' }).click();
    await closeAdIfShown(page);
    await page.clock.runFor(1000);
    await expect(page.getByText('Test Result')).toBeVisible();
    const underneath = await shownPicture(page);
    await startCounting(page);
    await page.clock.runFor(HOUR);
    expect(await counted(page)).toEqual({ frames: 0, pictures: 0 });
    await page.goBack();
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: 'Xiaomi Devices' })).toBeVisible();
    expect(await shownPicture(page)).toBe(underneath);

    // Hidden, the same; shown again, it goes on from its picture.
    await setVisibility(page, 'hidden');
    await startCounting(page);
    await page.clock.runFor(HOUR);
    expect(await counted(page)).toEqual({ frames: 0, pictures: 0 });
    expect(await shownPicture(page)).toBe(underneath);
    await setVisibility(page, 'visible');
    await page.clock.runFor(2900);
    expect(await shownPicture(page)).toBe(underneath);
    await page.clock.runFor(200);
    expect(await shownPicture(page)).toBe((underneath % 3) + 1);
  });

  test('the onboarding plays the animation in view alone, and asks for no frame while the page is hidden', async ({
    page,
    watch,
  }) => {
    await openApp(page);
    await expect.poll(() => watch.consoleLines).toContain(ONLINE);
    await page.clock.runFor(3400);
    await expect(page.getByText('Best way check')).toBeVisible();
    await startCounting(page);
    await page.clock.runFor(1000);
    // One animation plays, the one in view: a frame every 16 ms, no more.
    expect((await counted(page)).frames).toBeGreaterThan(0);
    expect((await counted(page)).frames).toBeLessThanOrEqual(1000 / 16 + 2);

    await setVisibility(page, 'hidden');
    await startCounting(page);
    await page.clock.runFor(HOUR);
    expect((await counted(page)).frames).toBe(0);
    await setVisibility(page, 'visible');
    await page.clock.runFor(1000);
    expect((await counted(page)).frames).toBeGreaterThan(0);
  });

  test('with less motion asked for, the onboarding shows its animations still', async ({ page, watch }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    await expect.poll(() => watch.consoleLines).toContain(ONLINE);
    await page.clock.runFor(3400);
    await expect(page.getByText('Best way check')).toBeVisible();
    for (const [n, name] of [
      'Checking a phone with a magnifier',
      'An app being updated',
      'A rocket taking off',
    ].entries()) {
      const art = page.getByRole('img', { name });
      await expect(art).toBeVisible();
      const before = await art.screenshot({ path: shotPath(`reduced_motion_onboarding_${n + 1}.png`) });
      await startCounting(page);
      await page.clock.runFor(5000);
      expect((await counted(page)).frames, name).toBe(0);
      expect(await art.screenshot(), name).toEqual(before);
      if (n < 2) await page.getByRole('button', { name: 'Next page' }).click();
    }
  });
});
