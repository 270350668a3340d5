// The first load as a customer's phone sees it. Builds nothing: run it against a production build
// (`npx vite build`; best with VITE_API_BASE=http://127.0.0.2:8170 or another loopback address
// that is not 127.0.0.1, which every call waits 1 s for) and the stand-in, which it starts itself
// on the API origin the build names and which also serves the build.
//   npx tsx bench/first_load.ts [dist=dist] [runs=3]
// (BENCH_API_ORIGIN names the API origin of a build whose index.html does not; BENCH_LH_DIR names
// a folder that keeps each Lighthouse report as JSON.)
// Prints, for "/" on a first start and "/main" for a returning guest, Lighthouse's mobile preset
// (performance score, first and largest contentful paint, total blocking time, layout shift),
// then in Chromium with the CPU throttled 4x the time from navigation to the first paint and
// from the splash's end to the main shell's first frame and to home's first sections. Beside
// them, in the same runs, the floor: the smallest React page (`react_floor/`), built by Vite and
// served by the stand-in as the app is, on the next port of the same address and protocol.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from '@playwright/test';
import react from '@vitejs/plugin-react';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { precompress } from '../scripts/precompress_plugin';
import {
  apiOrigin,
  DEBUG_PORT,
  median,
  openThrottled,
  RETURNING_GUEST,
  startStandIn,
  withBrowser,
} from './bench_browser';

const dist = process.argv[2] ?? 'dist';
const runs = Number(process.argv[3] ?? 3);

const targets = { mainScore: 95, firstPaintMs: 1000, shellAfterSplashMs: 300, homeAfterSplashMs: 300 };

/** Stores the returning guest, lets one visit cache the market's settings, then empties the HTTP cache. */
async function seedReturningGuest(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${origin}/does-not-matter`, { waitUntil: 'domcontentloaded' });
  await page.evaluate((prefs) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`tavrin.${key}`, JSON.stringify(value));
  }, RETURNING_GUEST);
  await page.goto(`${origin}/`);
  await page.waitForURL(/\/main$/, { timeout: 20_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

async function lighthouseRun(url: string, keepStorage: boolean): Promise<Figures> {
  const result = await lighthouse(url, {
    port: DEBUG_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  const keep = process.env.BENCH_LH_DIR;
  if (keep)
    writeFileSync(join(keep, `${new URL(url).pathname.replace(/\W/g, '_')}-${Date.now()}.json`), JSON.stringify(lhr));
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  };
}

/** The floor page built as the production build is (its files brotli'd ahead); returns its folder. */
async function buildFloor(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'tavrin-floor-'));
  await build({
    configFile: false,
    root: join(import.meta.dirname, 'react_floor'),
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  await precompress(outDir);
  return outDir;
}

/** A figure against the floor's in the same runs: medians divided (the score, the paints). */
function ratioRow(label: string, ours: Figures[], floor: Figures[], pick: (f: Figures) => number): void {
  const a = median(ours.map(pick));
  const b = median(floor.map(pick));
  console.log(`  ${label.padEnd(44)} ${(a / b).toFixed(2).padStart(6)}x the floor's`);
}

function printFigures(label: string, list: Figures[], target?: string): void {
  const m = (pick: (f: Figures) => number) => median(list.map(pick));
  const each = (pick: (f: Figures) => number, digits = 0) => list.map((f) => pick(f).toFixed(digits)).join(' / ');
  console.log(`\n${label} (median of ${list.length}; each run after it)`);
  console.log(
    `  performance score   ${String(m((f) => f.score)).padStart(7)}      ${each((f) => f.score)}${target ?? ''}`,
  );
  console.log(
    `  first content paint ${(m((f) => f.fcp) / 1000).toFixed(2).padStart(7)} s    ${each((f) => f.fcp / 1000, 2)}`,
  );
  console.log(
    `  largest paint       ${(m((f) => f.lcp) / 1000).toFixed(2).padStart(7)} s    ${each((f) => f.lcp / 1000, 2)}`,
  );
  console.log(
    `  total blocking time ${m((f) => f.tbt)
      .toFixed(0)
      .padStart(7)} ms   ${each((f) => f.tbt)}`,
  );
  console.log(
    `  layout shift        ${m((f) => f.cls)
      .toFixed(3)
      .padStart(7)}      ${each((f) => f.cls, 3)}`,
  );
}

interface Timings {
  firstPaint: number;
  shellAfterSplash: number;
  homeAfterSplash: number;
}

// Marks, in the page, when the splash leaves (the app's call that moves its history off
// "/splash", so that drawing the next page counts), when the shell's first frame is drawn and
// when the frame after home's first sections is.
// Given as text: the script runner would wrap named inner functions in a helper the page lacks.
const watchSplashToShell = `(() => {
  const marks = { splashEnd: -1, shellFrame: -1, homeSections: -1 };
  window.benchMarks = marks;
  for (const name of ['pushState', 'replaceState']) {
    const original = History.prototype[name];
    History.prototype[name] = function (state, title, url) {
      const path = url == null ? location.pathname : new URL(String(url), location.href).pathname;
      if (marks.splashEnd < 0 && path !== '/' && !path.startsWith('/splash')) marks.splashEnd = performance.now();
      return original.call(this, state, title, url);
    };
  }
  const observer = new MutationObserver(() => {
    if (marks.shellFrame < 0 && document.querySelector('section[data-route="/main"][data-shown="true"] [role="tablist"]')) {
      marks.shellFrame = 0;
      requestAnimationFrame(() => {
        marks.shellFrame = performance.now();
      });
    }
    if (marks.homeSections < 0 && document.querySelector('[data-screen-page="home"] [data-screen-view] [data-section-frame]')) {
      marks.homeSections = 0;
      requestAnimationFrame(() => {
        marks.homeSections = performance.now();
      });
    }
    if (marks.shellFrame > 0 && marks.homeSections > 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})()`;

async function throttledRun(context: BrowserContext, origin: string): Promise<Timings> {
  const page = await openThrottled(context, origin, watchSplashToShell, 'homeSections', 30_000);
  await page.waitForFunction(
    () => (window as unknown as { benchMarks: { shellFrame: number } }).benchMarks.shellFrame > 0,
  );
  const timings = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN;
    const marks = (window as unknown as { benchMarks: { splashEnd: number; shellFrame: number; homeSections: number } })
      .benchMarks;
    return {
      firstPaint: paint,
      shellAfterSplash: marks.shellFrame - marks.splashEnd,
      homeAfterSplash: marks.homeSections - marks.splashEnd,
    };
  });
  await page.close();
  return timings;
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build in ${dist}: run npx vite build first`);
  const origin = apiOrigin(dist);
  console.log(`first load of the build in ${dist}, served with the stand-in at ${origin.origin}`);
  const floorOrigin = new URL(origin.origin);
  floorOrigin.port = String(Number(origin.port || (origin.protocol === 'https:' ? 443 : 80)) + 1);
  const floorDist = await buildFloor();
  const standIn = await startStandIn(origin, dist);
  const floorStandIn = await startStandIn(floorOrigin, floorDist).catch((error: unknown) => {
    standIn.kill('SIGTERM');
    throw error;
  });
  try {
    const first: Figures[] = [];
    const returning: Figures[] = [];
    const floor: Figures[] = [];
    const timings: Timings[] = [];
    for (let i = 0; i < runs; i++) {
      floor.push(await withBrowser(() => lighthouseRun(`${floorOrigin.origin}/`, false)));
      first.push(await withBrowser(() => lighthouseRun(`${origin.origin}/`, false)));
      returning.push(
        await withBrowser(async (context) => {
          await seedReturningGuest(context, origin.origin);
          return lighthouseRun(`${origin.origin}/main`, true);
        }),
      );
      timings.push(
        await withBrowser(async (context) => {
          await seedReturningGuest(context, origin.origin);
          return throttledRun(context, origin.origin);
        }),
      );
    }
    printFigures(`Lighthouse, mobile: the floor, a React page at ${floorOrigin.origin}/`, floor);
    printFigures('Lighthouse, mobile: "/" on a first start', first);
    printFigures(
      'Lighthouse, mobile: "/main" for a returning guest',
      returning,
      `   (target at least ${targets.mainScore})`,
    );
    console.log(`\nChromium, CPU 4x slower, returning guest (median of ${timings.length})`);
    const row = (label: string, pick: (t: Timings) => number, target: number) =>
      console.log(
        `  ${label.padEnd(32)} ${median(timings.map(pick)).toFixed(0).padStart(6)} ms   ${timings.map((t) => pick(t).toFixed(0)).join(' / ')}   (target at most ${target} ms)`,
      );
    row('navigation to first paint', (t) => t.firstPaint, targets.firstPaintMs);
    row("splash's end to shell's frame", (t) => t.shellAfterSplash, targets.shellAfterSplashMs);
    row("splash's end to home's sections", (t) => t.homeAfterSplash, targets.homeAfterSplashMs);
    console.log('\nAgainst the floor of the same runs (medians)');
    ratioRow('score, "/" on a first start', first, floor, (f) => f.score);
    ratioRow('score, "/main" for a returning guest', returning, floor, (f) => f.score);
    ratioRow('largest paint, "/" on a first start', first, floor, (f) => f.lcp);
    ratioRow('largest paint, "/main" for a returning guest', returning, floor, (f) => f.lcp);
    ratioRow('first content paint, "/main"', returning, floor, (f) => f.fcp);
  } finally {
    standIn.kill('SIGTERM');
    floorStandIn.kill('SIGTERM');
    rmSync(floorDist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
