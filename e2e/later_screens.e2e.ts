import type { Page, Route } from '@playwright/test';

import { type AppWatch, expect, shotPath, test } from './fixtures';

const ONLINE = 'YAY! Free cute dog pics!';
const LATER_CHUNK = '**/_expo/static/js/web/later_screens-*.js';
/** Start-up's own code, fetched once the splash's first frame is out. */
const START_CHUNK = '**/_expo/static/js/web/start-*.js';

const reload = (page: Page) => page.getByRole('button', { name: 'Reload', exact: true });
const failedText = (page: Page) => page.getByText(/could not finish loading/);
const onboarding = (page: Page) => page.getByLabel(/^Page \d of 3$/).first();
const mainScreen = (page: Page) => page.getByRole('button', { name: 'Auto Check', exact: true });
const splashText = (page: Page) => page.getByText('Preparing for you...', { exact: true });
/** How long a screen waits without a byte of its code before it offers a reload. */
const LOAD_TIMEOUT_MS = 20_000;

/** Opens the app on a controllable clock; the page's load event may wait on the held chunk. */
async function openApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/?ads=fill', { waitUntil: 'commit' });
}

/** Counts the requests for a chunk (the later screens' unless named) and answers each with `answer`. */
async function routeChunk(
  page: Page,
  answer: (route: Route, n: number) => Promise<void>,
  chunk = LATER_CHUNK,
): Promise<() => number> {
  let requests = 0;
  await page.route(chunk, async (route) => {
    requests += 1;
    await answer(route, requests);
  });
  return () => requests;
}

/** Through the splash's check and its wait, then long enough for every retry. */
async function waitPastSplash(page: Page, watch: AppWatch): Promise<void> {
  await expect.poll(() => watch.consoleLines).toContain(ONLINE);
  await page.clock.runFor(3000);
  for (let i = 0; i < 10; i += 1) await page.clock.runFor(1000);
}

// A static host that answers every unknown path with its start page, as after a new deploy.
const htmlFallback = async (route: Route) =>
  route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html><body>index</body></html>' });
const notFound = async (route: Route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });

test.describe('the screens after the splash cannot be fetched', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const [name, answer] of [
    ['answered with 404', notFound],
    ["answered with the host's HTML page", htmlFallback],
  ] as const) {
    test(`${name}: a message and a Reload button, and the fetching stops`, async ({ page, watch }) => {
      const requests = await routeChunk(page, answer);
      await openApp(page);
      await waitPastSplash(page, watch);
      await expect(failedText(page)).toBeVisible();
      await expect(reload(page)).toBeVisible();
      // The splash's prefetch, then the screen's three tries; the HTML page is refused before it runs, and not kept.
      const tried = requests();
      expect(tried).toBeGreaterThanOrEqual(3);
      expect(tried).toBeLessThanOrEqual(4);
      // Nothing more is fetched while the message is up.
      for (let i = 0; i < 30; i += 1) await page.clock.runFor(1000);
      expect(requests()).toBe(tried);
      if (answer === notFound) await page.screenshot({ path: shotPath('chunk-failure-412x915.png') });

      // Reload, with the chunk served again, brings the app up.
      await page.unroute(LATER_CHUNK);
      await reload(page).click();
      await waitPastSplash(page, watch);
      // The first run's flag went with the first visit.
      await expect(mainScreen(page)).toBeVisible();
    });
  }

  test('a chunk that fails once, then comes, still opens the next screen', async ({ page, watch }) => {
    const requests = await routeChunk(page, (route, n) => (n <= 2 ? notFound(route) : route.continue()));
    await openApp(page);
    await waitPastSplash(page, watch);
    await expect(onboarding(page)).toBeVisible();
    await expect(reload(page)).toHaveCount(0);
    expect(requests()).toBe(3);
  });

  test('a chunk that arrives late is waited for, not given up on', async ({ page, watch }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await routeChunk(page, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await waitPastSplash(page, watch);
    await expect(reload(page)).toHaveCount(0);
    release();
    await expect(onboarding(page)).toBeVisible();
  });

  test('a chunk the host takes but never answers: the splash look, then Reload at the time limit; the chunk, if it comes late, still opens the screen', async ({
    page,
    watch,
  }) => {
    let release: (() => void) | null = null;
    await routeChunk(page, async (route) => {
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    await openApp(page);
    await waitPastSplash(page, watch);
    // Still waiting: the page keeps the splash's look, not an empty one.
    await expect(splashText(page)).toBeVisible();
    await expect(reload(page)).toHaveCount(0);
    await page.screenshot({ path: shotPath('chunk-waiting-412x915.png') });

    await page.clock.runFor(LOAD_TIMEOUT_MS);
    await expect(failedText(page)).toBeVisible();
    await expect(reload(page)).toBeVisible();

    expect(release).not.toBeNull();
    release!();
    await expect(onboarding(page)).toBeVisible();
    await expect(failedText(page)).toHaveCount(0);
  });
});

test.describe("start-up's own code cannot be fetched", () => {
  test.describe.configure({ mode: 'parallel' });

  test('the splash look while it is tried again, then a message and Reload, which brings the app up', async ({
    page,
    watch,
  }) => {
    const requests = await routeChunk(page, notFound, START_CHUNK);
    await openApp(page);
    await expect(splashText(page)).toBeVisible();
    for (let i = 0; i < 5; i += 1) await page.clock.runFor(1000);
    await expect(failedText(page)).toBeVisible();
    await expect(reload(page)).toBeVisible();
    expect(requests()).toBe(3);
    // Nothing of start-up ran: no connection check, and nothing more is fetched.
    expect(watch.consoleLines).not.toContain(ONLINE);
    for (let i = 0; i < 30; i += 1) await page.clock.runFor(1000);
    expect(requests()).toBe(3);
    await page.screenshot({ path: shotPath('start-chunk-failure-412x915.png') });

    await page.unroute(START_CHUNK);
    await reload(page).click();
    await waitPastSplash(page, watch);
    await expect(onboarding(page)).toBeVisible();
  });

  test('code that fails once, then comes, starts the app as usual', async ({ page, watch }) => {
    const requests = await routeChunk(page, (route, n) => (n === 1 ? notFound(route) : route.continue()), START_CHUNK);
    await openApp(page);
    await waitPastSplash(page, watch);
    await expect(onboarding(page)).toBeVisible();
    await expect(reload(page)).toHaveCount(0);
    expect(requests()).toBe(2);
  });
});

test.describe('on a slow network', () => {
  // 500 kbit/s both ways, 400 ms each way: each chunk takes seconds.
  const SLOW = { offline: false, latency: 400, downloadThroughput: 500_000 / 8, uploadThroughput: 500_000 / 8 };

  test('the splash stays drawn until the main screen is there: no empty page in between', async ({ page, watch }) => {
    test.setTimeout(90_000);
    await page.addInitScript(() => {
      window.localStorage.setItem('isFirstTime', 'false');
      // What each frame shows, from the splash's first frame until the main screen's.
      const frames: string[] = [];
      (window as unknown as { __frames: string[] }).__frames = frames;
      const visible = (label: string) =>
        Array.from(document.querySelectorAll(`[aria-label="${label}"]`)).some((el) => el.checkVisibility());
      const sample = () => {
        const text = document.body?.innerText.trim() ?? '';
        const shown = visible('Open menu')
          ? 'main'
          : text.includes('Preparing for you...')
            ? 'splash'
            : text === ''
              ? 'empty'
              : `other: ${text.slice(0, 60)}`;
        if (frames.length > 0 || shown === 'splash') frames.push(shown);
        if (shown !== 'main') requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW);
    await page.goto('/?ads=nofill', { waitUntil: 'commit' });
    await expect(mainScreen(page)).toBeVisible({ timeout: 60_000 });
    expect(watch.consoleLines).toContain(ONLINE);
    const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
    // Runs of the same look, e.g. splash ×240 → main ×1.
    const runs: string[] = [];
    for (const frame of frames) if (runs.at(-1) !== frame) runs.push(frame);
    expect(runs).toEqual(['splash', 'main']);
  });

  test('at 10 KB/s with 800 ms latency and 4× CPU, the later screens take longer than the deadline but keep coming: no failure, then the main screen', async ({
    page,
    watch,
  }) => {
    test.setTimeout(120_000);
    await page.addInitScript(() => {
      window.localStorage.setItem('isFirstTime', 'false');
      // Whether the failure's words were ever in the page, from its first frame until the main screen's.
      const seen = window as unknown as { __failureShown: boolean };
      seen.__failureShown = false;
      const look = () => {
        const alerts = Array.from(document.querySelectorAll('[role="alert"]'));
        if (alerts.some((el) => el.textContent?.includes('could not finish loading'))) seen.__failureShown = true;
        else if (document.querySelector('[aria-label="Open menu"]') === null) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // Served as today's files are, uncompressed, so the chunk is its full 418 KB on the wire.
    await page.setExtraHTTPHeaders({ 'Accept-Encoding': 'identity' });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    const chunk = page.waitForResponse(LATER_CHUNK, { timeout: 60_000 });
    await page.goto('/?ads=nofill', { waitUntil: 'commit' });
    // The page's own scripts are in: from here on the link is slow, before the later screens are asked for.
    await expect(splashText(page)).toBeVisible();
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 800,
      downloadThroughput: 10_000,
      uploadThroughput: 10_000,
    });
    const response = await chunk;
    expect(response.headers()['content-encoding'] ?? 'identity').toBe('identity');
    await expect(mainScreen(page)).toBeVisible({ timeout: 100_000 });
    // From the request to its last byte, as the page itself timed it.
    const took = await page.evaluate((url) => {
      const [entry] = performance.getEntriesByName(url) as PerformanceResourceTiming[];
      return entry.responseEnd - entry.startTime;
    }, response.url());
    expect(await page.evaluate(() => (window as unknown as { __failureShown: boolean }).__failureShown)).toBe(false);
    expect(watch.consoleLines).toContain(ONLINE);
    // Longer than a deadline on the whole download would have allowed.
    expect(took).toBeGreaterThan(LOAD_TIMEOUT_MS);
  });
});
