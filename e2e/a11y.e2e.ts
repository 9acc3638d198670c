import type { Page } from '@playwright/test';

import {
  accessibilityFindings,
  type AppWatch,
  closeAdIfShown,
  expect,
  interstitial,
  openApp,
  openMainScreen,
  pauseBeforeNextTap,
  pauseClock,
  serveFromMemory,
  shotPath,
  test,
  ONLINE,
} from './fixtures';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The alert dialog on top: named by its title, described by its text, modal; nothing else is an alert. */
async function expectAlertDialog(page: Page, title: string, text: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title, exact: true });
  await expect(dialog).toHaveAccessibleDescription(text);
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(page.getByRole('alert')).toHaveCount(0);
}

/** Audits what is on screen now; any finding, of any impact, fails the journey. */
async function audit(page: Page, where: string): Promise<void> {
  await page.screenshot({ scale: 'css', path: shotPath(`${where.replace(/\W+/g, '_')}.png`) });
  // Soft, so one run lists the findings of every screen.
  expect.soft(await accessibilityFindings(page), `accessibility of ${where}`).toEqual([]);
}

async function passSplash(page: Page, watch: AppWatch): Promise<void> {
  await expect.poll(() => watch.consoleLines).toContain(ONLINE);
  await page.clock.runFor(3000);
  await page.clock.runFor(400);
}

test.describe('accessibility of every screen', () => {
  test('splash, the slider pages, the tabs, the drawer and the exit dialog', async ({ page, watch }) => {
    await openApp(page);
    await expect(page.getByText('Preparing for you...')).toBeVisible();
    await audit(page, 'splash');

    await passSplash(page, watch);
    await expect(button(page, 'Skip')).toBeVisible();
    for (const n of [1, 2]) {
      await page.clock.runFor(600);
      await audit(page, `slider page ${n}`);
      await button(page, 'Next page').click();
      await page.clock.runFor(600);
    }
    await expect(button(page, 'Launch')).toBeVisible();
    await audit(page, 'slider page 3');

    await button(page, 'Launch').click();
    await page.clock.runFor(600);
    await expect(button(page, 'Auto Check')).toBeVisible();
    await page.clock.runFor(1000);
    await audit(page, 'home tab');
    // The screen's regions, by what a reader lists them as.
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(
      page.getByRole('navigation', { name: 'Tab bar' }).getByRole('tablist', { name: 'Tabs' }),
    ).toBeVisible();
    await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(1);
    for (const name of ['Info', 'Settings']) {
      await page.getByRole('tab', { name, exact: true }).click();
      await closeAdIfShown(page);
      await page.clock.runFor(600);
      await audit(page, `${name} tab`);
    }

    await button(page, 'Open menu').click();
    await page.clock.runFor(600);
    await expect(button(page, 'Devices')).toBeVisible();
    await audit(page, 'drawer open');
    await expect(
      page.getByRole('dialog', { name: 'Menu' }).getByRole('navigation', { name: 'Side menu' }),
    ).toBeVisible();
    await button(page, 'Devices').click();
    await closeAdIfShown(page);
    await page.clock.runFor(600);

    await page.goBack();
    await expect(page.getByText('Exit From App!')).toBeVisible();
    await page.clock.runFor(600);
    await audit(page, 'exit dialog');
    await expectAlertDialog(page, 'Warning!!!', 'Exit From App!');
  });

  test('a list, the check screen before and after, the progress dialog, the ad and "Check Externally"', async ({
    page,
    watch,
  }) => {
    await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
    await openApp(page);
    await passSplash(page, watch);
    await page.clock.runFor(1000);

    await button(page, 'Redmi Devices').click();
    await closeAdIfShown(page);
    await page.clock.runFor(600);
    await expect(button(page, /^Check Updates for /).first()).toBeVisible();
    await audit(page, 'device list');

    await button(page, /^Check Updates for /)
      .first()
      .click();
    await page.clock.runFor(600);
    await expect(button(page, 'Check Now')).toBeVisible();
    await audit(page, 'check screen before a check');

    await button(page, 'Check Now').click();
    await page.clock.runFor(1000);
    await expect(page.getByRole('progressbar', { name: 'Checking' })).toBeVisible();
    await audit(page, 'progress dialog');

    await page.clock.runFor(9500);
    await expect(page.getByText('No Official Update Found For This Device', { exact: true })).toBeVisible();
    await expect(interstitial(page)).toBeVisible();
    await audit(page, 'interstitial');
    await closeAdIfShown(page);
    await audit(page, 'check screen after a check');

    await button(page, 'Check Externally').click();
    await page.clock.runFor(600);
    await expect(page.getByText('Exit From App!')).toBeVisible();
    await audit(page, 'check externally dialog');
    await expectAlertDialog(page, 'Warning!!!', 'Exit From App!');
  });

  test('the offline dialog', async ({ context, page }) => {
    await serveFromMemory(context);
    await context.setOffline(true);
    await openApp(page);
    await expect(page.getByText('Not Internet! Reload this App')).toBeVisible();
    await page.clock.runFor(600);
    await audit(page, 'offline dialog');
    await expectAlertDialog(page, 'Error!!!', 'Not Internet! Reload this App');
  });
});

test.describe('the slideshow from the keyboard and under the pointer', () => {
  test('Tab reaches it, the arrow keys change the picture, and it holds while focused or hovered', async ({
    page,
    watch,
  }) => {
    await openMainScreen(page, watch);
    const slideshow = page.getByRole('slider', { name: 'Slideshow' });
    const shown = async () => Number(await slideshow.getAttribute('aria-valuenow'));
    for (let presses = 0; !(await slideshow.evaluate((el) => el === document.activeElement)); presses += 1) {
      if (presses > 20) throw new Error('Tab never reached the slideshow');
      await page.keyboard.press('Tab');
    }
    await expect(slideshow).toHaveAttribute('aria-valuetext', 'Picture 2 of 3');

    await page.keyboard.press('ArrowRight');
    await expect(slideshow).toHaveAttribute('aria-valuenow', '3');
    await page.keyboard.press('ArrowRight');
    await expect(slideshow).toHaveAttribute('aria-valuenow', '1');
    await page.keyboard.press('ArrowLeft');
    await expect(slideshow).toHaveAttribute('aria-valuenow', '3');
    // The arrows change the picture, not the page's scroll.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.screenshot({ scale: 'css', path: shotPath('slideshow_focused.png') });

    // Held while focus is in it; a full interval after focus has left, it goes on.
    await page.clock.runFor(7000);
    expect(await shown()).toBe(3);
    await page.keyboard.press('Tab');
    await page.clock.runFor(2900);
    expect(await shown()).toBe(3);
    await page.clock.runFor(200);
    expect(await shown()).toBe(1);

    // Held while the mouse is over it.
    const box = (await slideshow.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.clock.runFor(7000);
    expect(await shown()).toBe(1);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
    await page.clock.runFor(3100);
    expect(await shown()).toBe(2);
  });
});

interface Heard {
  text: string;
  live: string;
}

/**
 * From the page's start, every change of a live region's text that a reader can hear: the region
 * was there before (an added region is not read, but for an alert) and nothing hid it (inert, aria-hidden).
 */
async function listenToLiveRegions(page: Page): Promise<() => Promise<Heard[]>> {
  await page.addInitScript(() => {
    const heard: { text: string; live: string }[] = [];
    (window as unknown as { heard: typeof heard }).heard = heard;
    const LIVE = '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]';
    new MutationObserver((mutations) => {
      const changed = new Set<Element>();
      for (const m of mutations) {
        const node = m.target instanceof Element ? m.target : m.target.parentElement;
        const region = node?.closest(LIVE);
        if (region) changed.add(region);
        // An alert is read out as it comes, region or not.
        for (const added of Array.from(m.addedNodes)) {
          if (!(added instanceof Element)) continue;
          const alert = added.matches('[role="alert"]') ? added : added.querySelector('[role="alert"]');
          if (alert) changed.add(alert);
        }
      }
      for (const region of changed) {
        const text = (region.textContent ?? '').trim();
        if (text === '' || region.closest('[inert], [aria-hidden="true"]') !== null) continue;
        // An alert interrupts, whatever its aria-live says.
        const live =
          region.getAttribute('role') === 'alert' ? 'assertive' : (region.getAttribute('aria-live') ?? 'polite');
        heard.push({ text, live });
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { heard: Heard[] }).heard.slice());
}

test.describe('what a reader hears', () => {
  test("the check's status line while it runs, and its result once, politely", async ({ page, watch }) => {
    const heard = await listenToLiveRegions(page);
    await openMainScreen(page, watch, 'ads=nofill');
    await button(page, 'Auto Check').click();
    await page.clock.runFor(600);
    await button(page, 'Check Now').click();
    await page.clock.runFor(10_000);
    await expect(page.getByText('No Official Update Found For This Device', { exact: true })).toBeVisible();
    await page.clock.runFor(1000);
    // Steps at 3, 6 and 9 s, each heard once; then the result.
    expect(await heard()).toEqual([
      { text: 'Checking MIUI Version', live: 'polite' },
      { text: 'Test 1', live: 'polite' },
      { text: 'Device Compatibility', live: 'polite' },
      { text: 'Checked. No Official Update Found For This Device', live: 'polite' },
    ]);

    // The next check's result is heard again.
    await button(page, 'Check Now').click();
    await page.clock.runFor(11_000);
    expect((await heard()).filter((h) => h.text.startsWith('Checked'))).toHaveLength(2);
    await page.clock.resume();
    await audit(page, 'check screen after two checks');
  });

  test('the snackbar, politely, once each time it comes', async ({ page, watch }) => {
    const heard = await listenToLiveRegions(page);
    await openMainScreen(page, watch, 'ads=nofill');
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.clock.runFor(600);
    const darkTheme = page.getByRole('switch', { name: 'Dark Theme' });
    await darkTheme.click();
    await page.clock.runFor(5500);
    await darkTheme.click();
    await page.clock.runFor(1000);
    expect(await heard()).toEqual([
      { text: 'Dark ModeSoon', live: 'polite' },
      { text: 'Dark ModeSoon', live: 'polite' },
    ]);
    // The audit runs on the page's own time; the snackbar stays its 3 s meanwhile.
    await page.clock.resume();
    await audit(page, 'snackbar');
  });
});

test.describe('by touch', () => {
  test.use({ hasTouch: true });

  test('a first run to a check and its dialog: the result is heard, the dialog is an alert dialog', async ({
    page,
    watch,
  }) => {
    const heard = await listenToLiveRegions(page);
    await openApp(page, 'ads=nofill');
    await expect.poll(() => watch.consoleLines).toContain(ONLINE);
    await pauseClock(page);
    await page.clock.runFor(3400);
    for (let i = 0; i < 2; i += 1) {
      await button(page, 'Next page').tap();
      await page.clock.runFor(600);
      await pauseBeforeNextTap(page);
    }
    await button(page, 'Launch').tap();
    await page.clock.runFor(1000);
    await pauseBeforeNextTap(page);
    await button(page, 'Auto Check').tap();
    await page.clock.runFor(600);
    await pauseBeforeNextTap(page);
    await button(page, 'Check Now').tap();
    await page.clock.runFor(10_200);
    expect((await heard()).filter((h) => h.text.startsWith('Checked'))).toEqual([
      { text: 'Checked. No Official Update Found For This Device', live: 'polite' },
    ]);
    await pauseBeforeNextTap(page);
    await button(page, 'Check Externally').tap();
    await page.clock.runFor(600);
    await expectAlertDialog(page, 'Warning!!!', 'Exit From App!');
    await pauseBeforeNextTap(page);
    await button(page, 'Stay').tap();
    await page.clock.runFor(600);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
