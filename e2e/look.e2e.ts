import type { Locator, Page } from '@playwright/test';

import {
  closeAdIfShown,
  expect,
  interstitial,
  ONLINE,
  openApp,
  openMainScreen,
  pauseClock,
  shotPath,
  test,
} from './fixtures';

// What a person sees: transitions frozen mid-way, the status line, small and sideways screens.

const STATUS_TEXTS = ['Device Compatibility', 'Checking MIUI Version', 'Test 1'];

async function closeInterstitial(page: Page): Promise<void> {
  await page.clock.runFor(300);
  await interstitial(page).getByRole('button', { name: 'Close Ad' }).click();
  await expect(interstitial(page)).toBeHidden();
}

interface Seen {
  /** The outgoing page is still there: the transition is under way. */
  outgoingPresent: boolean;
  /** Opacity of the incoming page's text, every ancestor included. */
  incomingOpacity: number;
  /** Points of the viewport where something other than the incoming page is on top. */
  uncovered: number;
}

/**
 * While one page replaces another: how opaque the incoming page is, and whether anything
 * of the outgoing one shows, on a grid over the whole viewport.
 */
async function seenInTransition(page: Page, outgoingText: string, incomingText: string): Promise<Seen> {
  return page.evaluate(
    ([outText, inText]) => {
      // The innermost element that holds the text.
      const byText = (text: string) =>
        Array.from(document.querySelectorAll('body *')).find(
          (el) =>
            (el.textContent ?? '').includes(text) &&
            !Array.from(el.children).some((c) => (c.textContent ?? '').includes(text)),
        ) ?? null;
      const incoming = byText(inText);
      const outgoing = byText(outText);
      if (incoming === null) throw new Error(`no "${inText}"`);
      let opacity = 1;
      for (let el: Element | null = incoming; el !== null; el = el.parentElement)
        opacity *= Number(getComputedStyle(el).opacity);
      // The incoming page's layer: its ancestor just below the one it shares with the outgoing page.
      let layer: Element = incoming;
      if (outgoing !== null) {
        while (layer.parentElement !== null && !layer.parentElement.contains(outgoing)) layer = layer.parentElement;
      } else {
        return { outgoingPresent: false, incomingOpacity: opacity, uncovered: 0 };
      }
      // Over the app's own area (a mobile layout viewport can be larger than the page).
      const app = (document.getElementById('root') ?? document.body).getBoundingClientRect();
      let uncovered = 0;
      for (let x = app.left + 2; x < app.right; x += app.width / 12) {
        for (let y = app.top + 2; y < app.bottom; y += app.height / 20) {
          const hit = document.elementFromPoint(x, y);
          if (hit === null || !layer.contains(hit)) uncovered += 1;
        }
      }
      return { outgoingPresent: true, incomingOpacity: opacity, uncovered };
    },
    [outgoingText, incomingText],
  );
}

async function expectNoBlend(page: Page, outgoingText: string, incomingText: string): Promise<void> {
  const seen = await seenInTransition(page, outgoingText, incomingText);
  expect(seen.outgoingPresent, `"${outgoingText}" is still there, under "${incomingText}"`).toBe(true);
  expect(seen.incomingOpacity, `"${incomingText}" is opaque`).toBe(1);
  expect(seen.uncovered, `nothing of "${outgoingText}" shows around "${incomingText}"`).toBe(0);
}

/** The status line's texts in the progress dialog, with the opacity each is seen at. */
async function statusLine(page: Page): Promise<{ text: string; opacity: number }[]> {
  return page.getByRole('progressbar', { name: 'Checking' }).evaluate((ring, texts) => {
    const seen: { text: string; opacity: number }[] = [];
    for (const el of Array.from(ring.querySelectorAll('*'))) {
      if (el.childElementCount !== 0 || !texts.includes(el.textContent ?? '')) continue;
      let opacity = 1;
      for (let e: Element | null = el; e !== null; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      seen.push({ text: el.textContent ?? '', opacity });
    }
    return seen;
  }, STATUS_TEXTS);
}

test.describe('transitions and the status line', () => {
  test('a page that replaces or covers another is opaque from its first frame, never blended', async ({
    page,
    watch,
  }) => {
    await openApp(page);
    await expect.poll(() => watch.consoleLines).toContain(ONLINE);
    await pauseClock(page);

    // Splash → slider, by replacement: caught within 50 ms of its start, then mid-way.
    for (let waited = 0; (await page.getByText('Best way check').count()) === 0; waited += 50) {
      if (waited > 4000) throw new Error('the slider never came');
      await page.clock.runFor(50);
    }
    await expectNoBlend(page, 'Preparing for you...', 'Best way check');
    await page.clock.runFor(100);
    await expectNoBlend(page, 'Preparing for you...', 'Best way check');
    await page.screenshot({ path: shotPath('transition_splash_to_slider_midway.png') });
    await page.clock.runFor(300);
    await expect(page.getByText('Preparing for you...')).toHaveCount(0);

    // Slider → main screen, by replacement.
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.getByRole('button', { name: 'Launch', exact: true }).click();
    await page.clock.runFor(1);
    await expect(page.getByRole('button', { name: 'Auto Check' })).toHaveCount(1);
    await expectNoBlend(page, 'Start now!', 'XIAOMI DEVICES');
    await page.clock.runFor(150);
    await expectNoBlend(page, 'Start now!', 'XIAOMI DEVICES');
    await page.screenshot({ path: shotPath('transition_slider_to_main_midway.png') });
    await page.clock.runFor(1000);

    // Main screen → check screen, pushed on top (from the side menu, which asks for no interstitial).
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.clock.runFor(400);
    await page.getByRole('button', { name: 'Auto Check' }).click();
    await expect(page.getByText('Test Result')).toHaveCount(1);
    await expectNoBlend(page, 'XIAOMI DEVICES', 'Test Result');
    await page.clock.runFor(150);
    await expectNoBlend(page, 'XIAOMI DEVICES', 'Test Result');
    await page.screenshot({ path: shotPath('transition_push_check_midway.png') });
  });

  test('the status line steps every 3 s, and never shows two texts at once', async ({ page, watch }) => {
    await openMainScreen(page, watch);
    await page.getByRole('button', { name: 'Auto Check' }).click();
    await page.clock.runFor(400);
    await closeInterstitial(page);
    await page.getByRole('button', { name: 'Check Now' }).click();

    const readable: string[] = [];
    for (let t = 0; t <= 9750; t += 250) {
      const seen = await statusLine(page);
      const visible = seen.filter((s) => s.opacity > 0.15);
      expect(visible.length, `texts more than faintly visible at ${t} ms: ${JSON.stringify(seen)}`).toBeLessThanOrEqual(
        1,
      );
      const full = seen.find((s) => s.opacity > 0.95);
      if (full !== undefined && readable.at(-1) !== full.text) readable.push(full.text);
      if (t === 4500) await page.screenshot({ path: shotPath('status_line_4500ms.png') });
      if (t === 5500) await page.screenshot({ path: shotPath('status_line_5500ms.png') });
      await page.clock.runFor(250);
    }
    // The line keeps its 3 s step through the texts.
    expect(readable).toEqual(['Device Compatibility', 'Checking MIUI Version', 'Test 1']);
  });
});

test.describe('the main screen as shipped', () => {
  test('the slideshow shows the pictures the web build serves itself', async ({ page, watch }) => {
    await openMainScreen(page, watch);
    const pictures = page.getByTestId('slide-picture');
    await expect.poll(() => pictures.count()).toBeGreaterThan(0);
    const loaded = await pictures.evaluateAll((els) =>
      els.map((el) => {
        const img = el.querySelector('img') ?? el;
        const src =
          img instanceof HTMLImageElement
            ? img.currentSrc || img.src
            : getComputedStyle(el.firstElementChild ?? el).backgroundImage;
        return { src, complete: img instanceof HTMLImageElement ? img.complete && img.naturalWidth > 0 : true };
      }),
    );
    for (const { src, complete } of loaded) {
      expect(src).toContain(`${new URL(page.url()).origin}/slides/`);
      expect(complete).toBe(true);
    }
    await page.screenshot({ path: shotPath('slideshow.png') });
  });

  test('a picture that fails leaves its page empty and the slideshow goes on', async ({ page, watch }) => {
    await page.route('**/slides/phone-news.jpg', (route) => route.fulfill({ status: 404, body: '' }));
    await openMainScreen(page, watch);
    const slideshow = page.getByRole('slider', { name: 'Slideshow' });
    await expect(slideshow).toHaveAttribute('aria-valuenow', '2');
    await expect.poll(() => page.locator('img[src*="phone-news"]').count()).toBe(0);
    await page.clock.runFor(3000);
    await expect(slideshow).toHaveAttribute('aria-valuenow', '3');
  });

  test('"Dark Theme" answers Space as well as Enter', async ({ page, watch }) => {
    await openMainScreen(page, watch);
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await closeInterstitial(page);
    const snackbars = page.getByRole('status').filter({ hasText: 'Dark Mode' }).locator(':scope > *');
    const darkTheme = page.getByRole('switch', { name: 'Dark Theme' });
    await darkTheme.focus();
    await page.keyboard.press('Space');
    await expect(snackbars).toHaveCount(1);
    await expect(darkTheme).toHaveAttribute('aria-checked', 'false');
    // 1 s in, 3 s shown, 1 s out.
    await page.clock.runFor(5200);
    await expect(snackbars).toHaveCount(0);
    await page.keyboard.press('Enter');
    await expect(snackbars).toHaveCount(1);
  });
});

test.describe('a small phone', () => {
  test.use({ viewport: { width: 320, height: 480 } });

  test('the onboarding title stands clear of its animation', async ({ page, watch }) => {
    await openApp(page);
    await expect.poll(() => watch.consoleLines).toContain(ONLINE);
    await page.clock.runFor(3400);
    const pages = [
      ['Checking a phone with a magnifier', 'Best way check'],
      ['An app being updated', 'Easy to Follow'],
    ];
    for (const [animation, title] of pages) {
      await expect(page.getByText(title)).toBeVisible();
      const art = (await page.getByRole('img', { name: animation }).boundingBox())!;
      const heading = (await page.getByText(title).boundingBox())!;
      expect(art.y + art.height, `"${title}" is below its animation`).toBeLessThanOrEqual(heading.y);
      if (title === 'Best way check') await page.screenshot({ path: shotPath('onboarding_320x480.png') });
      await page.getByRole('button', { name: 'Next page' }).click();
      await page.clock.runFor(600);
    }
  });
});

test.describe('a phone held sideways', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the check screen shows its summary panel above "Check Now" and scrolls to the rest', async ({
    page,
    watch,
  }) => {
    await openMainScreen(page, watch);
    await page.getByRole('button', { name: 'Auto Check' }).click();
    await page.clock.runFor(400);
    await closeInterstitial(page);
    const heading = page.getByRole('heading', { name: 'Checking With' });
    const checkNow = page.getByRole('button', { name: 'Check Now' });
    await heading.scrollIntoViewIfNeeded();
    await expect(heading).toBeInViewport({ ratio: 1 });
    const headingBox = (await heading.boundingBox())!;
    const buttonBox = (await checkNow.boundingBox())!;
    expect(headingBox.y + headingBox.height).toBeLessThanOrEqual(buttonBox.y);
    await page.screenshot({ path: shotPath('check_landscape_915x412.png') });
    await checkNow.scrollIntoViewIfNeeded();
    await expect(checkNow).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: shotPath('check_landscape_915x412_scrolled.png') });
    await checkNow.click();
    await expect(page.getByRole('progressbar', { name: 'Checking' })).toBeVisible();
  });
});

/** Which picture the slideshow shows, and by how much of a page its track is off a whole page. */
async function slideshowAt(page: Page): Promise<{ now: number; shownPage: number; offPage: number }> {
  return page.getByRole('slider', { name: 'Slideshow' }).evaluate((frame) => {
    const track = frame.firstElementChild as HTMLElement;
    const width = frame.getBoundingClientRect().width;
    const pages = (frame.getBoundingClientRect().left - track.getBoundingClientRect().left) / width;
    const count = Number(frame.getAttribute('aria-valuemax'));
    // A looping track holds a copy of the last picture first and of the first picture last.
    const k = Math.round(pages);
    return {
      now: Number(frame.getAttribute('aria-valuenow')),
      shownPage: ((((k - 1) % count) + count) % count) + 1,
      offPage: Math.abs(pages - k),
    };
  });
}

test.describe('rotation', () => {
  test('the slideshow stays on its picture through every size change', async ({ page, watch }) => {
    await openMainScreen(page, watch);
    // At rest after a lap, past the copy of the first picture at the track's end.
    for (let i = 0; i < 2; i += 1) await page.clock.runFor(3000);
    await page.clock.runFor(500);
    const before = await slideshowAt(page);
    expect(before.offPage).toBeLessThan(0.01);
    for (const size of [
      { width: 915, height: 412 },
      { width: 412, height: 915 },
      { width: 740, height: 360 },
      { width: 412, height: 915 },
    ]) {
      await page.setViewportSize(size);
      // Right after the change, before the new size has been reported back, and once it has.
      for (const wait of [0, 50]) {
        await page.clock.runFor(wait);
        const seen = await slideshowAt(page);
        expect(seen.offPage, `off a whole picture at ${size.width}×${size.height}, ${wait} ms on`).toBeLessThan(0.01);
        expect(seen.shownPage, `the picture shown at ${size.width}×${size.height}`).toBe(seen.now);
        expect(seen.now).toBe(before.now);
      }
    }
  });
});

/** Where an element is drawn and how opaque it is, every ancestor included. */
async function drawn(target: Locator): Promise<{ x: number; y: number; width: number; opacity: number }> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    let opacity = 1;
    for (let e: Element | null = el; e !== null; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    const round = (v: number) => Math.round(v * 10) / 10;
    return { x: round(box.x), y: round(box.y), width: round(box.width), opacity: round(opacity) };
  });
}

/** Drawn where it will stay, from the first frame on: nothing slides, grows or fades in. */
async function expectAtRest(page: Page, target: Locator, what: string): Promise<void> {
  await expect(target).toBeVisible();
  const first = await drawn(target);
  await page.screenshot({ path: shotPath(`reduced_motion_first_frame_${what.replace(/\W+/g, '_')}.png`) });
  await page.clock.runFor(1000);
  expect(first, `${what}: drawn at once where it stays`).toEqual(await drawn(target));
  expect(first.opacity, `${what}: fully there`).toBe(1);
}

/** The bar's raised circle: the one drawing of the tab list that is not an item. */
const barCircle = (page: Page) => page.getByRole('tablist').locator(':scope > div:not([role=tab])').nth(1);

test.describe('less motion asked for', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('pages, the drawer, the bar and dialogs are simply there, and every wait keeps its length', async ({
    page,
    watch,
  }) => {
    // When the check's answer was logged, on the page's clock.
    await page.addInitScript((online) => {
      const log = console.log.bind(console);
      console.log = (...args: unknown[]) => {
        if (args[0] === online) (window as unknown as { onlineAt: number }).onlineAt = Date.now();
        log(...args);
      };
    }, ONLINE);
    await openApp(page);
    await expect.poll(() => watch.consoleLines).toContain(ONLINE);
    await pauseClock(page);
    const sinceOnline = await page.evaluate(() => Date.now() - (window as unknown as { onlineAt: number }).onlineAt);
    // The splash still waits its 3 s.
    await page.clock.runFor(2950 - sinceOnline);
    await expect(page.getByText('Best way check')).toHaveCount(0);
    for (let waited = 0; (await page.getByText('Best way check').count()) === 0; waited += 20) {
      if (waited > 1000) throw new Error('the slider never came');
      await page.clock.runFor(20);
    }
    await expectAtRest(page, page.getByText('Best way check'), 'the slider replacing the splash');

    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.getByRole('button', { name: 'Launch', exact: true }).click();
    await page.clock.runFor(1);
    await expectAtRest(page, page.getByRole('button', { name: 'Xiaomi Devices' }), 'the main screen');

    // The slideshow changes picture without sliding, on its 3 s beat.
    const slideshow = page.getByRole('slider', { name: 'Slideshow' });
    const shownNow = Number(await slideshow.getAttribute('aria-valuenow'));
    await page.clock.runFor(3000);
    await page.clock.runFor(16);
    const after = await slideshowAt(page);
    expect(after.now).toBe((shownNow % 3) + 1);
    expect(after.offPage, 'the next picture in place at once').toBeLessThan(0.01);
    expect(after.shownPage).toBe(after.now);
    await page.screenshot({ path: shotPath('reduced_motion_main.png') });

    // The bar's circle moves to the new tab at once.
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await closeAdIfShown(page);
    await expectAtRest(page, barCircle(page), "the bar's circle");
    const settingsTab = (await page.getByRole('tab', { name: 'Settings', exact: true }).boundingBox())!;
    const circle = (await barCircle(page).boundingBox())!;
    expect(Math.abs(circle.x + circle.width / 2 - (settingsTab.x + settingsTab.width / 2))).toBeLessThan(2);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await expectAtRest(page, page.getByRole('button', { name: 'Auto Check' }).first(), 'the open drawer');
    await page.getByRole('button', { name: 'Close menu' }).first().click();
    await expectAtRest(page, page.getByRole('heading', { name: 'Firmvane' }).first(), 'the closed drawer');

    // A pushed page, then its dialog.
    await page.getByRole('tab', { name: 'Devices', exact: true }).click();
    await closeAdIfShown(page);
    await page.getByRole('button', { name: 'Auto Check' }).click();
    await expectAtRest(page, page.getByText('Test Result'), 'the pushed check screen');
    await page.getByRole('button', { name: 'Check Now' }).click();
    await expectAtRest(page, page.getByRole('progressbar', { name: 'Checking' }), 'the progress dialog');
    // The check still takes its 10 s (1 s of it has passed above).
    await page.clock.runFor(8900);
    await expect(page.getByRole('progressbar', { name: 'Checking' })).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByText('No Official Update Found For This Device', { exact: true })).toBeVisible();
    await closeAdIfShown(page);
    await page.getByRole('button', { name: 'Check Externally' }).click();
    await expectAtRest(page, page.getByText('Exit From App!'), 'the warning dialog');
    await expectAtRest(page, page.getByText('Exit From App!').locator('xpath=../..'), "the warning dialog's body");
  });

  test('the onboarding, the snackbar, the menu icon and the status line change without moving', async ({
    page,
    watch,
  }) => {
    await openApp(page);
    await expect.poll(() => watch.consoleLines).toContain(ONLINE);
    await pauseClock(page);
    await page.clock.runFor(3400);
    await page.getByRole('button', { name: 'Next page', exact: true }).click();
    await page.clock.runFor(16);
    await expectAtRest(page, page.getByText('Easy to Follow'), 'the second onboarding page');
    await expect(page.getByText('Best way check')).not.toBeInViewport();
    await page.getByRole('button', { name: 'Next page', exact: true }).click();
    await page.getByRole('button', { name: 'Launch', exact: true }).click();
    await page.clock.runFor(1);
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();

    // The menu icon: the cross is there at once, nothing turned.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.clock.runFor(50);
    // The app bar's button, which the open drawer hides from readers.
    const icon = await page
      .getByRole('button', { name: 'Close menu', includeHidden: true })
      .first()
      .evaluate((button) =>
        // Each icon glyph, with how opaque it is and how its boxes up to the button are turned or scaled.
        Array.from(button.querySelectorAll('*'))
          .filter((el) => el.childElementCount === 0 && (el.textContent ?? '') !== '')
          .map((el) => {
            let opacity = 1;
            const transforms: string[] = [];
            for (let e: Element | null = el; e !== null && e !== button; e = e.parentElement) {
              opacity *= Number(getComputedStyle(e).opacity);
              const t = getComputedStyle(e).transform;
              if (t !== 'none' && t !== 'matrix(1, 0, 0, 1, 0, 0)') transforms.push(t);
            }
            return { opacity, transforms };
          }),
      );
    expect(icon).toHaveLength(2);
    expect(icon.flatMap((g) => g.transforms)).toEqual([]);
    expect(icon.map((g) => g.opacity).sort()).toEqual([0, 1]);
    await page.getByRole('button', { name: 'Close menu' }).first().click();
    await page.clock.runFor(400);

    // The snackbar: in place at once, there for its 3 s, then gone at once.
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await closeAdIfShown(page);
    await page.getByRole('switch', { name: 'Dark Theme' }).click();
    const snackbar = page.getByRole('status').filter({ hasText: 'Dark Mode' }).locator(':scope > *');
    await page.clock.runFor(16);
    await expectAtRest(page, snackbar, 'the snackbar');
    await page.clock.runFor(1900);
    await expect(snackbar).toHaveCount(1);
    await page.clock.runFor(200);
    await expect(snackbar).toHaveCount(0);

    // The status line: the next text in place at once on the 3 s step.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Auto Check' }).click();
    await closeAdIfShown(page);
    await page.getByRole('button', { name: 'Check Now' }).click();
    await page.clock.runFor(2950);
    expect(await statusLine(page)).toEqual([{ text: 'Device Compatibility', opacity: 1 }]);
    await page.clock.runFor(100);
    expect(await statusLine(page)).toEqual([{ text: 'Checking MIUI Version', opacity: 1 }]);
    const line = page.getByRole('progressbar', { name: 'Checking' }).getByText('Checking MIUI Version');
    expect(await line.evaluate((el) => getComputedStyle(el).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  });

  test('the preference is followed when it changes during the run', async ({ page, watch }) => {
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await openMainScreen(page, watch);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expectAtRest(page, page.getByRole('button', { name: 'Auto Check' }).first(), 'the open drawer');
  });
});

/**
 * Share of the pixels on an element's edge (a ring just inside its box, or its inscribed circle),
 * at its centre or over its whole box that are not the page's background, as drawn now.
 */
async function ink(
  page: Page,
  target: Locator,
  part: 'edge' | 'near edge' | 'round edge' | 'centre' | 'area',
): Promise<number> {
  const box = (await target.boundingBox())!;
  const shot = (await page.screenshot({ scale: 'css' })).toString('base64');
  return page.evaluate(
    async ({ shot, box, part }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${shot}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const probe = document.createElement('div');
      probe.style.backgroundColor = 'Canvas';
      document.body.appendChild(probe);
      const background = getComputedStyle(probe).backgroundColor.match(/\d+/g)!.map(Number);
      probe.remove();
      const points: [number, number][] = [];
      const { x, y, width: w, height: h } = box;
      if (part === 'edge') {
        for (let i = 0; i < w; i += 1) points.push([x + i, y + 1], [x + i, y + h - 2]);
        for (let j = 0; j < h; j += 1) points.push([x + 1, y + j], [x + w - 2, y + j]);
      } else if (part === 'round edge') {
        const r = Math.min(w, h) / 2 - 1;
        for (let a = 0; a < 360; a += 3) {
          const t = (a * Math.PI) / 180;
          points.push([x + w / 2 + r * Math.cos(t), y + h / 2 + r * Math.sin(t)]);
        }
      } else if (part === 'area') {
        for (let i = 0; i < w; i += 1) for (let j = 0; j < h; j += 1) points.push([x + i, y + j]);
      } else {
        for (let i = -1; i <= 1; i += 1) for (let j = -1; j <= 1; j += 1) points.push([x + w / 2 + i, y + h / 2 + j]);
      }
      const inked = (px: number, py: number) => {
        const [r, g, b] = context.getImageData(Math.floor(px), Math.floor(py), 1, 1).data;
        return Math.abs(r - background[0]) + Math.abs(g - background[1]) + Math.abs(b - background[2]) > 90;
      };
      if (part === 'near edge') {
        // Across each point of the box's outline, from 4 px outside to 4 px inside: a control's edge
        // may be drawn by the box itself or by one just around it.
        const across: [number, number, number, number][] = [];
        for (let i = 0; i < w; i += 1) across.push([x + i, y, 0, 1], [x + i, y + h - 1, 0, -1]);
        for (let j = 0; j < h; j += 1) across.push([x, y + j, 1, 0], [x + w - 1, y + j, -1, 0]);
        const found = across.filter(([px, py, dx, dy]) => {
          for (let d = -4; d <= 4; d += 1) if (inked(px + dx * d, py + dy * d)) return true;
          return false;
        });
        return found.length / across.length;
      }
      const hits = points.filter(([px, py]) => inked(px, py));
      return hits.length / points.length;
    },
    { shot, box, part },
  );
}

test.describe('forced colours', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
  });

  test('the chosen tab and menu entry, the dialogs and the jumping dots stay drawn', async ({ page, watch }) => {
    await openMainScreen(page, watch);
    await page.screenshot({ path: shotPath('forced_colors_main.png') });
    expect
      .soft(await ink(page, barCircle(page), 'round edge'), "the bar's circle around the chosen tab")
      .toBeGreaterThan(0.6);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.clock.runFor(700);
    await page.screenshot({ path: shotPath('forced_colors_drawer.png') });
    const entry = (name: string) => page.getByRole('button', { name, exact: true });
    expect.soft(await ink(page, entry('Devices'), 'edge'), 'the chosen entry is marked').toBeGreaterThan(0.6);
    expect.soft(await ink(page, entry('Info'), 'edge'), 'another entry is not').toBeLessThan(0.1);
    await page.getByRole('button', { name: 'Close menu' }).first().click();
    await page.clock.runFor(700);

    await page.getByRole('button', { name: 'Auto Check' }).click();
    await page.clock.runFor(400);
    await closeAdIfShown(page);
    await page.getByRole('button', { name: 'Check Now' }).click();
    await page.clock.runFor(1000);
    const dots = page.getByRole('progressbar', { name: 'Checking' }).locator('[aria-hidden="true"] > div');
    await expect(dots).toHaveCount(3);
    for (let i = 0; i < 3; i += 1) expect.soft(await ink(page, dots.nth(i), 'centre'), `dot ${i + 1}`).toBe(1);
    await page.screenshot({ path: shotPath('forced_colors_progress.png') });

    await page.clock.runFor(9100);
    await closeAdIfShown(page);
    await page.getByRole('button', { name: 'Check Externally' }).click();
    await page.clock.runFor(700);
    const card = page.getByRole('alertdialog', { name: 'Warning!!!' });
    expect
      .soft(await ink(page, card, 'edge'), "the dialog's edge (the badge covers part of its top)")
      .toBeGreaterThan(0.5);
    await page.screenshot({ path: shotPath('forced_colors_dialog.png') });
  });

  test('every control keeps its edge; the page indicator and the warning mark stay drawn', async ({ page, watch }) => {
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const edge = async (name: string) =>
      expect.soft(await ink(page, button(name), 'near edge'), `the edge of "${name}"`).toBeGreaterThan(0.8);

    await openApp(page);
    await expect.poll(() => watch.consoleLines).toContain(ONLINE);
    await pauseClock(page);
    await page.clock.runFor(3400);
    await expect(button('Skip')).toBeVisible();
    await page.screenshot({ path: shotPath('forced_colors_onboarding.png') });
    await edge('Skip');
    await edge('Next page');
    expect
      .soft(await ink(page, page.getByRole('img', { name: 'Page 1 of 3' }), 'area'), 'the page indicator')
      .toBeGreaterThan(0.15);
    await button('Skip').click();
    await page.clock.runFor(100);
    await edge('Exit');
    await edge('Launch');
    await button('Launch').click();
    await page.clock.runFor(600);

    await button('Auto Check').click();
    await page.clock.runFor(400);
    await closeAdIfShown(page);
    await edge('Check Now');
    await button('Check Now').click();
    await page.clock.runFor(10_000);
    await closeAdIfShown(page);
    await edge('Check Externally');
    await button('Check Externally').click();
    await page.clock.runFor(700);
    await page.screenshot({ path: shotPath('forced_colors_warning.png') });
    await edge('Yes');
    await edge('Stay');
    // The badge's middle is on the bar of its "!".
    const badge = page.getByRole('alertdialog', { name: 'Warning!!!' }).locator(':scope > div').first();
    expect.soft(await ink(page, badge, 'centre'), 'the warning mark').toBe(1);
    expect.soft(await ink(page, badge, 'round edge'), "the badge's ring").toBeGreaterThan(0.6);
  });

  test('"Retry" keeps its edge', async ({ page, watch }) => {
    await page.route(/\/devices[^/]*\.catalogue(\?|$)/, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await openMainScreen(page, watch, 'ads=nofill', false);
    await page.getByRole('button', { name: 'Redmi Devices' }).click();
    await page.clock.runFor(400);
    const retry = page.getByRole('button', { name: 'Retry', exact: true });
    await expect(retry).toBeVisible();
    await page.screenshot({ path: shotPath('forced_colors_retry.png') });
    expect(await ink(page, retry, 'near edge')).toBeGreaterThan(0.8);
  });
});
