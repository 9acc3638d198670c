import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script of the build
const { addStartPreload, withStartPreload } = require('./preload-start.js') as {
  addStartPreload: (outDir: string) => void;
  withStartPreload: (html: string, href: string) => string;
};

const PAGE = '<html><head></head><body><div id="root"></div><script src="/_expo/a.js" defer></script></body></html>';
const HASH = '0123456789abcdef0123456789abcdef';

it('hints the chunk after the page scripts, at low priority, once only', () => {
  const html = withStartPreload(PAGE, `/_expo/start-${HASH}.js`);
  // A fetch's hint, as the app fetches its chunks: fetch() takes up only a hint of the same kind.
  const link = html.indexOf('<link rel="preload" as="fetch" crossorigin');
  expect(link).toBeGreaterThan(html.indexOf('<script src="/_expo/a.js"'));
  expect(html).toContain(`href="/_expo/start-${HASH}.js" fetchpriority="low">`);
  expect(withStartPreload(html, `/_expo/start-${HASH}.js`)).toBe(html);
});

it.each([
  ['an address elsewhere', 'https://example.com/start.js', /not a script on this origin/],
  ['an address that breaks out of the markup', '/start.js"><script>alert(1)</script>', /not a script on this origin/],
])('refuses %s', (_name, href, error) => {
  expect(() => withStartPreload(PAGE, href)).toThrow(error);
});

describe('an export', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'preload-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), PAGE);
    writeFileSync(join(dir, `_expo/static/js/web/index-${HASH}.js`), '');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("names the export's start-up chunk", () => {
    writeFileSync(join(dir, `_expo/static/js/web/start-${HASH}.js`), '');
    addStartPreload(dir);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain(`href="/_expo/static/js/web/start-${HASH}.js"`);
  });

  it('fails when start-up no longer comes as a chunk of its own', () => {
    expect(() => addStartPreload(dir)).toThrow(/one start-up chunk expected in the export, found 0/);
  });
});
