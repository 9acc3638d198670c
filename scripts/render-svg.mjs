// Renders an SVG file to a PNG (or a JPEG, for out.jpg) of the given size in Debian's Chromium:
//   node scripts/render-svg.mjs in.svg out.png 512
//   node scripts/render-svg.mjs in.svg out.jpg 640 320
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

const [input, output, sizeArg = '512', heightArg] = process.argv.slice(2);
if (!input || !output) {
  console.error('usage: node scripts/render-svg.mjs in.svg out.png|out.jpg [width] [height]');
  process.exit(2);
}
const width = Number(sizeArg);
const height = Number(heightArg ?? sizeArg);
const jpeg = /\.jpe?g$/i.test(output);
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
// Pictures go out as JPEG (small, no transparency); icons as PNG with theirs.
await page.screenshot(
  jpeg ? { path: output, type: 'jpeg', quality: 80, clip } : { path: output, omitBackground: true, clip },
);
await browser.close();
console.log(`${output} (${width}x${height})`);
