// Scrolling, in Chromium with the CPU slowed 4x, on the end-to-end build served by the stand-in:
// the stand-in's home as a returning guest sees it, the 30-section document of `home_document.ts`
// on the testbed page, and the stand-in's restaurant of 1,152 dishes with its whole menu drawn.
// A steady wheel scroll down and back up; prints the
// share of frames missed (frames the display would have shown that no animation frame drew),
// the long tasks and the longest, beside their targets, and the main thread's busy time during
// the scroll (steadier than the frames missed on a loaded machine, for before/after comparisons).
// First a static page as long (headed rails of cards, no script), without and then with the
// stand-in's pictures, is scrolled the same way: the floor that the machine's load allows in the
// same run, and what the pictures alone cost (each SVG picture is a document of its own).
//   TAVRIN_PORT_OFFSET=<n> npx tsx scripts/test.ts "end-to-end build"
//   TAVRIN_PORT_OFFSET=<n> npx tsx bench/home_scroll.ts [runs=3]
import type { Page } from '@playwright/test';
import { e2eOrigin, median, RETURNING_GUEST, serveEndToEndBuild, withBrowser } from './bench_browser';
import { homeDocument } from './home_document';

const runs = Number(process.argv[2] ?? 3);
const origin = e2eOrigin;
const frameMs = 1000 / 60;

interface Figures {
  missedShare: number;
  longTasks: number;
  longestTask: number;
  /** Main-thread time during the scroll, all of it and the script's share (ms). */
  busy: number;
  script: number;
}

// The script runner names inner functions through a helper of its own, which the page lacks.
const nameHelper = 'globalThis.__name ??= (f) => f;';

// In the page: animation frames and long tasks while `benchScroll.on` holds.
function watchFrames(): void {
  const marks = { on: false, frames: [] as number[], tasks: [] as [start: number, duration: number][] };
  (window as unknown as { benchScroll: typeof marks }).benchScroll = marks;
  const tick = (t: number) => {
    if (marks.on) marks.frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // A long task is reported once it has ended, so each one is kept with its start and sorted
  // into the scroll afterwards.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
}

/** Wheels down by `distance` and back up over the scroller under (x, y), and reads the figures. */
async function scrollOver(page: Page, x: number, y: number, distance: number): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(500);
  // The main thread's busy time moves less with the machine's load than the frames missed do.
  await cdp.send('Performance.enable');
  const metrics = async () =>
    new Map((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value * 1000]));
  const before = await metrics();
  const start = await page.evaluate(() => {
    (window as unknown as { benchScroll: { on: boolean } }).benchScroll.on = true;
    return performance.now();
  });
  for (const yDistance of [-distance, distance]) {
    await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance, speed: 1500, gestureSourceType: 'mouse' });
  }
  // Frames are counted while the page scrolls, not in the quiet after it, which the display
  // fills easily and which would thin the share missed.
  const end = await page.evaluate(() => {
    (window as unknown as { benchScroll: { on: boolean } }).benchScroll.on = false;
    return performance.now();
  });
  const after = await metrics();
  // The last long task of the scroll is reported once it ends.
  await page.waitForTimeout(300);
  const spent = (name: string) => (after.get(name) ?? 0) - (before.get(name) ?? 0);
  const frames = await page.evaluate(
    ({ frame, start, end }) => {
      const marks = (window as unknown as { benchScroll: { frames: number[]; tasks: [number, number][] } }).benchScroll;
      const frames = marks.frames;
      const span = (frames.at(-1) ?? 0) - (frames[0] ?? 0);
      const expected = Math.max(1, Math.round(span / frame));
      const tasks = marks.tasks.filter(([at]) => at >= start && at < end).map(([, duration]) => duration);
      return {
        missedShare: Math.max(0, 1 - (frames.length - 1) / expected),
        longTasks: tasks.length,
        longestTask: Math.max(0, ...tasks),
      };
    },
    { frame: frameMs, start, end },
  );
  return { ...frames, busy: spent('TaskDuration'), script: spent('ScriptDuration') };
}

/**
 * As long as the 30-section document: 45 headed rails of 9 cards (a tinted box, with or without
 * the stand-in's picture in it, a title, a price).
 */
function staticPage(pictures: boolean): string {
  const card = (i: number) =>
    `<div class="card"><img loading="lazy" alt=""${pictures ? ` src="/media/products/item-${i}.png"` : ''}><b>Product ${i}</b><span>$${(1.5 + (i % 40)).toFixed(2)} · 500 g</span></div>`;
  const rail = (s: number) =>
    `<section><h2>Section ${s}</h2><div class="rail">${Array.from({ length: 9 }, (_, i) => card(s * 9 + i)).join('')}</div></section>`;
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>
body{margin:0;font:14px sans-serif}#scroller{position:fixed;inset:0;overflow-y:auto}
section{padding:12px 0}h2{margin:0 16px 8px;font-size:17px}
.rail{display:flex;gap:10px;overflow-x:auto;padding:0 16px}
.card{flex:none;width:132px;display:flex;flex-direction:column;gap:4px}
.card img{width:132px;height:124px;border-radius:16px;background:#f2f4f7}
</style></head><body><div id="scroller">${Array.from({ length: 45 }, (_, s) => rail(s)).join('')}</div></body></html>`;
}

async function staticReference(page: Page, pictures: boolean): Promise<Figures> {
  await page.route(`${origin}/bench-static.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: staticPage(pictures) }),
  );
  await page.addInitScript(watchFrames);
  await page.goto(`${origin}/bench-static.html`);
  await page.waitForTimeout(2000);
  return scrollOver(page, 195, 500, 12000);
}

async function asReturningGuest(page: Page): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`tavrin.${key}`, JSON.stringify(value));
  }, RETURNING_GUEST);
}

async function standInHome(page: Page): Promise<Figures> {
  await asReturningGuest(page);
  await page.addInitScript(watchFrames);
  await page.goto(`${origin}/`);
  await page.locator('[data-screen-page="home"] [data-product-card]').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2000);
  return scrollOver(page, 195, 500, 4000);
}

async function thirtySections(page: Page): Promise<Figures> {
  await page.addInitScript(watchFrames);
  await page.goto(`${origin}/testbed.html?fixture=screen-bench`);
  await page.getByTestId('bench-ready').waitFor();
  await page.evaluate((bytes) => window.screenBenchShow!(bytes), JSON.stringify(homeDocument()));
  await page.locator('[data-screen-scroller] [data-section-frame]').first().waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(2000);
  return scrollOver(page, 195, 500, 12000);
}

/** The stand-in's restaurant of 1,152 dishes, once every page of its menu is drawn. */
async function bigMenu(page: Page): Promise<Figures> {
  await asReturningGuest(page);
  await page.addInitScript(watchFrames);
  await page.goto(`${origin}/food/restaurant/bazaar-kitchen`);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="food-menu-item"]').length >= 1000, null, {
    timeout: 90_000,
  });
  await page.locator('[data-shown="true"] [role="status"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(2000);
  return scrollOver(page, 195, 600, 12000);
}

const cases: [name: string, run: (page: Page) => Promise<Figures>, target: number | null][] = [
  ['a static page', (page) => staticReference(page, false), null],
  ['the same with pictures', (page) => staticReference(page, true), null],
  ["the stand-in's home", standInHome, 0.05],
  ['a 30-section document', thirtySections, 0.1],
  ['a menu of 1,152 dishes', bigMenu, 0.05],
];

async function main(): Promise<void> {
  const stop = await serveEndToEndBuild(false);
  try {
    console.log(`\nChromium, CPU 4x slower, scrolling down and back up (median of ${runs}; each run after it)`);
    for (const [name, run, target] of cases) {
      const list: Figures[] = [];
      for (let i = 0; i < runs; i++) {
        list.push(
          await withBrowser(async (context) => {
            const page = await context.newPage();
            await page.setViewportSize({ width: 390, height: 844 });
            await page.addInitScript({ content: nameHelper });
            return run(page);
          }),
        );
      }
      const missed = median(list.map((f) => f.missedShare)) * 100;
      const each = (pick: (f: Figures) => number) => list.map(pick).join('/');
      console.log(
        `  ${name.padEnd(24)} frames missed ${missed.toFixed(0).padStart(3)}% (${each((f) => Math.round(f.missedShare * 100))})` +
          (target === null
            ? '  the floor;'
            : `  target at most ${target * 100}%, ${missed <= target * 100 ? 'meets' : 'misses'};`) +
          `  long tasks ${median(list.map((f) => f.longTasks))} (${each((f) => f.longTasks)}),` +
          ` longest ${median(list.map((f) => f.longestTask)).toFixed(0)} ms;` +
          ` main thread busy ${median(list.map((f) => f.busy)).toFixed(0)} ms (${each((f) => Math.round(f.busy))}),` +
          ` script ${median(list.map((f) => f.script)).toFixed(0)} ms`,
      );
    }
  } finally {
    await stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
