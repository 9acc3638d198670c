// The web export's launch screen: what Android's starting window is to the app, drawn by the HTML
// alone, so the page shows the splash colour and the app icon before any script has run. The app
// hides it when it draws its splash (src/kit/browser.ts), or a layer of the ad service first.
// Until then a small script of its own watches the page's scripts, so that a page whose scripts
// never come, or cannot run, says so and offers "Reload" rather than keeping the icon for good.
const fs = require('node:fs');
const path = require('node:path');

/** The element's id; the app hides the element by it. */
const LAUNCH_SCREEN_ID = 'launch-screen';

/**
 * How long the page's scripts may take to draw the splash before the launch screen says it could
 * not load. Compressed, they are about 110 KB: some 12 s on a 10 KB/s link with 800 ms latency. It
 * is also how long the app's own chunks may stay silent. Scripts that come later still start the app.
 */
const WATCH_MS = 20_000;

/** The icon the splash draws, which the launch screen shows in the same place (its request then serves both). */
const ICON = 'assets/images/app_icon_360.webp';

// Where the splash puts its logo: centred with its 16 px gap and 28 px title in the space above
// the foot (a 36 px spinner, 12 px, an 18 px line and 48 px below). Only the logo is drawn here.
const LOGO_PX = 120;
const UNDER_LOGO_PX = 16 + 28;
const FOOT_PX = 36 + 12 + 18 + 48;

/**
 * Runs in the page before any of the page's scripts: its source is written into the page as it
 * stands (less its type comments). The page's scripts are `scripts`
 * (paths); a failed request for one of them (404, refused, offline), or an error thrown while it
 * is run (a host's HTML page in its place), brings the message at once, and so does the app not
 * having drawn its splash within `watchMs`. The shared chunk is the exception: the app, which runs
 * without it until start-up, fetches it again with its own chunks' tries, so it is only marked.
 * Hiding or removing the launch screen ends the watch.
 * @param {string} id
 * @param {number} watchMs
 * @param {string[]} scripts
 * @param {string} shared
 * @param {string} message the markup of the message, shown inside the launch screen
 */
function watchPageScripts(id, watchMs, scripts, shared, message) {
  const found = document.getElementById(id);
  if (!found) return;
  const screen = found;
  const timer = setTimeout(fail, watchMs);
  const ended = new MutationObserver(function () {
    if (screen.hidden || !screen.isConnected) stop();
  });
  ended.observe(screen, { attributes: true, attributeFilter: ['hidden'] });
  ended.observe(document.body, { childList: true });
  addEventListener('error', onError, true);
  /** @param {string} url */
  function pathOf(url) {
    try {
      return new URL(url, location.href).pathname;
    } catch {
      return '';
    }
  }
  /** @param {Event} event */
  function onError(event) {
    const target = /** @type {HTMLScriptElement} */ (event.target);
    const url = target && target.tagName === 'SCRIPT' ? target.src : /** @type {ErrorEvent} */ (event).filename;
    const at = url ? pathOf(url) : '';
    if (scripts.indexOf(at) < 0) return;
    if (at !== shared) return fail();
    const element = document.querySelector('script[src="' + shared + '"]');
    if (element) element.setAttribute('data-failed', '');
  }
  function stop() {
    clearTimeout(timer);
    ended.disconnect();
    removeEventListener('error', onError, true);
  }
  function fail() {
    stop();
    if (screen.hidden || !screen.isConnected) return;
    screen.removeAttribute('aria-hidden');
    screen.className = 'failed';
    /** @type {HTMLElement} */ (screen.firstElementChild).insertAdjacentHTML('beforeend', message);
    const button = screen.querySelector('button');
    if (button)
      button.addEventListener('click', function () {
        location.reload();
      });
  }
}

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * @typedef {{ splash: string; background: string; textStrong: string; action: string; textOnBrand: string }} LaunchColours
 * @typedef {{ text: string; reload: string }} LaunchWords
 */

/**
 * The page with the launch screen first in its body, and its watch over the page's scripts.
 * @param {string} html the exported page
 * @param {{ colors: LaunchColours; iconUrl: string; words: LaunchWords }} look
 * @returns {string}
 */
function withLaunchScreen(html, { colors, iconUrl, words }) {
  for (const [role, color] of Object.entries(colors))
    if (!/^#[0-9A-Fa-f]{6}$/.test(color)) throw new Error(`launch screen: not a colour for ${role}: ${color}`);
  if (!/^\/[\w./-]+$/.test(iconUrl)) throw new Error(`launch screen: not a path on this origin: ${iconUrl}`);
  if (html.includes(`id="${LAUNCH_SCREEN_ID}"`)) return html;
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="(\/[\w./-]+\.js)"/g)].map((m) => m[1]);
  const shared = scripts.find((src) => /\/__common-[0-9a-f]+\.js$/.test(src)) ?? '';
  if (scripts.length === 0) throw new Error('launch screen: no script in the page to watch');
  const id = `#${LAUNCH_SCREEN_ID}`;
  const font = 'font-family:system-ui,-apple-system,"Segoe UI",Roboto,Arial,sans-serif';
  const style = [
    `${id}{position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;background:${colors.splash};pointer-events:none}`,
    // Hidden, it stays laid out: a picture whose box goes before the browser has timed its paint loses that paint.
    `${id}[hidden]{visibility:hidden}`,
    // With the message it scrolls where the screen is too low for it, and keeps no room for the splash's foot.
    `${id}.failed{pointer-events:auto;overflow:auto}`,
    `${id}.failed>div{justify-content:safe center;padding:16px 0}`,
    `${id}.failed>i{display:none}`,
    `${id}>div{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center}`,
    `${id} img{width:${LOGO_PX}px;height:${LOGO_PX}px;border-radius:50%;margin-bottom:${UNDER_LOGO_PX}px}`,
    `${id}>i{height:${FOOT_PX}px}`,
    // The message as the app's failure card draws it, on the splash colour.
    `${id} main{box-sizing:border-box;width:calc(100% - 32px);max-width:380px;padding:24px;border-radius:12px;background:${colors.background};text-align:center;${font}}`,
    `${id} p{margin:0;color:${colors.textStrong};font-size:16px;line-height:24px}`,
    `${id} button{margin-top:20px;min-width:120px;height:48px;padding:0 24px;border:0;border-radius:24px;background:${colors.action};color:${colors.textOnBrand};font-size:16px;font-weight:bold;${font};cursor:pointer}`,
  ].join('');
  const message = `<main><p role="alert">${escapeHtml(words.text)}</p><button type="button">${escapeHtml(words.reload)}</button></main>`;
  // "</script>" in a string would end the element early; JSON keeps "<" as it is, so it is written escaped.
  const args = [LAUNCH_SCREEN_ID, WATCH_MS, scripts, shared, message]
    .map((a) => JSON.stringify(a).replace(/</g, '\\u003c'))
    .join(',');
  // Its type comments are for the checker, not the page.
  const watch = watchPageScripts
    .toString()
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\n\s+/g, '\n');
  // Decorative until it has something to say: no text, nothing to focus or tap; the page's own title names it meanwhile.
  const screen =
    `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true"><div>` +
    `<img src="${iconUrl}" alt="" width="${LOGO_PX}" height="${LOGO_PX}" fetchpriority="high"></div><i></i></div>` +
    // A module: it runs once the page is parsed, first of the page's scripts (which are deferred), so the parser
    // never stops for it and the first frame comes as early as without it.
    `<script type="module">(${watch})(${args})</script>`;
  const withStyle = html.replace('</head>', `<style id="${LAUNCH_SCREEN_ID}-style">${style}</style></head>`);
  const withScreen = withStyle.replace(/<body([^>]*)>/, (body) => `${body}${screen}`);
  if (withScreen === withStyle || withStyle === html) throw new Error('launch screen: no <head> or <body> in the page');
  return withScreen;
}

/**
 * Adds the launch screen to a web export of this project.
 * @param {string} root the project root
 * @param {string} outDir the export
 */
function addLaunchScreen(root, outDir) {
  const palette = JSON.parse(fs.readFileSync(path.join(root, 'src/palette.json'), 'utf8'));
  const words = JSON.parse(fs.readFileSync(path.join(root, 'src/deferred/load_failed_words.json'), 'utf8'));
  const { splash, background, textStrong, action, textOnBrand } = palette;
  const { dir, name, ext } = path.parse(ICON);
  // The export names its copy of an asset by its content: NAME.HASH.EXT, under assets/ and the source folder.
  const exported = path.join(outDir, 'assets', dir);
  const file = fs
    .readdirSync(exported)
    .find(
      (f) =>
        f.startsWith(`${name}.`) && f.endsWith(ext) && /^[0-9a-f]{32}$/.test(f.slice(name.length + 1, -ext.length)),
    );
  if (file === undefined)
    throw new Error(`launch screen: ${ICON} is not in the export (does the splash still draw it?)`);
  const page = path.join(outDir, 'index.html');
  const iconUrl = `/${path.posix.join('assets', dir, file)}`;
  const colors = { splash, background, textStrong, action, textOnBrand };
  fs.writeFileSync(page, withLaunchScreen(fs.readFileSync(page, 'utf8'), { colors, iconUrl, words }));
}

module.exports = { LAUNCH_SCREEN_ID, WATCH_MS, addLaunchScreen, withLaunchScreen };
