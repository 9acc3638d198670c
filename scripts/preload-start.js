// The web export's start-up chunk, named by the page itself. The app asks for start-up's code once the
// splash's first frame is out; with this hint the browser fetches it beside the page's own scripts, so
// it is there by then rather than only setting off. Low priority, after those scripts: never before them.
// The app fetches its chunks with fetch() (src/deferred/chunk_loader.ts), so the hint is a fetch's, which that
// fetch takes up; a script's hint would be a second download.
const fs = require('node:fs');
const path = require('node:path');

const JS_DIR = '_expo/static/js/web';
/** The exporter names an async chunk after its module and its content: start.tsx or start.ts → start-HASH.js. */
const START_CHUNK = /^start-[0-9a-f]{32}\.js$/;

/**
 * The page with a preload hint for `href` at the end of its body.
 * @param {string} html
 * @param {string} href
 * @returns {string}
 */
function withStartPreload(html, href) {
  if (!/^\/[\w./-]+\.js$/.test(href)) throw new Error(`preload: not a script on this origin: ${href}`);
  const link = `<link rel="preload" as="fetch" crossorigin href="${href}" fetchpriority="low">`;
  if (html.includes(link)) return html;
  const out = html.replace('</body>', `${link}</body>`);
  if (out === html) throw new Error('preload: no </body> in the page');
  return out;
}

/**
 * Adds the hint to a web export of this project.
 * @param {string} outDir the export
 */
function addStartPreload(outDir) {
  const found = fs.readdirSync(path.join(outDir, JS_DIR)).filter((f) => START_CHUNK.test(f));
  if (found.length !== 1) throw new Error(`preload: one start-up chunk expected in the export, found ${found.length}`);
  const page = path.join(outDir, 'index.html');
  fs.writeFileSync(page, withStartPreload(fs.readFileSync(page, 'utf8'), `/${JS_DIR}/${found[0]}`));
}

module.exports = { addStartPreload, withStartPreload };
