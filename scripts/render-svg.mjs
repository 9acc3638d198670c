// Renders an SVG file to a PNG (a JPEG for out.jpg, a WebP for out.webp) of the given size in Debian's Chromium:
//   node scripts/render-svg.mjs in.svg out.png 512
//   node scripts/render-svg.mjs in.svg out.jpg 640 320
//   node scripts/render-svg.mjs in.svg out.webp 360      (needs cwebp: apt-get install webp)
import { execFileSync, execSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

import { chromium } from '@playwright/test';

const [input, output, sizeArg = '512', heightArg] = process.argv.slice(2);
if (!input || !output) {
  console.error('usage: node scripts/render-svg.mjs in.svg out.png|out.jpg|out.webp [width] [height]');
  process.exit(2);
}
const width = Number(sizeArg);
const height = Number(heightArg ?? sizeArg);
const jpeg = /\.jpe?g$/i.test(output);
const webp = /\.webp$/i.test(output);
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const svg = readFileSync(input, 'utf8');

const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width, height } });
await page.setContent(
  `<html><body style="margin:0;background:transparent"><div style="width:${width}px;height:${height}px">${svg.replace(
    '<svg',
    `<svg width="${width}" height="${height}"`,
  )}</div></body></html>`,
);
const clip = { x: 0, y: 0, width, height };
// Pictures go out as JPEG (small, no transparency); icons as PNG with theirs, or as a lossy WebP
// (a tenth of the PNG's size) for the copies the screens draw.
const shot = webp ? `${output}.png` : output;
await page.screenshot(
  jpeg ? { path: shot, type: 'jpeg', quality: 80, clip } : { path: shot, omitBackground: true, clip },
);
await browser.close();
if (webp) {
  execFileSync('cwebp', ['-quiet', '-q', '85', '-m', '6', shot, '-o', output]);
  rmSync(shot);
}
console.log(`${output} (${width}x${height})`);
