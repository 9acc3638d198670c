// Renders an SVG file to a PNG of the given size in Debian's Chromium:
//   node scripts/render-svg.mjs in.svg out.png 512
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

const [input, output, sizeArg = '512'] = process.argv.slice(2);
if (!input || !output) {
  console.error('usage: node scripts/render-svg.mjs in.svg out.png [size]');
  process.exit(2);
}
const size = Number(sizeArg);
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const svg = readFileSync(input, 'utf8');

const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width: size, height: size } });
await page.setContent(
  `<html><body style="margin:0;background:transparent"><div style="width:${size}px;height:${size}px">${svg.replace(
    '<svg',
    `<svg width="${size}" height="${size}"`,
  )}</div></body></html>`,
);
await page.screenshot({ path: output, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
await browser.close();
console.log(`${output} (${size}x${size})`);
