import type { Page, Route } from '@playwright/test';

import { type AppWatch, expect, openMainScreen, shotPath, test } from './fixtures';
import catalogue from '../assets/devices.json';
import { READ_TIMEOUT_MS } from '../src/platform/assets/cache';

const FAILED = 'The device list could not be loaded.';
const [{ redmi: REDMI }, , { poco: POCO }] = catalogue.models as [{ redmi: string[] }, unknown, { poco: string[] }];
const CATALOGUE = /\/devices[^/]*\.catalogue(\?|$)/;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading the device list' });
const unhandled = (watch: AppWatch) => watch.consoleErrors.filter((line) => line.startsWith('Unhandled error:'));

test('a catalogue that cannot be read: a loading indicator, then a message and "Retry" until a reading works', async ({
  page,
  watch,
}) => {
  // Each reading of the catalogue takes the next answer; the last one lets the real file through.
  const answers: ((route: Route) => Promise<void>)[] = [
    (route) => route.fulfill({ status: 404, body: 'Not found' }),
    // A host's page in place of the file: read, but not the catalogue.
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Firmvane</title>' }),
  ];
  let held: (() => void) | null = null;
  let requests = 0;
  await page.route(CATALOGUE, async (route) => {
    requests += 1;
    const answer = answers.shift();
    if (answer !== undefined) return answer(route);
    // The last reading is slow until the journey lets it go.
    await new Promise<void>((resolve) => {
      held = resolve;
    });
    return route.continue();
  });

  await openMainScreen(page, watch, 'ads=nofill', false);
  await button(page, 'Redmi Devices').click();
  await page.clock.runFor(400);
  await expect(page.getByText(FAILED)).toBeVisible();
  await expect(button(page, 'Retry')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Check Updates for / })).toHaveCount(0);
  await page.screenshot({ path: shotPath('list_failed.png') });
  expect(unhandled(watch)).toHaveLength(1);

  await button(page, 'Retry').click();
  await expect(page.getByText(FAILED)).toBeVisible();
  await expect.poll(() => unhandled(watch).length).toBe(2);

  // The page that came in place of the file was not kept: this reading goes to the server again.
  await button(page, 'Retry').click();
  await expect(loading(page)).toBeVisible();
  await expect(button(page, 'Retry')).toHaveCount(0);
  await expect.poll(() => held !== null).toBe(true);
  await page.screenshot({ path: shotPath('list_loading.png') });
  held!();
  await expect(button(page, `Check Updates for ${REDMI[0]}`)).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  await expect(page.getByText(FAILED)).toHaveCount(0);
  expect(requests).toBe(3);
  expect(unhandled(watch)).toHaveLength(2);
});

test('a reading the host takes but never answers fails at its time limit, and "Retry" reads afresh', async ({
  page,
  watch,
}) => {
  let stalled: (() => void) | null = null;
  let requests = 0;
  await page.route(CATALOGUE, async (route) => {
    requests += 1;
    if (requests > 1) return route.continue();
    // The first reading is accepted and then hangs until the journey is over with it.
    await new Promise<void>((resolve) => {
      stalled = resolve;
    });
    // Its answer comes after the lists have given up on it.
    return route.continue();
  });

  await openMainScreen(page, watch, 'ads=nofill');
  await button(page, 'Redmi Devices').click();
  await page.clock.runFor(400);
  await expect(loading(page)).toBeVisible();
  await expect.poll(() => stalled !== null).toBe(true);
  // A list opened while the reading hangs waits on the same one.
  await page.goBack();
  await page.clock.runFor(400);
  await button(page, 'Poco Devices').click();
  await page.clock.runFor(400);
  await expect(loading(page)).toBeVisible();

  await page.clock.runFor(READ_TIMEOUT_MS);
  await expect(page.getByText(FAILED)).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  await expect.poll(() => unhandled(watch).length).toBeGreaterThanOrEqual(1);
  const reported = unhandled(watch).length;

  await button(page, 'Retry').click();
  await expect(button(page, `Check Updates for ${POCO[0]}`)).toBeVisible();
  expect(requests).toBe(2);

  // The abandoned reading answers at last: the list stays as it is, and the next list reads from the cache.
  stalled!();
  await page.clock.runFor(1000);
  await expect(button(page, `Check Updates for ${POCO[0]}`)).toBeVisible();
  await page.goBack();
  await page.clock.runFor(400);
  await button(page, 'Redmi Devices').click();
  await page.clock.runFor(400);
  await expect(button(page, `Check Updates for ${REDMI[0]}`)).toBeVisible();
  expect(requests).toBe(2);
  expect(unhandled(watch)).toHaveLength(reported);
});
