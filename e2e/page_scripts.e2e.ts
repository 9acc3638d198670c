import type { Page, Route } from '@playwright/test';

import { accessibilityFindings, type AppWatch, expect, ONLINE, shotPath, test } from './fixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script of the build
const { WATCH_MS } = require('../scripts/launch-screen.js') as { WATCH_MS: number };

const JS = '**/_expo/static/js/web/';
const SCRIPTS = {
  runtime: `${JS}__expo-metro-runtime-*.js`,
  entry: `${JS}index-*.js`,
  shared: `${JS}__common-*.js`,
} as const;
type Script = keyof typeof SCRIPTS;

const launchScreen = (page: Page) => page.locator('#launch-screen');
const message = (page: Page) => page.getByText(/could not finish loading/);
const reload = (page: Page) => page.getByRole('button', { name: 'Reload', exact: true });
const onboarding = (page: Page) => page.getByLabel(/^Page \d of 3$/).first();
const splashText = (page: Page) => page.getByText('Preparing for you...', { exact: true });

type Fault = 'stalled' | 'refused' | '404' | 'HTML';
// A host that answers every path it does not know with its start page, as for an old page after a new deployment.
const HTML_PAGE = '<!DOCTYPE html><html><body>index</body></html>';

/**
 * Answers the page's requests for `script` with `fault`, the first `times` of them (all unless given);
 * returns how many came, a switch that lets the next ones through and the release of the stalled ones.
 */
async function fail(page: Page, script: Script, fault: Fault, times = Infinity) {
  const held: Route[] = [];
  let requests = 0;
  let failing = times;
  await page.route(SCRIPTS[script], async (route) => {
    requests += 1;
    if (requests > failing) return route.continue();
    if (fault === 'stalled') held.push(route);
    else if (fault === 'refused') await route.abort('connectionrefused');
    else if (fault === '404') await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    else await route.fulfill({ status: 200, contentType: 'text/html', body: HTML_PAGE });
  });
  return {
    requests: () => requests,
    letThrough: () => (failing = requests),
    release: async () => {
      for (const route of held.splice(0)) await route.continue().catch(() => undefined);
    },
  };
}

async function open(page: Page): Promise<void> {
  await page.clock.install();
  // The page's load event waits for a stalled script.
  await page.goto('/?ads=fill', { waitUntil: 'commit' });
}

/**
 * The browser's own complaints about what the host sent: HTML run as a script, and the entry's code
 * run without the runtime it needs. Taken out of the page errors the journey fails on.
 */
function takeHostErrors(watch: AppWatch): string[] {
  const expected = /Unexpected token '<'|__d is not defined/;
  const taken = watch.pageErrors.filter((e) => expected.test(e));
  watch.pageErrors.splice(0, watch.pageErrors.length, ...watch.pageErrors.filter((e) => !expected.test(e)));
  return taken;
}

/** The launch screen's own message: on the splash colour, no longer hidden from readers, "Reload" a real button. */
async function expectLaunchScreenMessage(page: Page): Promise<void> {
  await expect(launchScreen(page)).toBeVisible();
  await expect(launchScreen(page)).not.toHaveAttribute('aria-hidden');
  await expect(launchScreen(page).getByRole('alert')).toHaveText(
    'Firmvane could not finish loading. Check the connection and reload the page.',
  );
  await expect(launchScreen(page).getByRole('button', { name: 'Reload', exact: true })).toBeEnabled();
}

/** "Reload" with the script let through: the app starts, to its first screen. */
async function reloadStartsTheApp(page: Page, watch: AppWatch, letThrough: () => void): Promise<void> {
  letThrough();
  watch.consoleLines.length = 0;
  await reload(page).click();
  await expect.poll(() => watch.consoleLines).toContain(ONLINE);
  await expect(launchScreen(page)).toBeHidden();
  await page.clock.runFor(3400);
  await expect(onboarding(page)).toBeVisible();
}

test.describe("the page's own scripts", () => {
  test.describe.configure({ mode: 'parallel' });

  for (const script of ['runtime', 'entry', 'shared'] as const) {
    test(`${script} stalled: the launch screen says so and offers Reload once the bound has passed`, async ({
      page,
      watch,
    }) => {
      const { release, letThrough } = await fail(page, script, 'stalled');
      await open(page);
      await expect(launchScreen(page)).toHaveAttribute('aria-hidden', 'true');
      await page.clock.runFor(WATCH_MS - 1000);
      await expect(message(page)).toHaveCount(0);
      await page.clock.runFor(1000);
      await expectLaunchScreenMessage(page);
      if (script === 'runtime') await page.screenshot({ path: shotPath('launch-screen-failed-412x915.png') });
      await reloadStartsTheApp(page, watch, letThrough);
      await release();
    });

    for (const fault of ['refused', '404', 'HTML'] as const) {
      test(`${script} ${fault}: ${script === 'shared' ? 'tried as the chunks are, then' : 'at once'} the message and Reload`, async ({
        page,
        watch,
      }) => {
        const { requests, letThrough } = await fail(page, script, fault);
        await open(page);
        if (script !== 'shared') {
          // Well within the bound: the page's clock has not been moved.
          await expectLaunchScreenMessage(page);
          expect(requests()).toBe(1);
        } else {
          // The app runs without it up to its splash, then fetches it again with its chunks' tries.
          await expect(splashText(page)).toBeVisible();
          for (let i = 0; i < 4; i += 1) await page.clock.runFor(1000);
          await expect(message(page)).toBeVisible();
          await expect(reload(page)).toBeVisible();
          expect(requests()).toBe(4);
          expect(watch.consoleLines).not.toContain(ONLINE);
        }
        const errors = takeHostErrors(watch);
        if (fault === 'HTML') expect(errors.some((e) => /Unexpected token '<'/.test(e))).toBe(true);
        await reloadStartsTheApp(page, watch, letThrough);
      });
    }
  }

  test('the shared chunk failing once: the app fetches it again and starts as usual', async ({ page, watch }) => {
    const { requests } = await fail(page, 'shared', '404', 1);
    await open(page);
    await expect.poll(() => watch.consoleLines).toContain(ONLINE);
    await page.clock.runFor(3400);
    await expect(onboarding(page)).toBeVisible();
    await expect(message(page)).toHaveCount(0);
    expect(requests()).toBe(2);
  });

  test('a stalled script that comes after the message after all starts the app', async ({ page, watch }) => {
    const { release } = await fail(page, 'entry', 'stalled');
    await open(page);
    await page.clock.runFor(WATCH_MS);
    await expectLaunchScreenMessage(page);
    await release();
    await expect.poll(() => watch.consoleLines).toContain(ONLINE);
    await expect(launchScreen(page)).toBeHidden();
    await expect(splashText(page)).toBeVisible();
  });

  test("the launch screen's message leaves readers and keyboards nothing to stumble on, at every width", async ({
    page,
    watch,
  }) => {
    await fail(page, 'entry', '404');
    await open(page);
    await expectLaunchScreenMessage(page);
    for (const width of [200, 412, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      expect.soft(await accessibilityFindings(page), `at ${width} px`).toEqual([]);
    }
    // The button takes the keyboard like any other.
    await page.keyboard.press('Tab');
    await expect(launchScreen(page).getByRole('button', { name: 'Reload' })).toBeFocused();
    takeHostErrors(watch);
  });
});
