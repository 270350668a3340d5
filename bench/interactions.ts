// The taps a customer makes from home, the orders tab, the pharmacy page and a restaurant of
// 1,152 dishes, in Chromium with the CPU slowed 4x, on the end-to-end build (its test hooks sign a
// customer in) served by the stand-in in test mode.
//   TAVRIN_PORT_OFFSET=<n> npx tsx scripts/test.ts "end-to-end build"
//   TAVRIN_PORT_OFFSET=<n> [BENCH_TAPS=<regex>] npx tsx bench/interactions.ts [runs=3]
// For each tap: the worst event of the interaction from input to the next frame (what INP reads,
// from the Event Timing API) and the longest task in the second after it, median of the runs.
import type { Locator, Page } from '@playwright/test';
import { homeAddress } from '../e2e/checkout_flow';
import { e2eOrigin, median, RETURNING_GUEST, serveEndToEndBuild, withBrowser } from './bench_browser';

const runs = Number(process.argv[2] ?? 3);
const origin = e2eOrigin;
const targetMs = 100;
const only = new RegExp(process.env.BENCH_TAPS ?? '', 'i');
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
function openHome(page: Page, prefs: Record<string, unknown> = {}): Promise<void> {
  return openPage(page, '/', page.locator('[data-screen-page="home"] [data-product-card]').first(), prefs);
}

/** A page as a returning guest opens it, until `ready` shows and the code is warm; then the CPU slowed. */
async function openPage(
  page: Page,
  path: string,
  ready: Locator,
  prefs: Record<string, unknown> = {},
  loaded: () => Promise<void> = async () => undefined,
): Promise<void> {
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`tavrin.${key}`, JSON.stringify(value));
    },
    { ...RETURNING_GUEST, ...prefs },
  );
  await page.addInitScript(watchEvents);
  await page.goto(`${origin}${path}`);
  await ready.waitFor({ timeout: 30_000 });
  await loaded();
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Taps (or types) with real input events, waits for what it opens, and reads the figures. */
async function measure(page: Page, act: () => Promise<void>, done: () => Promise<unknown>): Promise<Figures> {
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

/** Brings the target into view and finds its point first, so that no search of the page runs
 * between the tap and the frame it is measured to. */
async function aim(page: Page, selector: string | Locator): Promise<() => Promise<void>> {
  const target = (typeof selector === 'string' ? page.locator(selector) : selector).first();
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const box = await target.boundingBox();
  if (!box) throw new Error(`${selector} is not on the page`);
  return () => page.mouse.click(box.x + Math.min(box.width / 2, 24), box.y + Math.min(box.height / 2, 24));
}

/** Waits, with a plain query polled each frame, until `css` matches (or, `gone`, no longer does). */
function until(page: Page, css: string, gone = false): Promise<unknown> {
  return page.waitForFunction(
    ({ css, gone }) => (document.querySelector(css) === null) === gone,
    { css, gone },
    {
      timeout: 20_000,
    },
  );
}

const home = '[data-screen-page="home"]';
const BIG_MENU = 'bazaar-kitchen';

const ordersTab = (page: Page) => page.getByRole('tablist').last().getByRole('tab').nth(1);

/** A signed-in customer with a history and one order in each live status, on home; the live ids. */
async function signedInWithOrders(page: Page): Promise<number[]> {
  const customer = await (
    await page.request.post(`${origin}/__test/customer`, { data: { name: 'Noor', has_default_address: true } })
  ).json();
  await page.request.post(`${origin}/__test/orders/seed`, { data: { customer: customer.user.id, history: true } });
  const live = await (
    await page.request.post(`${origin}/__test/orders/seed`, {
      data: { customer: customer.user.id, history: false, live: true },
    })
  ).json();
  await openHome(page);
  await page.evaluate(({ token, user }) => window.tavrinTest!.completeSignIn(token, user), customer);
  return live.data.ids as number[];
}

/** The big menu with its ten first pages in, its code warm, then the CPU slowed. */
async function openBigMenu(page: Page): Promise<void> {
  const pages = async () =>
    (
      (await (await page.request.get(`${origin}/__test/requests?path=/api/shops/${BIG_MENU}/products`)).json())
        .data as unknown[]
    ).length;
  await openPage(page, `/food/restaurant/${BIG_MENU}`, page.getByTestId('menu-section').first(), {}, async () => {
    // The bestsellers' ask and ten pages of 100, the last one drawn.
    for (let i = 0; i < 300 && (await pages()) < 11; i++) await page.waitForTimeout(100);
    await page.locator('[data-shown="true"] [role="status"]').waitFor({ state: 'detached' });
  });
}

const taps: Record<string, (page: Page) => Promise<Figures>> = {
  // The machine's own floor in the same run: a bare button whose tap changes its text.
  'floor: a bare button': async (page) => {
    await page.setContent('<button style="width:200px;height:60px" onclick="this.textContent++">0</button>');
    await page.evaluate(watchEvents);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(500);
    return measure(page, await aim(page, 'button'), () => until(page, 'button:not(:empty)'));
  },
  'product card → product page': async (page) => {
    await openHome(page);
    await page.locator(`${home} [data-product-card]`).first().scrollIntoViewIfNeeded();
    return measure(page, await aim(page, `${home} [data-product-card] [data-screen-image]`), () =>
      page.waitForURL(/\/product\//),
    );
  },
  'store card → storefront': async (page) => {
    await openHome(page);
    return measure(page, await aim(page, `${home} [data-store-card]`), () =>
      shown(page).and(page.locator(':not([data-route="/main"])')).first().waitFor(),
    );
  },
  'Add to cart': async (page) => {
    await openHome(page);
    return measure(page, await aim(page, `${home} [data-add-button]`), () =>
      page.waitForFunction(() => /\d/.test(document.querySelectorAll('[role="tab"]')[2]?.textContent ?? '')),
    );
  },
  'open search': async (page) => {
    await openHome(page);
    return measure(page, await aim(page, `${home} [data-home-header] [data-hint]`), () =>
      page.getByRole('searchbox', { name: 'Search products' }).waitFor(),
    );
  },
  'type → results': async (page) => {
    await openHome(page);
    await (await aim(page, `${home} [data-home-header] [data-hint]`))();
    const field = page.getByRole('searchbox', { name: 'Search products' });
    await field.waitFor();
    await page.waitForTimeout(1500);
    return measure(
      page,
      () => page.keyboard.type('m'),
      () => page.getByRole('button', { name: 'Filters' }).waitFor(),
    );
  },
  'orders tab': async (page) => {
    await signedInWithOrders(page);
    return measure(page, await aim(page, ordersTab(page)), () =>
      shown(page).locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 20_000 }),
    );
  },
  'orders tab, again': async (page) => {
    await signedInWithOrders(page);
    await ordersTab(page).click();
    await shown(page).locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 20_000 });
    await page.getByRole('tablist').last().getByRole('tab').first().click();
    await page.waitForTimeout(1500);
    return measure(page, await aim(page, ordersTab(page)), () =>
      shown(page).locator('[data-testid^="order-card-"]').first().waitFor(),
    );
  },
  'order card → tracking page': async (page) => {
    const live = await signedInWithOrders(page);
    await ordersTab(page).click();
    const card = shown(page).getByTestId(`order-card-${live.at(-1)}`);
    await card.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    return measure(page, await aim(page, card.getByRole('button')), () =>
      shown(page).getByTestId('tracking-sheet').waitFor({ timeout: 20_000 }),
    );
  },
  'pharmacy → doctors list': async (page) => {
    const consult = page.locator('section[data-shown="true"]').getByRole('button', { name: 'Consult a doctor' });
    await openPage(page, '/module/pharmacy', consult);
    return measure(page, await aim(page, consult), () =>
      shown(page).getByTestId('doctor-card').first().waitFor({ timeout: 20_000 }),
    );
  },
  'dish → dish sheet': async (page) => {
    const dish = page.locator('section[data-shown="true"]').getByText('Spicy chicken wings').first();
    await openPage(page, '/module/food', dish);
    await dish.scrollIntoViewIfNeeded();
    return measure(page, await aim(page, dish), () => page.getByRole('dialog', { name: 'Add item' }).waitFor());
  },
  'restaurant card → restaurant': async (page) => {
    const card = page.locator('section[data-shown="true"]').getByRole('button', { name: /Forno Pizza/ });
    await openPage(page, '/module/food', card.first());
    return measure(page, await aim(page, card), () =>
      page
        .locator('section[data-shown="true"][data-route="/food/restaurant/:id"] [data-testid="menu-section"]')
        .first()
        .waitFor({ timeout: 20_000 }),
    );
  },
  'menu tab → its section': async (page) => {
    await openBigMenu(page);
    // The third tab of the strip in the page (the compact header holds a copy).
    const tab = shown(page).locator('[aria-pressed]:not([data-testid="restaurant-compact-header"] *)').nth(2);
    return measure(page, await aim(page, tab), () => tab.and(page.locator('[aria-pressed="true"]')).waitFor());
  },
  'menu search, first letter': async (page) => {
    await openBigMenu(page);
    const field = shown(page).getByRole('searchbox');
    await field.click();
    await page.waitForTimeout(500);
    return measure(
      page,
      () => page.keyboard.type('c'),
      () => shown(page).getByTestId('food-menu-item').first().waitFor(),
    );
  },
  'menu row Add': async (page) => {
    await openBigMenu(page);
    const add = shown(page)
      .getByRole('button', { name: /^Add: / })
      .first();
    const name = await add.getAttribute('aria-label');
    return measure(page, await aim(page, add), () =>
      until(page, `section[data-shown="true"] [aria-label="${name}"]`, true),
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
    return measure(page, await aim(page, checkout), () =>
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
        if (!only.test(name)) continue;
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
