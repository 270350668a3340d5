// Home as a returning guest with a delivery zone sees it, on a production build with the CPU
// slowed 4x in Chromium. Builds nothing: build first (best with VITE_API_BASE on a loopback
// address other than 127.0.0.1, which every call waits 1 s for); it starts the stand-in itself.
//   TAVRIN_PORT_OFFSET=<n> npx tsx bench/home_load.ts [dist=dist] [runs=5]
// Prints, median and each run: the time from navigation to the frame after home's first screen,
// the largest contentful paint, the total blocking time (long tasks' time over 50 ms until home's
// first screen plus 2 s), the longest task of that span and the cumulative layout shift over it,
// beside their targets, then what the largest paint was and its phases (first byte, the wait
// before its picture was asked for, the picture's fetch, and from there to its paint); with
// BENCH_TASKS=1 also each run's long tasks (start and length).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from '@playwright/test';
import { apiOrigin, median, openThrottled, RETURNING_GUEST, startStandIn, withBrowser } from './bench_browser';

const dist = process.argv[2] ?? 'dist';
const runs = Number(process.argv[3] ?? 5);
const settleMs = 2000;

/** The largest paint's parts, as the browser's timings give them (ms from navigation). */
interface LcpPhases {
  /** The element (tag, class, nearest section), and the picture's address when it is one. */
  what: string;
  firstByte: number;
  loadDelay: number;
  loadTime: number;
  renderDelay: number;
}

interface Figures {
  homeScreen: number;
  lcp: number;
  phases: LcpPhases;
  tbt: number;
  longest: number;
  cls: number;
  tasks: [start: number, duration: number][];
}

const targets = { tbtMs: 200, longestMs: 100 };

// In the page: long tasks, layout shifts, the largest paint and the frame after home's screen.
function watchHome(): void {
  const marks = {
    home: -1,
    lcp: 0,
    lcpUrl: '',
    lcpWhat: '',
    cls: 0,
    longTasks: [] as [start: number, duration: number][],
  };
  (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { url: string; element: Element | null })[]) {
      marks.lcp = e.startTime;
      marks.lcpUrl = e.url;
      const el = e.element;
      // The section frame it lies in names which part of home it is ("header" for the header's).
      const frame = el?.closest('[data-section-frame]')?.getAttribute('data-section-frame');
      marks.lcpWhat = el ? `${el.tagName.toLowerCase()}${frame ? ` in the ${frame} section` : ''}` : '?';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!e.hadRecentInput) marks.cls += e.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const observer = new MutationObserver(() => {
    if (marks.home !== -1 || !document.querySelector('[data-screen-page="home"] [data-screen-view]')) return;
    marks.home = 0;
    observer.disconnect();
    requestAnimationFrame(() => {
      marks.home = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Stores the guest, lets one visit fill the caches of the market's settings and of home, then empties the HTTP cache. */
async function seedGuest(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${origin}/does-not-matter`, { waitUntil: 'domcontentloaded' });
  await page.evaluate((prefs) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`tavrin.${key}`, JSON.stringify(value));
  }, RETURNING_GUEST);
  await page.goto(`${origin}/`);
  // The page's refresh has answered (a 304 keeps the stored copy the splash fetched).
  await page
    .locator('[data-screen-page="home"] :is([data-screen-source="network"], [data-screen-source="cache"])')
    .waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

async function throttledRun(context: BrowserContext, origin: string): Promise<Figures> {
  const page = await openThrottled(context, origin, watchHome, 'home', 60_000);
  await page.waitForTimeout(settleMs);
  const figures = await page.evaluate((settle) => {
    const marks = (
      window as unknown as {
        benchMarks: {
          home: number;
          lcp: number;
          lcpUrl: string;
          lcpWhat: string;
          cls: number;
          longTasks: [number, number][];
        };
      }
    ).benchMarks;
    const until = marks.home + settle;
    const tasks = marks.longTasks.filter(([start]) => start <= until);
    const tbt = tasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    const longest = Math.max(0, ...tasks.map(([, duration]) => duration));
    // A text paint has no picture: its phases end at the first byte.
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const firstByte = nav?.responseStart ?? 0;
    const picture = marks.lcpUrl
      ? (performance.getEntriesByName(marks.lcpUrl, 'resource')[0] as PerformanceResourceTiming | undefined)
      : undefined;
    const asked = Math.max(firstByte, picture ? picture.requestStart || picture.startTime : firstByte);
    const arrived = Math.max(asked, picture?.responseEnd ?? firstByte);
    const phases = {
      what: `${marks.lcpWhat}${marks.lcpUrl ? ` (${marks.lcpUrl.split('/').pop()})` : ''}`,
      firstByte,
      loadDelay: asked - firstByte,
      loadTime: arrived - asked,
      renderDelay: Math.max(0, marks.lcp - arrived),
    };
    return { homeScreen: marks.home, lcp: marks.lcp, phases, tbt, longest, cls: marks.cls, tasks };
  }, settleMs);
  await page.close();
  return figures;
}

function line(label: string, list: Figures[], pick: (f: Figures) => number, unit: string, digits = 0): string {
  const each = list.map((f) => pick(f).toFixed(digits)).join(' / ');
  return `  ${label.padEnd(28)} ${median(list.map(pick)).toFixed(digits).padStart(7)} ${unit.padEnd(3)} ${each}`;
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build in ${dist}: run npx vite build first`);
  const origin = apiOrigin(dist);
  console.log(`home of the build in ${dist}, served with the stand-in at ${origin.origin}`);
  const standIn = await startStandIn(origin, dist);
  try {
    const list: Figures[] = [];
    for (let i = 0; i < runs; i++) {
      list.push(
        await withBrowser(async (context) => {
          await seedGuest(context, origin.origin);
          return throttledRun(context, origin.origin);
        }),
      );
    }
    console.log(`\nChromium, CPU 4x slower, returning guest with a zone (median of ${list.length}; each run after it)`);
    console.log(line("home's first screen", list, (f) => f.homeScreen, 'ms'));
    console.log(line('largest contentful paint', list, (f) => f.lcp, 'ms'));
    console.log(line('  its first byte', list, (f) => f.phases.firstByte, 'ms'));
    console.log(line('  its load delay', list, (f) => f.phases.loadDelay, 'ms'));
    console.log(line('  its load time', list, (f) => f.phases.loadTime, 'ms'));
    console.log(line('  its render delay', list, (f) => f.phases.renderDelay, 'ms'));
    console.log(`  largest paint of each run: ${[...new Set(list.map((f) => f.phases.what))].join('; ')}`);
    console.log(`${line('total blocking time', list, (f) => f.tbt, 'ms')}   (target at most ${targets.tbtMs} ms)`);
    console.log(`${line('longest task', list, (f) => f.longest, 'ms')}   (target at most ${targets.longestMs} ms)`);
    console.log(line('cumulative layout shift', list, (f) => f.cls, '', 3));
    if (process.env.BENCH_TASKS)
      for (const [i, f] of list.entries())
        console.log(
          `  run ${i + 1} long tasks: ${f.tasks.map(([s, d]) => `${s.toFixed(0)}+${d.toFixed(0)}`).join(', ')}`,
        );
  } finally {
    standIn.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
