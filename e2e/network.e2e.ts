import type { Page, Response } from '@playwright/test';

import { closeAdIfShown, expect, openMainScreen, test } from './fixtures';
import glyphs from '../src/bundler_stand_ins/material_icons_glyphs.json';

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** What each kind of file the app fetches is sent as. */
const TYPES: Record<string, string> = {
  js: 'text/javascript; charset=utf-8',
  webp: 'image/webp',
  woff2: 'font/woff2',
  png: 'image/png',
  jpg: 'image/jpeg',
  catalogue: 'application/json; charset=utf-8',
};
/** Kinds sent compressed; pictures and WOFF2 are compressed already. */
const COMPRESSED = new Set(['html', 'js', 'catalogue']);

const kindOf = (url: URL) => (url.pathname.match(/\.(\w+)$/)?.[1] ?? 'html').toLowerCase();

/** Every answer of the app's own origin, from the page's first request on. */
function ownResponses(page: Page): Response[] {
  const seen: Response[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).hostname === '127.0.0.1') seen.push(response);
  });
  return seen;
}

test('the app comes compressed (Brotli), each file as its type, the hashed files cached for good, the page and the probe not', async ({
  page,
  watch,
}) => {
  const responses = ownResponses(page);
  await openMainScreen(page, watch);
  // The first list reads the catalogue.
  await page.getByRole('button', { name: 'Redmi Devices', exact: true }).click();
  await closeAdIfShown(page);
  await page.clock.runFor(400);
  await expect(page.getByRole('button', { name: /^Check Updates for / }).first()).toBeVisible();

  const rows = await Promise.all(
    responses.map(async (response) => {
      const url = new URL(response.url());
      const headers = await response.allHeaders();
      return {
        path: `${url.pathname}${url.search}`,
        kind: kindOf(url),
        status: response.status(),
        encoding: headers['content-encoding'],
        type: headers['content-type'] ?? '',
        cache: headers['cache-control'],
      };
    }),
  );
  // Every kind the app fetches was seen, so each check below had something to check.
  expect(new Set(rows.map((r) => r.kind))).toEqual(new Set(['html', ...Object.keys(TYPES)]));
  for (const row of rows) {
    const at = `${row.path}: `;
    expect(at + row.status).toBe(at + 200);
    if (row.path.includes('reachability')) {
      expect(at + row.cache).toBe(`${at}no-store`);
      continue;
    }
    expect(at + row.encoding).toBe(at + (COMPRESSED.has(row.kind) ? 'br' : undefined));
    if (row.kind === 'html') {
      expect(at + row.type).toBe(`${at}text/html;charset=utf-8`);
      expect(at + row.cache).toBe(`${at}no-cache`);
    } else {
      expect(at + row.type).toBe(at + TYPES[row.kind]);
      expect(at + row.cache).toBe(at + (/^\/(_expo|assets)\//.test(row.path) ? IMMUTABLE : 'no-cache'));
    }
  }
  expect(rows.filter((r) => r.path.includes('reachability')).length).toBeGreaterThan(0);
});

test('a client without Brotli gets gzip, one without either the file as it is', async ({ page, request }) => {
  await page.goto('/');
  const script = await page.locator('script[src*="/_expo/"]').first().getAttribute('src');
  for (const [accept, encoding] of [
    ['gzip', 'gzip'],
    ['identity', undefined],
  ] as const) {
    const answer = await request.get(String(script), { headers: { 'Accept-Encoding': accept } });
    expect(answer.headers()['content-encoding']).toBe(encoding);
    expect(answer.headers().vary).toBe('Accept-Encoding');
  }
});

test('a missing file is a 404; page paths get the page, which describes the app; robots.txt is there', async ({
  page,
  request,
}) => {
  for (const path of ['/favicon.ico', '/missing.png', '/_expo/static/js/web/gone-0.js'])
    expect(`${path} ${(await request.get(path)).status()}`).toBe(`${path} 404`);
  const robots = await request.get('/robots.txt');
  expect([robots.status(), robots.headers()['content-type']]).toEqual([200, 'text/plain; charset=utf-8']);
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  const pagePath = await request.get('/xiaomi');
  expect([pagePath.status(), pagePath.headers()['content-type']]).toEqual([200, 'text/html;charset=utf-8']);
  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /Xiaomi, Redmi or Poco/);
});

/** The width the menu icon's glyph takes on the page, and what the same glyph takes in a font that is not there. */
function menuGlyphWidths(page: Page) {
  return page.getByRole('button', { name: 'Open menu', exact: true }).evaluate((button, glyph) => {
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    let node: Node | null;
    while ((node = walker.nextNode()) !== null && node.textContent !== glyph);
    if (node === null) return { drawn: -1, fallback: -1, size: -1 };
    const range = document.createRange();
    range.selectNodeContents(node);
    const element = node.parentElement!;
    const size = parseFloat(getComputedStyle(element).fontSize);
    const probe = document.createElement('span');
    probe.style.cssText = `font: ${size}px no-such-font; position: absolute`;
    probe.textContent = glyph;
    document.body.append(probe);
    const fallback = probe.getBoundingClientRect().width;
    probe.remove();
    return { drawn: range.getBoundingClientRect().width, fallback, size };
  }, String.fromCodePoint(glyphs.menu));
}

test('the icon font failing once is fetched again, and the menu icon is drawn with it', async ({ page, watch }) => {
  let requests = 0;
  await page.route('**/*.woff2', async (route) => {
    requests += 1;
    return requests === 1 ? route.abort('connectionreset') : route.continue();
  });
  await openMainScreen(page, watch, 'ads=fill', false);
  // The font's glyphs are one em wide; the same character in a font that is not there is not.
  await expect.poll(async () => (await menuGlyphWidths(page)).drawn, { timeout: 10_000 }).toBe(24);
  const { fallback, size } = await menuGlyphWidths(page);
  expect(size).toBe(24);
  expect(fallback).not.toBe(24);
  expect(requests).toBe(2);
  expect(
    await page.evaluate(() => [...document.fonts].filter((f) => f.family === 'material').map((f) => f.status)),
  ).toContain('loaded');
});

test('the icon font never keeps text waiting: it is declared with font-display swap', async ({ page, watch }) => {
  await openMainScreen(page, watch);
  const displays = await page.evaluate(() =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .map((rule) => `${rule.style.fontFamily} ${rule.style.getPropertyValue('font-display')}`),
  );
  expect(displays).toEqual(['material swap']);
});
