import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

type Look = { colors: Record<string, string>; iconUrl: string; words: { text: string; reload: string } };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script of the build
const { LAUNCH_SCREEN_ID, WATCH_MS, addLaunchScreen, withLaunchScreen } = require('./launch-screen.js') as {
  LAUNCH_SCREEN_ID: string;
  WATCH_MS: number;
  addLaunchScreen: (root: string, outDir: string) => void;
  withLaunchScreen: (html: string, look: Look) => string;
};

const SCRIPTS = ['/_expo/r-1.js', '/_expo/__common-0a1b.js', '/_expo/index-2c3d.js'];
const PAGE =
  '<html><head><title>x</title></head><body class="b"><div id="root"></div>' +
  SCRIPTS.map((src) => `<script src="${src}" defer></script>`).join('') +
  '</body></html>';
const COLORS = {
  splash: '#42A5F5',
  background: '#FFFFFF',
  textStrong: '#212121',
  action: '#1565C0',
  textOnBrand: '#FFFFFF',
};
const LOOK: Look = {
  colors: COLORS,
  iconUrl: '/assets/assets/images/app_icon_360.0123456789abcdef0123456789abcdef.webp',
  words: { text: 'Could not load </script><b>.', reload: 'Reload' },
};

/** The arguments the page's watch is called with. */
function watchArgs(html: string): unknown[] {
  const call = html.match(/<script type="module">\(function watchPageScripts[\s\S]*?\}\)\(([\s\S]*?)\)<\/script>/);
  if (call === null) throw new Error('no watch in the page');
  return JSON.parse(`[${call[1]}]`) as unknown[];
}

it('puts the launch screen first in the body, before the root and the script, and its style in the head', () => {
  const html = withLaunchScreen(PAGE, LOOK);
  const screen = html.indexOf(`<div id="${LAUNCH_SCREEN_ID}"`);
  expect(html.indexOf('<body class="b">')).toBeLessThan(screen);
  expect(screen).toBeLessThan(html.indexOf('<div id="root">'));
  expect(html.indexOf(`<style id="${LAUNCH_SCREEN_ID}-style">`)).toBeLessThan(html.indexOf('</head>'));
  expect(html).toContain(`background:${COLORS.splash}`);
  expect(html).toContain(`<img src="${LOOK.iconUrl}" alt=""`);
  // Hidden by the app, it draws nothing, but keeps its box.
  expect(html).toContain(`#${LAUNCH_SCREEN_ID}[hidden]{visibility:hidden}`);
  // Its watch comes before any of the page's scripts, and, deferred like them, runs first.
  expect(html.indexOf('<script type="module">(function watchPageScripts')).toBeLessThan(
    html.indexOf(`<script src="${SCRIPTS[0]}"`),
  );
  // Once only, however often the page goes through.
  expect(withLaunchScreen(html, LOOK)).toBe(html);
});

it("watches the page's own scripts, names the shared one, and carries the message safely", () => {
  const html = withLaunchScreen(PAGE, LOOK);
  const [id, bound, scripts, shared, message] = watchArgs(html);
  expect([id, bound, scripts, shared]).toEqual([LAUNCH_SCREEN_ID, WATCH_MS, SCRIPTS, SCRIPTS[1]]);
  expect(message).toBe(
    '<main><p role="alert">Could not load &lt;/script&gt;&lt;b&gt;.</p><button type="button">Reload</button></main>',
  );
  // Nothing in the call can end the inline script early.
  const inline = html.slice(html.indexOf('<script type="module">(function watchPageScripts'));
  expect(inline.indexOf('</script>')).toBe(inline.indexOf(')</script>') + 1);
  // The type comments stay in the source.
  expect(inline.slice(0, inline.indexOf('</script>'))).not.toContain('/*');
});

it.each([
  ['a colour that is not one', { ...LOOK, colors: { ...COLORS, splash: 'red;}body{display:none' } }, /not a colour/],
  ['an icon elsewhere', { ...LOOK, iconUrl: 'https://example.com/icon.webp' }, /not a path on this origin/],
  [
    'an icon address that leaves the attribute',
    { ...LOOK, iconUrl: '/a.webp" onload="x' },
    /not a path on this origin/,
  ],
])('refuses %s', (_what, look, message) => {
  expect(() => withLaunchScreen(PAGE, look)).toThrow(message);
});

it.each([
  ['without head or body', '<div id="root"></div><script src="/a.js"></script>', /no <head> or <body>/],
  ['without a script to watch', '<html><head></head><body></body></html>', /no script in the page/],
])('refuses a page %s', (_what, page, message) => {
  expect(() => withLaunchScreen(page, LOOK)).toThrow(message);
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
    // The failure page's own words.
    expect(String(watchArgs(html)[4])).toContain('Firmvane could not finish loading.');
  });

  it('fails the export when the splash no longer draws the icon', () => {
    mkdirSync(join(out, 'assets/assets/images'), { recursive: true });
    expect(() => addLaunchScreen(resolve(__dirname, '..'), out)).toThrow(/is not in the export/);
  });
});
