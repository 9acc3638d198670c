import type { CDPSession, Page } from '@playwright/test';

import {
  expect,
  focusedName,
  interstitial,
  ONLINE,
  openApp,
  openMainScreen,
  setVisibility,
  shotPath,
  test,
} from './fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const progress = (page: Page) => page.getByRole('progressbar', { name: 'Checking' });
const exitDialog = (page: Page) => page.getByText('Exit From App!');

/** Presses a key and lets the app's animations run. */
async function press(page: Page, key: string, ms = 400): Promise<void> {
  await page.keyboard.press(key);
  await page.clock.runFor(ms);
}

/** The names Tab reaches in order, pressing it `times` times. */
async function tabStops(page: Page, times: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < times; i += 1) {
    await press(page, 'Tab', 50);
    names.push(await focusedName(page));
  }
  return names;
}

test.describe('focus follows the keyboard user', () => {
  test('the drawer takes focus when it opens and gives it back when it closes; Escape closes it unless a layer covers it', async ({
    page,
    watch,
  }) => {
    await openMainScreen(page, watch, 'ads=fill');
    await button(page, 'Open menu').focus();
    await press(page, 'Enter');
    expect(await focusedName(page)).toBe('Devices');
    // Tab walks the panel's entries, then the layer that closes the drawer, and never the page beneath.
    expect(await tabStops(page, 6)).toEqual([
      'Info',
      'Settings',
      'Auto Check',
      'Terms of Conditions',
      'Privacy Policy',
      'Close menu',
    ]);
    await press(page, 'Shift+Tab', 50);
    await press(page, 'Shift+Tab', 50);
    expect(await focusedName(page)).toBe('Terms of Conditions');

    await press(page, 'Escape');
    await expect(button(page, 'Devices')).toBeHidden();
    expect(await focusedName(page)).toBe('Open menu');

    // Over the open drawer, the exit dialog (a tap outside leaves it) and a full-screen ad keep Escape from it.
    await press(page, 'Space');
    expect(await focusedName(page)).toBe('Devices');
    await page.goBack();
    await page.clock.runFor(400);
    await expect(exitDialog(page)).toBeVisible();
    expect(await focusedName(page)).toBe('Stay');
    await press(page, 'Escape');
    await expect(exitDialog(page)).toBeVisible();
    await press(page, 'Enter');
    await expect(exitDialog(page)).toBeHidden();
    expect(await focusedName(page)).toBe('Devices');

    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    const appOpen = page.getByRole('dialog', { name: 'Test App Open Ad' });
    await expect(appOpen).toBeVisible();
    expect(await focusedName(page)).toBe('Close Ad');
    await press(page, 'Escape');
    await expect(appOpen).toBeVisible();
    await press(page, 'Enter');
    await expect(appOpen).toBeHidden();
    await expect(button(page, 'Devices')).toBeVisible();
    expect(await focusedName(page)).toBe('Devices');

    // A tab chosen in the panel closes the drawer; its interstitial comes and goes; focus ends on the menu button.
    await press(page, 'Tab', 50);
    expect(await focusedName(page)).toBe('Info');
    await press(page, 'Enter');
    await expect(interstitial(page)).toBeVisible();
    expect(await focusedName(page)).toBe('Close Ad');
    await press(page, 'Enter');
    await expect(interstitial(page)).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Info', selected: true })).toBeVisible();
    expect(await focusedName(page)).toBe('Open menu');
  });

  test('a pushed page takes focus on its first control, hands it through an ad, and gives it back when it pops; an ad gives it to the first control', async ({
    page,
    watch,
  }) => {
    await openMainScreen(page, watch, 'ads=fill');
    // An ad that came while nothing had the focus leaves it on the screen's first control, not on the page.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    const appOpen = page.getByRole('dialog', { name: 'Test App Open Ad' });
    await expect(appOpen).toBeVisible();
    await press(page, 'Enter');
    await expect(appOpen).toBeHidden();
    expect(await focusedName(page)).toBe('Open menu');

    // The floating button pushes the check screen and brings the first paced interstitial over it.
    await button(page, 'Auto Check').focus();
    await press(page, 'Enter');
    await expect(interstitial(page)).toBeVisible();
    expect(await focusedName(page)).toBe('Close Ad');
    await press(page, 'Enter');
    await expect(interstitial(page)).toBeHidden();
    expect(await focusedName(page)).toBe('Back');
    await press(page, 'Enter');
    await expect(button(page, 'Check Now')).toBeHidden();
    expect(await focusedName(page)).toBe('Auto Check');

    await button(page, 'Xiaomi Devices').focus();
    await press(page, 'Enter');
    await expect(page.getByText('Xiaomi Devices', { exact: true })).toBeVisible();
    expect(await focusedName(page)).toBe('Back');
    await press(page, 'Enter');
    await expect(button(page, 'Xiaomi Devices')).toBeVisible();
    expect(await focusedName(page)).toBe('Xiaomi Devices');
  });

  test('dialogs take focus and give it back; Escape closes only the one a tap outside closes', async ({
    page,
    watch,
  }) => {
    await openMainScreen(page, watch, 'ads=nofill');
    await button(page, 'Auto Check').focus();
    await press(page, 'Enter');
    await expect(button(page, 'Check Now')).toBeVisible();
    await button(page, 'Check Now').focus();

    // The progress dialog has no control: focus is on the dialog itself, and Escape leaves it open.
    await press(page, 'Enter', 500);
    await expect(progress(page)).toBeVisible();
    expect(await page.evaluate(() => document.activeElement?.querySelector('[role="progressbar"]') != null)).toBe(true);
    await press(page, 'Escape');
    await expect(progress(page)).toBeVisible();
    await page.clock.runFor(9500);
    await expect(progress(page)).toHaveCount(0);
    expect(await focusedName(page)).toBe('Check Now');

    await button(page, 'Check Externally').focus();
    await press(page, 'Enter');
    await expect(exitDialog(page)).toBeVisible();
    expect(await focusedName(page)).toBe('Stay');
    await press(page, 'Escape');
    await expect(exitDialog(page)).toBeHidden();
    expect(await focusedName(page)).toBe('Check Externally');
    await expect(button(page, 'Check Externally')).toBeVisible();
  });
});

test.describe('a finger opens the drawer, the keyboard goes on', () => {
  test.use({ hasTouch: true });

  test('the first Enter on a menu entry after a drag that opened the drawer is taken', async ({ page, watch }) => {
    await openMainScreen(page, watch, 'ads=nofill');
    // A drag from the left edge: the finger moves, so no click ends it.
    const y = page.viewportSize()!.height / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 20, y }] });
    for (let i = 1; i <= 12; i += 1) {
      await page.clock.runFor(16);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 20 + i * 25, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.clock.runFor(600);
    expect(await focusedName(page)).toBe('Devices');
    await press(page, 'Tab', 50);
    expect(await focusedName(page)).toBe('Info');
    await press(page, 'Enter', 600);
    await expect(page.getByRole('tab', { name: 'Info', selected: true })).toBeVisible();
    await expect(button(page, 'Devices')).toBeHidden();
  });
});

/** A one-finger upward drag with real touch events, a frame between moves. */
async function swipeUp(page: Page, cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await page.clock.runFor(16);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.clock.runFor(300);
}

/** What a phone on its side, and a small one, show. */
const SHORT_SCREENS = [
  { width: 860, height: 412 },
  { width: 740, height: 360 },
  { width: 320, height: 480 },
];

for (const viewport of SHORT_SCREENS) {
  const size = `${viewport.width}x${viewport.height}`;
  test.describe(`a short screen (${size})`, () => {
    test.use({ viewport });

    test('a finger scrolls the drawer to its last entries and footer', async ({ page, watch }) => {
      await openMainScreen(page, watch, 'ads=nofill');
      await button(page, 'Open menu').click();
      await page.clock.runFor(400);

      // A finger drags the panel up, as far as it goes.
      const x = (await button(page, 'Devices').boundingBox())!.x + 40;
      const cdp = await page.context().newCDPSession(page);
      for (let i = 0; i < 2; i += 1) await swipeUp(page, cdp, x, viewport.height - 30, 30);
      await page.clock.runFor(100);
      const footer = page.getByText(/^By using this app you agreed our/);
      for (const target of [button(page, 'Auto Check'), page.getByRole('link', { name: 'Privacy Policy' }), footer]) {
        const box = (await target.boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
        expect(box.y).toBeGreaterThanOrEqual(0);
      }
      await page.screenshot({ path: shotPath(`drawer_scrolled_${size}.png`) });
    });

    test('Tab through the drawer scrolls only the panel: once closed, the app bar is where it was', async ({
      page,
      watch,
    }) => {
      await openMainScreen(page, watch, 'ads=nofill');
      const barTop = (await button(page, 'Open menu').boundingBox())!.y;
      await button(page, 'Open menu').focus();
      await press(page, 'Enter');
      expect(await tabStops(page, 9)).toContain('Privacy Policy');
      await button(page, 'Close menu').click();
      await page.clock.runFor(400);
      await expect(button(page, 'Devices')).toBeHidden();
      expect((await button(page, 'Open menu').boundingBox())!.y).toBe(barTop);
      await page.screenshot({ path: shotPath(`drawer_closed_after_tab_${size}.png`) });
    });
  });
}

test.describe('focus stays where the user is', () => {
  test('the open drawer holds focus both ways; Escape and the cover still close it', async ({ page, watch }) => {
    await openMainScreen(page, watch, 'ads=nofill');
    await button(page, 'Open menu').focus();
    await press(page, 'Enter');
    expect(await focusedName(page)).toBe('Devices');
    // Shift+Tab from the first entry goes to the cover that closes the drawer, never out of the page.
    await press(page, 'Shift+Tab', 50);
    expect(await focusedName(page)).toBe('Close menu');
    await press(page, 'Tab', 50);
    expect(await focusedName(page)).toBe('Devices');
    const round = ['Info', 'Settings', 'Auto Check', 'Terms of Conditions', 'Privacy Policy', 'Close menu', 'Devices'];
    expect(await tabStops(page, 7)).toEqual(round);
    const back: string[] = [];
    for (let i = 0; i < 7; i += 1) {
      await press(page, 'Shift+Tab', 50);
      back.push(await focusedName(page));
    }
    expect(back).toEqual([
      'Close menu',
      'Privacy Policy',
      'Terms of Conditions',
      'Auto Check',
      'Settings',
      'Info',
      'Devices',
    ]);

    await press(page, 'Escape');
    await expect(button(page, 'Devices')).toBeHidden();
    expect(await focusedName(page)).toBe('Open menu');
    // Closed, Tab goes through the screen again.
    expect(await tabStops(page, 1)).not.toEqual(['Devices']);

    await button(page, 'Open menu').click();
    await page.clock.runFor(400);
    await button(page, 'Close menu').click();
    await page.clock.runFor(400);
    await expect(button(page, 'Devices')).toBeHidden();
  });

  for (const [control, presses, successor] of [
    ['Next page', 2, 'Launch'],
    ['Skip', 1, 'Exit'],
  ] as const) {
    test(`on the onboarding, Enter on "${control}" leaves the focus on "${successor}"`, async ({ page, watch }) => {
      await openApp(page);
      await expect.poll(() => watch.consoleLines).toContain(ONLINE);
      await page.clock.runFor(3400);
      await button(page, control).focus();
      for (let i = 0; i < presses; i += 1) await press(page, 'Enter', 600);
      await expect(button(page, 'Launch')).toBeVisible();
      expect(await focusedName(page)).toBe(successor);
    });
  }

  test('"Check Now" from the keyboard: focus is on the dialog, then back on "Check Now", through the interstitial too', async ({
    page,
    watch,
  }) => {
    await openMainScreen(page, watch, 'ads=fill');
    await button(page, 'Auto Check').click();
    await page.clock.runFor(400);
    if (await interstitial(page).isVisible())
      await interstitial(page).getByRole('button', { name: 'Close Ad' }).click();
    await button(page, 'Check Now').focus();
    await press(page, 'Enter', 500);
    const seen = new Set<string>();
    for (let t = 0; t < 9500; t += 500) {
      seen.add(await page.evaluate(() => (document.activeElement === document.body ? 'page' : 'control')));
      await page.clock.runFor(500);
    }
    expect([...seen]).toEqual(['control']);
    await page.clock.runFor(500);
    await expect(interstitial(page)).toBeVisible();
    expect(await focusedName(page)).toBe('Close Ad');
    await press(page, 'Enter');
    await expect(interstitial(page)).toBeHidden();
    expect(await focusedName(page)).toBe('Check Now');
  });
});
