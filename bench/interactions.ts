// Six taps a customer makes from home, in Chromium with the CPU slowed 4x, on the end-to-end build
// (its test hooks sign a customer in for the checkout) served by the stand-in in test mode.
//   TAVRIN_PORT_OFFSET=<n> npx tsx scripts/test.ts "end-to-end build"
//   TAVRIN_PORT_OFFSET=<n> npx tsx bench/interactions.ts [runs=3]
// For each tap: the worst event of the interaction from input to the next frame (what INP reads,
// from the Event Timing API) and the longest task in the second after it, median of the runs.
import type { Page } from '@playwright/test';
import { homeAddress } from '../e2e/checkout_flow';
import { e2eOrigin, median, RETURNING_GUEST, serveEndToEndBuild, withBrowser } from './bench_browser';

const runs = Number(process.argv[2] ?? 3);
const origin = e2eOrigin;
const targetMs = 200;
const settleMs = 1000;

interface Figures {
  /** Input to the next frame, the worst event of the interaction. */
  inputToFrame: number;
  longestTask: number;
}

// In the page: every event of an interaction and every long task, with their times.
function watchEvents(): void {
  const marks = { events: [] as [start: number, duration: number][], tasks: [] as [number, number][] };
  (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
      if (e.interactionId) marks.events.push([e.startTime, e.duration]);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

const shown = (page: Page) => page.locator('section[data-shown="true"]');

/** Home as a returning guest sees it, its code warm, then the CPU slowed. */
async function openHome(page: Page, prefs: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`tavrin.${key}`, JSON.stringify(value));
    },
    { ...RETURNING_GUEST, ...prefs },
  );
  await page.addInitScript(watchEvents);
  await page.goto(`${origin}/`);
  await page.locator('[data-screen-page="home"] [data-product-card]').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Taps (or types) with real input events, waits for what it opens, and reads the figures. */
async function measure(page: Page, act: () => Promise<void>, done: () => Promise<void>): Promise<Figures> {
  const since = await page.evaluate(() => performance.now());
  await act();
  await done();
  await page.waitForTimeout(settleMs);
  return page.evaluate((from) => {
    const marks = (window as unknown as { benchMarks: { events: [number, number][]; tasks: [number, number][] } })
      .benchMarks;
    // Plain loops: a named helper here would not survive the trip into the page.
    let inputToFrame = 0;
    let longestTask = 0;
    for (const [start, duration] of marks.events) if (start >= from) inputToFrame = Math.max(inputToFrame, duration);
    for (const [start, duration] of marks.tasks) if (start >= from) longestTask = Math.max(longestTask, duration);
    return { inputToFrame, longestTask };
  }, since);
}

async function tapOn(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const box = await target.boundingBox();
  if (!box) throw new Error(`${selector} is not on the page`);
  await page.mouse.click(box.x + Math.min(box.width / 2, 24), box.y + Math.min(box.height / 2, 24));
}

const home = '[data-screen-page="home"]';

const taps: Record<string, (page: Page) => Promise<Figures>> = {
  'product card → product page': async (page) => {
    await openHome(page);
    await page.locator(`${home} [data-product-card]`).first().scrollIntoViewIfNeeded();
    return measure(
      page,
      () => tapOn(page, `${home} [data-product-card] [data-screen-image]`),
      () => page.waitForURL(/\/product\//),
    );
  },
  'store card → storefront': async (page) => {
    await openHome(page);
    return measure(
      page,
      () => tapOn(page, `${home} [data-store-card]`),
      () => shown(page).and(page.locator(':not([data-route="/main"])')).first().waitFor(),
    );
  },
  'Add to cart': async (page) => {
    await openHome(page);
    return measure(
      page,
      () => tapOn(page, `${home} [data-add-button]`),
      () => page.getByRole('tab').nth(2).locator('text=/\\d/').first().waitFor(),
    );
  },
  'open search': async (page) => {
    await openHome(page);
    return measure(
      page,
      () => tapOn(page, `${home} [data-home-header] [data-hint]`),
      () => page.getByRole('searchbox', { name: 'Search products' }).waitFor(),
    );
  },
  'type → results': async (page) => {
    await openHome(page);
    await tapOn(page, `${home} [data-home-header] [data-hint]`);
    const field = page.getByRole('searchbox', { name: 'Search products' });
    await field.waitFor();
    await page.waitForTimeout(1500);
    return measure(
      page,
      () => page.keyboard.type('m'),
      () => page.getByRole('button', { name: 'Filters' }).waitFor(),
    );
  },
  'checkout → quote': async (page) => {
    const cart = [
      {
        shopId: 'grocery:tavrin-fresh',
        kind: 'grocery',
        shopName: 'Tavrin Fresh',
        items: [{ productId: 101, title: 'Product 101', price: 2.5, qty: 2 }],
      },
    ];
    const customer = await (await page.request.post(`${origin}/__test/customer`, { data: { name: 'Noor' } })).json();
    await page.request.post(`${origin}/api/addresses`, {
      headers: { authorization: `Bearer ${customer.token}` },
      data: homeAddress,
    });
    await page.goto(`${origin}/does-not-matter`, { waitUntil: 'domcontentloaded' });
    await openHome(page, { carts_state_v1: { t: 's', v: JSON.stringify(cart) } });
    await page.evaluate(({ token, user }) => window.tavrinTest!.signIn(token, user), customer);
    await page.getByRole('tab').nth(2).click();
    const checkout = shown(page).getByTestId('shop-cart-card').getByRole('button', { name: 'Checkout' });
    await checkout.waitFor();
    await page.waitForTimeout(1500);
    return measure(
      page,
      async () => {
        const box = (await checkout.boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      },
      () =>
        shown(page)
          .getByRole('button', { name: /^Place order/ })
          .waitFor({ timeout: 20_000 }),
    );
  },
};

async function main(): Promise<void> {
  const stop = await serveEndToEndBuild(true);
  const results = new Map<string, Figures[]>();
  try {
    for (let i = 0; i < runs; i++) {
      for (const [name, tap] of Object.entries(taps)) {
        await fetch(`${origin}/__test/reset`, { method: 'POST' });
        const figures = await withBrowser(async (context) => {
          const page = await context.newPage();
          await page.setViewportSize({ width: 390, height: 844 });
          return tap(page);
        });
        results.set(name, [...(results.get(name) ?? []), figures]);
      }
    }
  } finally {
    await stop();
  }
  console.log(`\nChromium, CPU 4x slower, end-to-end build (median of ${runs}; each run after it)`);
  console.log(`  ${'tap'.padEnd(30)} ${'input → next frame'.padStart(20)}   ${'longest task'.padStart(14)}`);
  for (const [name, list] of results) {
    const frame = median(list.map((f) => f.inputToFrame));
    const task = median(list.map((f) => f.longestTask));
    const each = (pick: (f: Figures) => number) => list.map((f) => pick(f).toFixed(0)).join('/');
    console.log(
      `  ${name.padEnd(30)} ${`${frame.toFixed(0)} ms`.padStart(9)} (${each((f) => f.inputToFrame)})`.padEnd(52) +
        `${`${task.toFixed(0)} ms`.padStart(8)} (${each((f) => f.longestTask)})   ${frame <= targetMs ? 'meets' : 'misses'} ${targetMs} ms`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
