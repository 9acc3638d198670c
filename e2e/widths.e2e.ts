import type { Page } from '@playwright/test';

import {
  accessibilityFindings,
  closeAdIfShown,
  expect,
  ONLINE,
  openApp,
  openMainScreen,
  pauseBeforeNextTap,
  serveFromMemory,
  shotPath,
  test,
} from './fixtures';

/**
 * Phones at 200 % zoom (206 px, and 457 × 206 sideways) and at 100 %, a 7" tablet, a tablet both ways, a phone held
 * sideways, and a short window at 200 % zoom held sideways.
 */
const WINDOWS = [
  { width: 206, height: 457 },
  { width: 320, height: 568 },
  { width: 412, height: 915 },
  { width: 600, height: 960 },
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
  { width: 915, height: 412 },
  { width: 457, height: 206 },
];

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * What is wrong with the screen's layout now: a control cut by the window's side edges, one that
 * overlaps another, text cut off inside its box. Only what a user can reach counts (nothing under
 * a layer, nothing hidden).
 */
async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const reachable = (el: Element) => el.closest('[aria-hidden="true"], [inert]') === null;
    const name = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim().slice(0, 40) || el.tagName;
    const controls = Array.from(
      document.querySelectorAll('[role=button], [role=tab], [role=link], [role=switch], [role=slider], button, a'),
    ).filter((el) => reachable(el) && el.getClientRects().length > 0);
    // What shows of a control: its box within every ancestor that clips (a list scrolls under a bar).
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (let a = el.parentElement; a !== null; a = a.parentElement) {
        if (getComputedStyle(a).overflow === 'visible') continue;
        const c = a.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, c.left),
          Math.max(top, c.top),
          Math.min(right, c.right),
          Math.min(bottom, c.bottom),
        ];
      }
      return { left, top, right, bottom, width: right - left, height: bottom - top };
    };
    const boxes = controls.map((el) => ({ el, box: shown(el) }));
    const width = document.documentElement.clientWidth;
    for (const { el, box } of boxes) {
      const whole = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      // The main page slid aside by the open drawer closes it; by design it runs out of the window.
      if (el.getAttribute('aria-label') === 'Close menu' && el.closest('[role=dialog]') === null) continue;
      if (whole.left < -0.5 || whole.right > width + 0.5)
        faults.push(
          `"${name(el)}" reaches past the window's side: ${Math.round(whole.left)}–${Math.round(whole.right)}`,
        );
    }
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const [a, b] = [boxes[i], boxes[j]];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // A dialog's barrier covers the whole window, under the dialog, by design.
        const covers = (c: typeof a) => c.box.width >= width - 1 && c.box.height >= innerHeight - 1;
        if (covers(a) || covers(b)) continue;
        const x = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const y = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (a.box.width < 1 || a.box.height < 1 || b.box.width < 1 || b.box.height < 1) continue;
        // A button floating over a list is fine where the list scrolls what it covers out from under it.
        const scroller = (el: Element) => {
          for (let p = el.parentElement; p !== null; p = p.parentElement)
            if (p.scrollHeight > p.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(p).overflowY)) return p;
          return null;
        };
        const clear = ([inner, over]: (typeof a)[]) => {
          const s = scroller(inner.el);
          if (s === null || s.contains(over.el)) return false;
          const down = s.scrollHeight - s.clientHeight - s.scrollTop;
          return inner.box.bottom - down <= over.box.top || inner.box.top + s.scrollTop >= over.box.bottom;
        };
        if (clear([a, b]) || clear([b, a])) continue;
        if (x > 1 && y > 1) faults.push(`"${name(a.el)}" overlaps "${name(b.el)}"`);
      }
    }
    // Text that its box cuts off: more text than room, in a box that clips or ends in an ellipsis.
    for (const el of Array.from(document.querySelectorAll('div, span'))) {
      if (!reachable(el) || el.getClientRects().length === 0) continue;
      const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      if (!own) continue;
      // A region only screen readers hear is a 1 px box by design.
      const box = el.getBoundingClientRect();
      if (box.width <= 1 && box.height <= 1) continue;
      const style = getComputedStyle(el);
      const clips =
        style.overflow !== 'visible' || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
        faults.push(`text cut off: "${name(el)}"`);
      // A word split over two lines, or text running out of the control it labels.
      for (const node of Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE)) {
        const text = node.textContent!;
        for (const m of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
          if (tops.size > 1) faults.push(`word broken over lines: "${m[0]}"`);
        }
      }
      const control = el.closest('[role=button], [role=tab], [role=link], [role=switch], button, a');
      if (control !== null) {
        const [t, c] = [el.getBoundingClientRect(), control.getBoundingClientRect()];
        if (t.left < c.left - 1 || t.right > c.right + 1 || t.top < c.top - 1 || t.bottom > c.bottom + 1)
          faults.push(`text runs out of its control: "${name(el)}"`);
      }
    }
    return faults;
  });
}

async function check(page: Page, where: string, size: string): Promise<void> {
  await page.screenshot({ path: shotPath(`width_${size}_${where.replace(/\W+/g, '_')}.png`) });
  expect.soft(await layoutFaults(page), `layout of ${where} at ${size}`).toEqual([]);
  expect.soft(await accessibilityFindings(page), `accessibility of ${where} at ${size}`).toEqual([]);
}

for (const viewport of WINDOWS) {
  const size = `${viewport.width}x${viewport.height}`;

  test.describe(`a ${size} window`, () => {
    test.use({ viewport, hasTouch: true });

    test('the splash and its offline dialog keep their controls whole', async ({ context, page }) => {
      await serveFromMemory(context);
      await context.setOffline(true);
      await openApp(page);
      await expect(page.getByText('Not Internet! Reload this App')).toBeVisible();
      await page.clock.runFor(500);
      await check(page, 'offline dialog', size);
    });

    test('the onboarding pages keep their controls whole', async ({ page, watch }) => {
      await openApp(page);
      await expect.poll(() => watch.consoleLines).toContain(ONLINE);
      await page.clock.runFor(3400);
      for (const n of [1, 2]) {
        await page.clock.runFor(600);
        await check(page, `onboarding page ${n}`, size);
        await button(page, 'Next page').click();
      }
      await page.clock.runFor(600);
      await check(page, 'onboarding page 3', size);
    });

    test('every screen keeps its controls whole, inside the window, apart and reachable by touch', async ({
      page,
      watch,
    }) => {
      // The clock keeps running: the accessibility audit waits on timers of its own.
      await openMainScreen(page, watch, 'ads=fill', false);
      await check(page, 'home tab', size);
      for (const tab of ['Info', 'Settings']) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        await closeAdIfShown(page);
        await page.clock.runFor(600);
        await check(page, `${tab} tab`, size);
      }
      await page.getByRole('tab', { name: 'Devices', exact: true }).click();
      await closeAdIfShown(page);
      await page.clock.runFor(600);

      await button(page, 'Open menu').click();
      await page.clock.runFor(600);
      await check(page, 'drawer', size);
      await page.keyboard.press('Escape');
      await page.clock.runFor(600);

      await button(page, 'Redmi Devices').click();
      await closeAdIfShown(page);
      await page.clock.runFor(600);
      await check(page, 'device list', size);
      // Each row's button inside its card, beside or under the name and clear of it.
      const rows = page.getByRole('button', { name: /^Check Updates for / });
      await expect(rows.first()).toBeVisible();
      const layouts = await rows.evaluateAll((buttons) =>
        buttons.slice(0, 8).map((b) => {
          // The row holds the name's box and the button; its parent is the card.
          let row = b.parentElement!;
          while (row.firstElementChild!.contains(b)) row = row.parentElement!;
          const name = row.firstElementChild!.getBoundingClientRect();
          const box = b.getBoundingClientRect();
          const cardBox = row.parentElement!.getBoundingClientRect();
          return {
            label: b.getAttribute('aria-label'),
            inCard:
              box.left >= cardBox.left - 0.5 &&
              box.right <= cardBox.right + 0.5 &&
              box.top >= cardBox.top - 0.5 &&
              box.bottom <= cardBox.bottom + 0.5,
            clearOfName: box.left >= name.right - 0.5 || box.top >= name.bottom - 0.5,
          };
        }),
      );
      for (const row of layouts)
        expect.soft(row, `${row.label} at ${size}`).toMatchObject({ inCard: true, clearOfName: true });
      // A finger reaches the button: a tap on it opens that model's check.
      const first = rows.first();
      const model = (await first.getAttribute('aria-label'))!.replace('Check Updates for ', '');
      await first.tap();
      await page.clock.runFor(600);
      await expect(page.getByRole('heading', { name: model, exact: true }).first()).toBeVisible();
      await check(page, 'check screen', size);

      await pauseBeforeNextTap(page);
      const checkNow = button(page, 'Check Now');
      await checkNow.scrollIntoViewIfNeeded();
      await checkNow.tap();
      const ring = page.getByRole('progressbar', { name: 'Checking' });
      await expect(ring).toBeVisible();
      await page.clock.runFor(3500);
      await check(page, 'progress dialog', size);
      // The ring (the progress bar's drawing) and its text within the window.
      const ringBox = await ring.evaluate((el) => {
        let e: Element = el;
        while (e.parentElement !== null && e.parentElement.getAttribute('role') !== 'dialog') e = e.parentElement;
        // A turning square's box is wider than the square: what turns is measured by the box it turns in.
        const turned = (n: Element) => {
          for (let x: Element | null = n; x !== null && x !== e; x = x.parentElement) {
            const t = getComputedStyle(x).transform;
            if (t !== 'none' && new DOMMatrix(t).b !== 0) return true;
          }
          return false;
        };
        const all = [e, ...Array.from(e.querySelectorAll('*'))]
          .filter((n) => !turned(n))
          .map((n) => n.getBoundingClientRect());
        return {
          left: Math.min(...all.map((b) => b.left)),
          right: Math.max(...all.map((b) => b.right)),
          top: Math.min(...all.map((b) => b.top)),
          bottom: Math.max(...all.map((b) => b.bottom)),
        };
      });
      expect(ringBox.left).toBeGreaterThanOrEqual(0);
      expect(ringBox.top).toBeGreaterThanOrEqual(0);
      expect(ringBox.right).toBeLessThanOrEqual(viewport.width);
      expect(ringBox.bottom).toBeLessThanOrEqual(viewport.height);
      await page.clock.runFor(7000);
      await expect(ring).toHaveCount(0);
      await closeAdIfShown(page);
      await page.clock.runFor(600);
      await check(page, 'check result', size);

      // The dialog before leaving for the firmware page, and the exit dialog of the main screen.
      await pauseBeforeNextTap(page);
      await button(page, 'Check Externally').tap();
      await page.clock.runFor(600);
      await expect(page.getByText('Exit From App!')).toBeVisible();
      await check(page, 'leave dialog', size);
      await button(page, 'Stay').tap();
      await page.clock.runFor(600);
      // Back to the list, to the main screen, and once more: the exit dialog.
      for (let i = 0; i < 3; i += 1) {
        await page.goBack();
        await page.clock.runFor(600);
      }
      await expect(page.getByText('Exit From App!')).toBeVisible();
      await check(page, 'exit dialog', size);
    });
  });
}
