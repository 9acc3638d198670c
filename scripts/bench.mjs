// npm run bench: the web build against a bare Expo "hello world", side by side, in headless Chromium.
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { exportAndroidBundle } from './android-bundle.mjs';
import { exportWeb } from './export-web.mjs';
import { serveStatic } from './static-server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Start-up moves with the machine's load more than anything else: more runs, and their spread printed.
const START_RUNS = Number(process.env.BENCH_START_RUNS ?? 9);
// The list's ratio divides by the 7-model list's short time, which moves most of all: as many runs, and their spread.
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 9);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 30);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// BENCH_ONLY=startup (or list, heap, lighthouse, comma-separated) for a quicker look at some rows; the bundle rows always come.
const ONLY = new Set((process.env.BENCH_ONLY ?? 'startup,list,heap,lighthouse').split(',').map((part) => part.trim()));
const LONG_MODELS = 5000;
const root = process.cwd();
const out = join(root, 'bench-dist');

/**
 * The page's window with what the scripts run in it keep there.
 * @typedef {typeof window & { __shownAt?: number; __paintedAt?: number; __fcp?: number; __lcp: number; __longest: () => number; __tasks: number[]; __tapAt: number; __rowAt?: number }} BenchWindow
 */
/** @typedef {import('@playwright/test').Browser} Browser */

/** @param {number[]} xs */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/** @param {number} t */
const ms = (t) => `${t.toFixed(0)} ms`;
/** @param {number[]} xs the median, then the spread */
const msSpread = (xs) => `${ms(median(xs))} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;

/**
 * The scripts the exported page itself loads (the entry chunk, and the runtime and shared chunks
 * the exporter splits off when there is more than one chunk to fetch later): what the splash waits for.
 * @param {string} dir
 * @returns {(file: string) => boolean}
 */
function pageScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const loaded = new Set([...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  if (loaded.size === 0) throw new Error(`no script in ${dir}/index.html`);
  return (file) => loaded.has(file);
}

/**
 * @param {string} dir a web export
 * @param {(file: string) => boolean} [only] which of its chunks count
 */
function gzippedJs(dir, only = () => true) {
  const jsDir = join(dir, '_expo/static/js/web');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js') && only(f))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(jsDir, f)), { level: 9 }).length, 0);
}

function build() {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  // The long catalogue: 5,000 models in each group.
  /** @param {string} brand */
  const models = (brand) => Array.from({ length: LONG_MODELS }, (_, i) => `${brand} Model ${LONG_MODELS - i}`);
  const long = { models: [{ redmi: models('Redmi') }, { mi: models('Xiaomi') }, { poco: models('Poco') }] };
  writeFileSync(join(out, 'catalogue-5000.json'), JSON.stringify(long));

  exportWeb(join(out, 'app'));
  if (ONLY.has('list'))
    exportWeb(join(out, 'app-long'), { env: { FIRMVANE_CATALOGUE_ASSET: 'bench-dist/catalogue-5000.json' } });

  // The baseline is built in its own project folder with this project's packages.
  const base = join(out, 'bare-expo-project');
  cpSync(join(root, 'bench/baseline'), base, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(base, 'node_modules'));
  exportWeb(join(out, 'baseline'), { cwd: base });
}

/**
 * Records when `text` first enters the page, the first frame painted after that (a frame's callback,
 * then a task: the task runs once that frame is out), First Contentful Paint and the Largest
 * Contentful Paint so far, all relative to navigation start.
 * @param {string} text
 */
function watchText(text) {
  return `(() => {
    // textContent, not innerText: the probe must not force a layout on every change it hears of.
    const seen = () => document.body && document.body.textContent.includes(${JSON.stringify(text)});
    const tasks = [];
    window.__longest = () => Math.max(0, ...tasks);
    window.__lcp = 0;
    const observe = (type, take) => {
      try {
        new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
      } catch {}
    };
    observe('longtask', (e) => tasks.push(e.duration));
    observe('paint', (e) => { if (e.name === 'first-contentful-paint') window.__fcp = e.startTime; });
    observe('largest-contentful-paint', (e) => { window.__lcp = e.renderTime || e.startTime; });
    const mark = () => {
      if (window.__shownAt !== undefined || !seen()) return;
      window.__shownAt = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.__paintedAt = performance.now(); };
        channel.port2.postMessage(null);
      });
    };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true, characterData: true });
    document.addEventListener('DOMContentLoaded', mark);
  })()`;
}

/**
 * @param {Browser} browser
 * @param {number} throttle the CPU slow-down factor
 */
async function newPage(browser, throttle) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // Only loopback: the pictures and ads of the outside world are blocked.
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' || host === 'localhost' ? route.continue() : route.abort();
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** How long after its text is painted a page may still paint a larger element (the splash's logo). */
const SETTLE_MS = 1000;

/**
 * @param {Browser} browser
 * @param {string} url
 * @param {string} text
 * @param {number} throttle
 */
async function timeToText(browser, url, text, throttle) {
  const { context, page } = await newPage(browser, throttle);
  // The first screen's fonts and images: those asked for before its text is painted.
  /** @type {import('@playwright/test').Request[]} */
  const assets = [];
  /** @param {import('@playwright/test').Request} request */
  const onRequest = (request) => {
    const type = request.resourceType();
    if (type === 'font' || type === 'image') assets.push(request);
  };
  page.on('request', onRequest);
  await page.addInitScript(watchText(text));
  await page.goto(url);
  await page.waitForFunction(() => /** @type {BenchWindow} */ (window).__paintedAt !== undefined, null, {
    timeout: 60_000,
  });
  page.off('request', onRequest);
  await page.waitForTimeout(SETTLE_MS);
  let assetBytes = 0;
  for (const request of assets) {
    const response = await request.response();
    assetBytes += (await response?.body().catch(() => Buffer.alloc(0)))?.length ?? 0;
  }
  const result = await page.evaluate(() => {
    const w = /** @type {BenchWindow} */ (window);
    const paintedAt = /** @type {number} */ (w.__paintedAt);
    // What came over the wire (headers and bodies, compressed as served) by the time the splash was painted.
    const entries = /** @type {PerformanceResourceTiming[]} */ ([
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ]);
    return {
      shownAt: /** @type {number} */ (w.__shownAt),
      paintedAt,
      fcp: w.__fcp ?? NaN,
      lcp: w.__lcp,
      longest: w.__longest(),
      wireBytes: entries.filter((e) => e.responseEnd <= paintedAt).reduce((sum, e) => sum + e.transferSize, 0),
    };
  });
  await context.close();
  return { ...result, assetBytes };
}

/**
 * @param {Browser} browser
 * @param {string} url
 * @param {string} firstRow the text of the list's first row
 * @param {number} throttle
 */
async function openList(browser, url, firstRow, throttle) {
  const { context, page } = await newPage(browser, throttle);
  await page.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
  await page.goto(url);
  const tile = page.getByRole('button', { name: /REDMI DEVICES/i });
  await tile.waitFor({ timeout: 60_000 });
  // The tap comes once the main screen has settled (its pictures and icon font in, the main thread idle), so
  // neither list is timed against whatever of the screen's own start happens to be running at that moment.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(undefined), { timeout: 2000 })));
  await page.evaluate(() => {
    const w = /** @type {BenchWindow} */ (window);
    w.__tasks = [];
    try {
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__tasks.push(e.duration))).observe({
        type: 'longtask',
      });
    } catch {}
  });
  await page.evaluate((row) => {
    const w = /** @type {BenchWindow} */ (window);
    document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), { capture: true, once: true });
    const mark = () => {
      if (w.__rowAt === undefined && document.body.innerText.includes(row)) w.__rowAt = performance.now();
    };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true, characterData: true });
  }, firstRow);
  await tile.click();
  await page.waitForFunction(() => /** @type {BenchWindow} */ (window).__rowAt !== undefined, null, {
    timeout: 60_000,
  });
  const result = await page.evaluate(() => {
    const w = /** @type {BenchWindow} */ (window);
    return {
      elapsed: /** @type {number} */ (w.__rowAt) - w.__tapAt,
      nodes: document.getElementsByTagName('*').length,
      longest: Math.max(0, ...w.__tasks),
    };
  });
  await context.close();
  return result;
}

/**
 * @param {Browser} browser
 * @param {string} url
 */
async function heapGrowth(browser, url) {
  const { context, page, cdp } = await newPage(browser, 1);
  await page.clock.install();
  await page.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
  await page.goto(`${url}?ads=nofill`);
  await page.clock.runFor(5_000);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // The used heap also holds the code V8 compiles as functions get hot; a leak
  // shows in the objects, so a snapshot sums them apart from code and Blink's own.
  const objects = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    /** @type {string[]} */
    const chunks = [];
    /** @param {{ chunk: string }} e */
    const onChunk = (e) => chunks.push(e.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const { snapshot, nodes } = JSON.parse(chunks.join(''));
    const fields = snapshot.meta.node_fields;
    const types = snapshot.meta.node_types[0];
    const typeAt = fields.indexOf('type');
    const sizeAt = fields.indexOf('self_size');
    let sum = 0;
    for (let i = 0; i < nodes.length; i += fields.length) {
      const type = types[nodes[i + typeAt]];
      if (type !== 'code' && type !== 'native') sum += nodes[i + sizeAt];
    }
    return sum;
  };
  const round = async () => {
    await page.getByRole('button', { name: /REDMI DEVICES/i }).click();
    await page.clock.runFor(1_000);
    await page
      .getByRole('button', { name: /^Check Updates/ })
      .first()
      .click();
    await page.clock.runFor(1_000);
    await page.getByRole('button', { name: 'Check Now' }).click();
    await page.clock.runFor(10_500);
    await page.getByText('No Official Update Found For This Device', { exact: true }).waitFor();
    await page.goBack();
    await page.clock.runFor(1_000);
    await page.goBack();
    await page.clock.runFor(1_000);
  };
  await round();
  const first = await heap();
  const firstObjects = await objects();
  for (let i = 1; i < ROUNDS; i += 1) await round();
  const last = await heap();
  const lastObjects = await objects();
  await context.close();
  return {
    first,
    last,
    growth: (last - first) / first,
    firstObjects,
    lastObjects,
    objectGrowth: (lastObjects - firstObjects) / firstObjects,
  };
}

/**
 * One Lighthouse run (its default: the mobile preset, simulated throttling) in a Chromium of its own.
 * @param {string} chromePath
 * @param {string} url
 */
async function lighthouseRun(chromePath, url) {
  const chrome = await launchChrome({
    chromePath,
    // Root (as in CI containers) cannot use Chromium's sandbox.
    chromeFlags: [
      '--headless',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'seo'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { audits, categories, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.message}`);
    /** @param {string} id */
    const value = (id) => audits[id]?.numericValue ?? NaN;
    return {
      score: (categories.performance?.score ?? NaN) * 100,
      seo: (categories.seo?.score ?? NaN) * 100,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      speedIndex: value('speed-index'),
      tbt: value('total-blocking-time'),
      bytes: value('total-byte-weight'),
    };
  } finally {
    chrome.kill();
  }
}

/**
 * Lighthouse for the app and the bare export, runs taking turns, and their medians.
 * @param {string} chromePath
 * @param {Record<string, string>} servers
 * @param {(what: string, app: string, base: string, ratio: number | null, budget: string) => unknown} row
 */
async function lighthouseRows(chromePath, servers, row) {
  /** @typedef {Awaited<ReturnType<typeof lighthouseRun>>} Run */
  /** @type {Run[]} */
  const app = [];
  /** @type {Run[]} */
  const base = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
    app.push(await lighthouseRun(chromePath, servers.app));
    base.push(await lighthouseRun(chromePath, servers.baseline));
  }
  /** @param {(r: Run) => number} pick */
  const both = (pick) => [median(app.map(pick)), median(base.map(pick))];
  /** @param {number[]} xs */
  const spread = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
  const [score, baseScore] = both((r) => r.score);
  row(
    'Lighthouse performance (mobile, simulated)',
    `${score.toFixed(0)} (${spread(app.map((r) => r.score))})`,
    `${baseScore.toFixed(0)} (${spread(base.map((r) => r.score))})`,
    null,
    '≥ bare − 2',
  );
  /** @param {number} t */
  const s = (t) => `${(t / 1000).toFixed(2)} s`;
  for (const [what, pick, show] of /** @type {const} */ ([
    ['Lighthouse First Contentful Paint', (/** @type {Run} */ r) => r.fcp, s],
    ['Lighthouse Largest Contentful Paint', (/** @type {Run} */ r) => r.lcp, s],
    ['Lighthouse Speed Index', (/** @type {Run} */ r) => r.speedIndex, s],
    ['Lighthouse Total Blocking Time', (/** @type {Run} */ r) => r.tbt, ms],
    ['Lighthouse bytes transferred', (/** @type {Run} */ r) => r.bytes, kb],
  ])) {
    const [a, b] = both(pick);
    row(what, show(a), show(b), b > 0 ? a / b : null, '');
  }
  const [seo, baseSeo] = both((r) => r.seo);
  row('Lighthouse SEO', seo.toFixed(0), baseSeo.toFixed(0), null, '');
}

/**
 * The Android bundle (Hermes bytecode) of the app and of the bare Expo app, exported the same way.
 * @param {(what: string, app: string, base: string, ratio: number | null, budget: string) => unknown} row
 */
function androidBundleRows(row) {
  const app = exportAndroidBundle(join(out, 'android-app'));
  const base = exportAndroidBundle(join(out, 'android-baseline'), { cwd: join(out, 'bare-expo-project') });
  /** @param {number} bytes */
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  row('Android bundle, Hermes bytecode', mb(app.bytes), mb(base.bytes), app.bytes / base.bytes, '≤ 1.7×');
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  /** @type {Record<string, string>} */
  const servers = {};
  for (const name of ONLY.has('list') ? ['app', 'app-long', 'baseline'] : ['app', 'baseline']) {
    const server = await serveStatic(join(out, name), 0);
    servers[name] = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}/`;
  }
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
  /** @type {{ what: string; app: string; base: string; ratio: number | null; budget: string }[]} */
  const rows = [];
  /** @type {Parameters<typeof androidBundleRows>[0]} */
  const row = (what, app, base, ratio, budget) => rows.push({ what, app, base, ratio, budget });

  const appJs = gzippedJs(join(out, 'app'));
  const baseJs = gzippedJs(join(out, 'baseline'));
  row('JS, gzipped (all chunks)', kb(appJs), kb(baseJs), appJs / baseJs, '≤ 2.5×');
  const appFirst = gzippedJs(join(out, 'app'), pageScripts(join(out, 'app')));
  row(
    'JS, gzipped, first chunk (what the splash waits for)',
    kb(appFirst),
    kb(gzippedJs(join(out, 'baseline'), pageScripts(join(out, 'baseline')))),
    appFirst / baseJs,
    '≤ 1.25×',
  );
  androidBundleRows(row);

  for (const throttle of ONLY.has('startup') ? [1, 4] : []) {
    /** @typedef {Awaited<ReturnType<typeof timeToText>>} Run */
    /** @type {Run[]} */
    const app = [];
    /** @type {Run[]} */
    const base = [];
    for (let i = 0; i < START_RUNS; i += 1) {
      // Side by side: one run of each in turn.
      app.push(await timeToText(browser, servers.app, 'Preparing for you...', throttle));
      base.push(await timeToText(browser, servers.baseline, 'Hello world', throttle));
    }
    /**
     * @param {string} what
     * @param {(r: Run) => number} pick
     * @param {string} budget at 4× CPU
     */
    const timed = (what, pick, budget) => {
      const a = app.map(pick);
      const b = base.map(pick);
      row(`${what}, CPU ${throttle}×`, msSpread(a), msSpread(b), median(a) / median(b), throttle === 4 ? budget : '');
    };
    timed('splash text in the page', (r) => r.shownAt, '');
    timed('splash text painted', (r) => r.paintedAt, '≤ 1.3×');
    timed('First Contentful Paint', (r) => r.fcp, '< 1×');
    timed('Largest Contentful Paint', (r) => r.lcp, '');
    row(
      `longest start-up task, CPU ${throttle}×`,
      ms(median(app.map((r) => r.longest))),
      ms(median(base.map((r) => r.longest))),
      null,
      throttle === 4 ? '< 700 ms' : '',
    );
    if (throttle === 1) {
      row(
        'fonts and images of the first screen',
        kb(median(app.map((r) => r.assetBytes))),
        kb(median(base.map((r) => r.assetBytes))),
        null,
        '',
      );
      const [appWire, baseWire] = [app, base].map((runs) => median(runs.map((r) => r.wireBytes)));
      row('bytes over the wire before the splash is painted', kb(appWire), kb(baseWire), appWire / baseWire, '');
    }
  }

  const shipped = JSON.parse(readFileSync(join(root, 'assets/devices.json'), 'utf8')).models[0].redmi[0];
  for (const throttle of ONLY.has('list') ? [1, 4] : []) {
    const short = [];
    const long = [];
    for (let i = 0; i < LIST_RUNS; i += 1) {
      short.push(await openList(browser, servers.app, String(shipped), throttle));
      long.push(await openList(browser, servers['app-long'], 'Redmi Model 5000', throttle));
    }
    const s = short.map((r) => r.elapsed);
    const l = long.map((r) => r.elapsed);
    row(`list open, 5,000 vs shipped, CPU ${throttle}×`, msSpread(l), msSpread(s), median(l) / median(s), '≤ 1.3×');
    if (throttle === 4) {
      row(
        'DOM nodes, 5,000-model list',
        String(median(long.map((r) => r.nodes))),
        String(median(short.map((r) => r.nodes))),
        null,
        '',
      );
      row(
        'longest task opening the 5,000-model list, CPU 4×',
        ms(median(long.map((r) => r.longest))),
        '',
        null,
        '< 700 ms',
      );
    }
  }

  if (ONLY.has('heap')) {
    // Heap runs measure no time, so they run side by side.
    const heaps = await Promise.all(Array.from({ length: RUNS }, () => heapGrowth(browser, servers.app)));
    /** @param {'growth' | 'objectGrowth'} key */
    const pickMedian = (key) => heaps.find((h) => h[key] === median(heaps.map((x) => x[key]))) ?? heaps[0];
    const heap = {
      ...pickMedian('growth'),
      ...Object.fromEntries(
        /** @type {const} */ (['firstObjects', 'lastObjects', 'objectGrowth']).map((k) => [
          k,
          pickMedian('objectGrowth')[k],
        ]),
      ),
    };
    row(
      `JS heap after ${ROUNDS} rounds vs after 1 (objects)`,
      kb(heap.lastObjects),
      kb(heap.firstObjects),
      1 + heap.objectGrowth,
      '≤ 1.05×',
    );
    row(
      `JS heap after ${ROUNDS} rounds vs after 1 (used, with compiled code)`,
      kb(heap.last),
      kb(heap.first),
      1 + heap.growth,
      '',
    );
  }

  await browser.close();
  if (ONLY.has('lighthouse')) await lighthouseRows(executablePath, servers, row);
  console.log(
    `\nFirmvane web build vs bare Expo export (medians: start-up of ${START_RUNS} runs, min–max in brackets; the rest of ${RUNS})\n`,
  );
  console.log('| Measure | App | Baseline / reference | Ratio | Budget |');
  console.log('|---|---|---|---|---|');
  for (const r of rows)
    console.log(
      `| ${r.what} | ${r.app} | ${r.base} | ${r.ratio === null ? '' : `${r.ratio.toFixed(2)}×`} | ${r.budget} |`,
    );
  process.exit(0);
}

await main();
