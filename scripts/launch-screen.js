// The web export's launch screen: what Android's starting window is to the app, drawn by the HTML
// alone, so the page shows the splash colour and the app icon before any script has run. The app
// removes it when it draws its splash (src/kit/browser.ts), or a layer of the ad service first.
const fs = require('node:fs');
const path = require('node:path');

/** The element's id; the app removes the element by it. */
const LAUNCH_SCREEN_ID = 'launch-screen';

/** The icon the splash draws, which the launch screen shows in the same place (its request then serves both). */
const ICON = 'assets/images/app_icon_360.webp';

// Where the splash puts its logo: centred with its 16 px gap and 28 px title in the space above
// the foot (a 36 px spinner, 12 px, an 18 px line and 48 px below). Only the logo is drawn here.
const LOGO_PX = 120;
const UNDER_LOGO_PX = 16 + 28;
const FOOT_PX = 36 + 12 + 18 + 48;

/**
 * The page with the launch screen first in its body.
 * @param {string} html the exported page
 * @param {{ color: string; iconUrl: string }} look
 * @returns {string}
 */
function withLaunchScreen(html, { color, iconUrl }) {
  if (!/^#[0-9A-Fa-f]{6}$/.test(color)) throw new Error(`launch screen: not a colour: ${color}`);
  if (!/^\/[\w./-]+$/.test(iconUrl)) throw new Error(`launch screen: not a path on this origin: ${iconUrl}`);
  if (html.includes(`id="${LAUNCH_SCREEN_ID}"`)) return html;
  const id = `#${LAUNCH_SCREEN_ID}`;
  const style = [
    `${id}{position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;background:${color};pointer-events:none}`,
    `${id}>div{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center}`,
    `${id} img{width:${LOGO_PX}px;height:${LOGO_PX}px;border-radius:50%;margin-bottom:${UNDER_LOGO_PX}px}`,
    `${id}>i{height:${FOOT_PX}px}`,
  ].join('');
  // Decorative only: no text, nothing to focus or tap; the page's own title names it meanwhile.
  const screen =
    `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true"><div>` +
    `<img src="${iconUrl}" alt="" width="${LOGO_PX}" height="${LOGO_PX}" fetchpriority="high"></div><i></i></div>`;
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
  fs.writeFileSync(page, withLaunchScreen(fs.readFileSync(page, 'utf8'), { color: palette.splash, iconUrl }));
}

module.exports = { LAUNCH_SCREEN_ID, addLaunchScreen, withLaunchScreen };
