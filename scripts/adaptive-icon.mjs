// npm run icons:adaptive: the launcher's adaptive icon layers, drawn from the app icon's SVG.
//   foreground  assets/images/adaptive_icon_foreground.png  the artwork without its full-bleed backdrop
//   monochrome  assets/images/adaptive_icon_monochrome.png  one shape for themed icons (Android 13+)
// The background is a colour (the splash blue, app.config.ts). The launcher shows 72 dp of the
// 108 dp layers and may mask anything outside the central 66 dp circle, so the artwork's own circle
// (r 200 of its 512) is scaled onto that safe zone.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SOURCE = 'assets/src/app_icon.svg';
const SIZE = 1024;
const ARTWORK_RADIUS = 200;
const SCALE = ((66 / 108) * 256) / ARTWORK_RADIUS;
// How each colour of the icon goes into the monochrome shape: drawn, or cut out of what is under it.
/** @type {Readonly<Record<string, 'white' | 'black'>>} */
const MONOCHROME = {
  '#0D2F4F': 'white', // the phone
  'url(#screen)': 'black', // its screen, cut out
  '#42A5F5': 'black', // the speaker and the button, cut out
  '#1976D2': 'white', // the update arrow
  '#053149': 'white', // the down arrow
};

const svg = readFileSync(SOURCE, 'utf8');
const open = svg.match(/^<svg[^>]*viewBox="0 0 512 512"[^>]*>/)?.[0];
const defs = svg.match(/<defs>[\s\S]*?<\/defs>/)?.[0] ?? '';
const backdrop = /\s*<!--[^>]*-->\s*<rect width="512" height="512" fill="url\(#bg\)"\/>/;
if (!open || !backdrop.test(svg)) throw new Error(`${SOURCE}: expected a 512 viewBox and a full-bleed backdrop rect`);
const artwork = svg.slice(svg.indexOf('</defs>') + '</defs>'.length, svg.lastIndexOf('</svg>')).replace(backdrop, '');
/** @param {string} body */
const placed = (body) =>
  `<g transform="translate(256 256) scale(${SCALE.toFixed(5)}) translate(-256 -256)">${body}</g>`;

const foreground = `${open}${defs}${placed(artwork)}</svg>`;

// Translucent touches (the halo) have no place in a one-colour shape.
const shape = artwork
  .replace(/<[^>]*\sopacity="[^"]*"[^>]*\/>/g, '')
  .replace(/<!--[\s\S]*?-->/g, '')
  .replace(/(fill|stroke)="([^"]+)"/g, (attr, kind, colour) => {
    if (colour === 'none') return attr;
    const to = MONOCHROME[colour];
    if (!to) throw new Error(`${SOURCE}: no monochrome rule for the colour ${colour}`);
    return `${kind}="${to}"`;
  });
const monochrome = `${open}<defs><mask id="shape" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">${placed(shape)}</mask></defs><rect width="512" height="512" fill="#FFFFFF" mask="url(#shape)"/></svg>`;

const work = mkdtempSync(join(tmpdir(), 'adaptive-icon-'));
try {
  for (const [name, text] of [
    ['foreground', foreground],
    ['monochrome', monochrome],
  ]) {
    const file = join(work, `${name}.svg`);
    writeFileSync(file, text);
    execFileSync('node', ['scripts/render-svg.mjs', file, `assets/images/adaptive_icon_${name}.png`, String(SIZE)], {
      stdio: 'inherit',
    });
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
