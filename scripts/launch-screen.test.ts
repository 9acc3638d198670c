import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script of the build
const { LAUNCH_SCREEN_ID, addLaunchScreen, withLaunchScreen } = require('./launch-screen.js') as {
  LAUNCH_SCREEN_ID: string;
  addLaunchScreen: (root: string, outDir: string) => void;
  withLaunchScreen: (html: string, look: { color: string; iconUrl: string }) => string;
};

const PAGE =
  '<html><head><title>x</title></head><body class="b"><div id="root"></div><script src="/a.js" defer></script></body></html>';
const LOOK = { color: '#42A5F5', iconUrl: '/assets/assets/images/app_icon_360.0123456789abcdef0123456789abcdef.webp' };

it('puts the launch screen first in the body, before the root and the script, and its style in the head', () => {
  const html = withLaunchScreen(PAGE, LOOK);
  const screen = html.indexOf(`<div id="${LAUNCH_SCREEN_ID}"`);
  expect(html.indexOf('<body class="b">')).toBeLessThan(screen);
  expect(screen).toBeLessThan(html.indexOf('<div id="root">'));
  expect(html.indexOf(`<style id="${LAUNCH_SCREEN_ID}-style">`)).toBeLessThan(html.indexOf('</head>'));
  expect(html).toContain(`background:${LOOK.color}`);
  expect(html).toContain(`<img src="${LOOK.iconUrl}" alt=""`);
  // Once only, however often the page goes through.
  expect(withLaunchScreen(html, LOOK)).toBe(html);
});

it.each([
  ['a colour that is not one', { ...LOOK, color: 'red;}body{display:none' }, /not a colour/],
  ['an icon elsewhere', { ...LOOK, iconUrl: 'https://example.com/icon.webp' }, /not a path on this origin/],
  [
    'an icon address that leaves the attribute',
    { ...LOOK, iconUrl: '/a.webp" onload="x' },
    /not a path on this origin/,
  ],
])('refuses %s', (_what, look, message) => {
  expect(() => withLaunchScreen(PAGE, look)).toThrow(message);
});

it('refuses a page it cannot place the screen in', () => {
  expect(() => withLaunchScreen('<div id="root"></div>', LOOK)).toThrow(/no <head> or <body>/);
});

describe('in an export', () => {
  let out: string;
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'launch-'));
    writeFileSync(join(out, 'index.html'), PAGE);
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it("shows the export's own copy of the icon, in the splash colour", () => {
    mkdirSync(join(out, 'assets/assets/images'), { recursive: true });
    const file = 'app_icon_360.190553c1a4d2ce0a1c4001a7ecacf9e4.webp';
    writeFileSync(join(out, 'assets/assets/images', file), '');
    addLaunchScreen(resolve(__dirname, '..'), out);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const palette = JSON.parse(readFileSync(resolve(__dirname, '../src/palette.json'), 'utf8')) as { splash: string };
    expect(html).toContain(`src="/assets/assets/images/${file}"`);
    expect(html).toContain(`background:${palette.splash}`);
  });

  it('fails the export when the splash no longer draws the icon', () => {
    mkdirSync(join(out, 'assets/assets/images'), { recursive: true });
    expect(() => addLaunchScreen(resolve(__dirname, '..'), out)).toThrow(/is not in the export/);
  });
});
