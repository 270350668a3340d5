// No dead end: every tappable of home and of each module's page, tapped as a signed-in customer
// on the stand-in's own documents. A tap must change something (another page, a sheet, a toast,
// or the screen itself), and the page it opens must not be an error, a missing page or a list
// that cannot load.
import { saveAddress } from './checkout_flow';
import { expect, type Locator, type Page, test } from './fixtures';
import { signInCustomer } from './profile_session';
import { shownPage, startAsGuest } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });
// The walks spread over the workers.
test.describe.configure({ mode: 'parallel' });

/** Texts of pages that failed or lead nowhere. */
const FAILURES = [
  /This page isn't available/,
  /Couldn't load this/,
  /We couldn't load this/,
  /Something went wrong/,
  /isn't available any ?more/,
  /This promotion has ended or isn't available/,
];

/**
 * A test taps at most this many: each tap takes a few seconds alone and several times that on a
 * busy machine, so a longer walk would outgrow its time limit there.
 */
const TAPS_PER_TEST = 8;

/** Each screen's tappables are shared among `shards` tests, enough to keep each within the bound. */
const SCREENS: [name: string, route: string, open: string, shards: number][] = [
  ['home', '/main', '/', 7],
  ['grocery', '/module/grocery', '/module/grocery', 8],
  ['food', '/module/food', '/module/food', 4],
  ['pharmacy', '/module/pharmacy', '/module/pharmacy', 4],
  ['shops', '/module/shops', '/module/shops', 4],
];

const TAPPABLE =
  'button:not([disabled]), a[href], [role="button"]:not([aria-disabled="true"]), [role="link"], [role="tab"], [role="switch"]';

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 4000 }).catch(() => {});
}

/** Opens the screen fresh, scrolled through once so that lazy sections have come in. */
async function openScreen(page: Page, route: string, open: string, viewSelector: string): Promise<Locator> {
  await page.goto(open);
  await expect(shownPage(page)).toHaveAttribute('data-route', route);
  const view = shownPage(page).locator(viewSelector).first();
  await expect(view).toBeVisible();
  await settle(page);
  await page.evaluate(async () => {
    const scrollers = [...document.querySelectorAll<HTMLElement>('section[data-shown="true"] [data-screen-scroller]')];
    for (const el of scrollers.length > 0 ? scrollers : [document.scrollingElement as HTMLElement]) {
      for (let y = 0; y < el.scrollHeight; y += 600) {
        el.scrollTop = y;
        await new Promise((r) => setTimeout(r, 60));
      }
    }
  });
  await settle(page);
  // Lazy sections load once near the screen; a skeleton that stays is a section that never loads.
  const skeletons = view.locator('[data-section-skeleton]');
  for (let i = 0; i < 3 && (await skeletons.count()) > 0; i++) {
    // A skeleton may give way to its section between the count and the scroll: the scroll
    // then has nothing to wait for, so it is bounded, and the count below says what stayed.
    await skeletons
      .first()
      .scrollIntoViewIfNeeded({ timeout: 5000 })
      .catch(() => {});
    await settle(page);
  }
  await expect(skeletons).toHaveCount(0);
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('section[data-shown="true"] [data-screen-scroller]'))
      el.scrollTop = 0;
    window.scrollTo(0, 0);
  });
  return view;
}

/**
 * Marks every visible tappable of the screen with a key (its section, role and name) and gives
 * the keys in page order, each once: a repeated card leads where its first copy does.
 */
function markTappables(view: Locator): Promise<string[]> {
  return view.evaluate((root, selector) => {
    const keys: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      // The tab, toggle or radio already chosen is where the customer is.
      const chosen = el.getAttribute('aria-pressed') === 'true' || el.getAttribute('aria-selected') === 'true';
      if (chosen || (el.getAttribute('role') === 'radio' && el.getAttribute('aria-checked') === 'true')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const section = el.closest('[data-section-frame]')?.getAttribute('data-section-frame') ?? 'page';
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
      const key = `${section} | ${el.getAttribute('role') ?? el.tagName.toLowerCase()} | ${name}`;
      el.setAttribute('data-dead-end-key', key);
      if (!keys.includes(key)) keys.push(key);
    }
    return keys;
  }, TAPPABLE);
}

/** Starts collecting the sections whose content changes. */
function watchChanges(view: Locator): Promise<void> {
  return view.evaluate((root) => {
    const w = window as unknown as { __changes: Set<string>; __observer?: MutationObserver };
    w.__observer?.disconnect();
    w.__changes = new Set();
    w.__observer = new MutationObserver((records) => {
      for (const r of records) {
        // A press look (style, class) is no change; a state a reader hears (aria-*) is.
        if (r.type === 'attributes' && !r.attributeName?.startsWith('aria-')) continue;
        const node = r.target instanceof Element ? r.target : r.target.parentElement;
        w.__changes.add(node?.closest('[data-section-frame]')?.getAttribute('data-section-frame') ?? 'page');
      }
    });
    w.__observer.observe(root.ownerDocument.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
}

const changedSections = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __changes: Set<string> }).__changes]);

interface Look {
  url: string;
  route: string | null;
  pages: number;
  overlays: number;
  toasts: string;
}

async function look(page: Page): Promise<Look> {
  return page.evaluate(() => ({
    url: location.href,
    route: document.querySelector('section[data-shown="true"]')?.getAttribute('data-route') ?? null,
    pages: document.querySelectorAll('section[data-route]').length,
    overlays: document.querySelectorAll('[role="dialog"], [role="alertdialog"]').length,
    toasts: [...document.querySelectorAll('[role="status"], [role="alert"]')].map((e) => e.textContent).join('|'),
  }));
}

/** What is wrong with the page or sheet on top now, if anything. */
async function problemOnTop(page: Page): Promise<string | null> {
  await settle(page);
  const top =
    (await look(page)).overlays > 0 ? page.locator('[role="dialog"], [role="alertdialog"]').last() : shownPage(page);
  const read = async () => (await top.innerText().catch(() => '')).trim();
  // A page still loading shows its skeleton, which has no words: blank is blank for good.
  await expect
    .poll(read, { timeout: 10_000 })
    .not.toBe('')
    .catch(() => {});
  const text = await read();
  for (const failure of FAILURES) if (failure.test(text)) return `shows "${failure.source}"`;
  if ((await top.locator('[data-page="RouteNotFoundScreen"]').count()) > 0) return 'opens the page-not-found page';
  if (text === '') return 'opens a blank page';
  return null;
}

/** Back to the screen after a tap that opened something; false when only a fresh open gets there. */
async function backTo(page: Page, before: Look, sheetOnly: boolean): Promise<boolean> {
  if (sheetOnly) await page.keyboard.press('Escape');
  else {
    await page.goBack();
    // The history step has landed: a switch that replaced the screen's entry (a module switch)
    // goes back past it, and no wait brings the screen back.
    if (page.url() !== before.url) return false;
  }
  await expect
    .poll(async () => {
      const now = await look(page);
      return now.url === before.url && now.route === before.route && now.overlays === before.overlays;
    })
    .toBe(true)
    .catch(() => {});
  const now = await look(page);
  return now.url === before.url && now.route === before.route && now.overlays === before.overlays;
}

async function tapAll(
  page: Page,
  route: string,
  open: string,
  log: string[],
  viewSelector = '[data-screen-view]',
  shard?: { index: number; of: number },
): Promise<string[]> {
  let view = await openScreen(page, route, open, viewSelector);
  const all = await markTappables(view);
  expect(all.length, 'the screen has things to tap').toBeGreaterThan(5);
  const keys = shard === undefined ? all : all.filter((_, i) => i % shard.of === shard.index);
  if (shard !== undefined)
    expect(keys.length, `at most ${TAPS_PER_TEST} taps a test: give the screen more shards`).toBeLessThanOrEqual(
      TAPS_PER_TEST,
    );
  const problems: string[] = [];
  const popups: Page[] = [];
  page.context().on('page', (p) => popups.push(p));
  let fresh = true;
  for (const key of keys) {
    if (!fresh) {
      view = await openScreen(page, route, open, viewSelector);
      await markTappables(view);
    }
    fresh = true;
    const target = view.locator(`[data-dead-end-key="${key.replace(/["\\]/g, '\\$&')}"]`).first();
    if ((await target.count()) === 0) continue;
    // What changes by itself for a moment (a carousel, a countdown) does not count as the tap's.
    // A page without sections is one section, so it waits for a quiet moment first: something
    // still arriving (a price, a picture) would otherwise hide the tap's own change.
    let noisy = new Set<string>();
    for (let i = 0; i < 5; i++) {
      await watchChanges(view);
      await page.waitForTimeout(300);
      noisy = new Set(await changedSections(page));
      if (noisy.size === 0) break;
    }
    const before = await look(page);
    await watchChanges(view);
    try {
      await target.click({ timeout: 5000 });
    } catch (error) {
      problems.push(`${key}: cannot be tapped (${String(error).split('\n')[0]})`);
      fresh = false;
      continue;
    }
    // The tap's effect: a busy machine may take its time to show one, so "nothing" is only
    // concluded after a while; an effect in place still gets its moment to become a move.
    const tapped = Date.now();
    await expect
      .poll(
        async () => {
          const now = await look(page);
          return (
            now.url !== before.url ||
            now.route !== before.route ||
            now.pages !== before.pages ||
            now.overlays > before.overlays ||
            now.toasts !== before.toasts ||
            popups.length > 0 ||
            (await changedSections(page)).some((s) => !noisy.has(s))
          );
        },
        { timeout: 5000, intervals: [100] },
      )
      .toBe(true)
      .catch(() => {});
    const left = 600 - (Date.now() - tapped);
    if (left > 0) await page.waitForTimeout(left);
    const after = await look(page);
    const moved = after.url !== before.url || after.route !== before.route || after.pages !== before.pages;
    const sheet = after.overlays > before.overlays;
    const inPlace = (await changedSections(page)).some((s) => !noisy.has(s));
    log.push(`${key} -> ${moved ? after.route : sheet ? 'a sheet' : popups.length > 0 ? 'a window' : 'this screen'}`);
    if (popups.length > 0) {
      for (const p of popups.splice(0)) await p.close();
    } else if (moved || sheet) {
      const problem = await problemOnTop(page);
      if (problem) problems.push(`${key}: ${problem}`);
      fresh = await backTo(page, before, !moved);
    } else if (after.toasts !== before.toasts || inPlace) {
      const problem = await problemOnTop(page);
      if (problem) problems.push(`${key}: ${problem}`);
      fresh = false;
    } else {
      problems.push(`${key}: the tap changes nothing`);
    }
  }
  return problems;
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  await startAsGuest(page);
});

for (const [name, route, open, shards] of SCREENS) {
  for (let shard = 0; shard < shards; shard++) {
    test(`every tap on the ${name} screen leads somewhere that works (${shard + 1} of ${shards})`, async ({ page }) => {
      test.setTimeout(300_000);
      await signInCustomer(page);
      const log: string[] = [];
      const problems = await tapAll(page, route, open, log, undefined, { index: shard, of: shards });
      await test.info().attach('taps', { body: log.join('\n'), contentType: 'text/plain' });
      expect(problems).toEqual([]);
    });
  }
}

test('every tap on the tracking page of a delivered order leads somewhere that works', async ({ page }) => {
  test.setTimeout(300_000);
  const customer = await signInCustomer(page);
  const seeded = await page.request.post('/__test/orders/seed', { data: { customer: customer.user.id } });
  const [delivered] = (await seeded.json()).data.ids as number[];
  const log: string[] = [];
  const problems = await tapAll(
    page,
    '/order-tracking/:id',
    `/order-tracking/${delivered}`,
    log,
    '[data-page="OrderTrackingScreen"]',
  );
  await test.info().attach('taps', { body: log.join('\n'), contentType: 'text/plain' });
  expect(problems).toEqual([]);
});

test('every tap on the orders list and its cards leads somewhere that works', async ({ page }) => {
  test.setTimeout(300_000);
  const customer = await signInCustomer(page);
  await page.request.post('/__test/orders/seed', { data: { customer: customer.user.id, live: true } });
  const log: string[] = [];
  const problems = await tapAll(page, '/profile/orders', '/profile/orders', log, '[data-page="MyOrdersScreen"]');
  await test.info().attach('taps', { body: log.join('\n'), contentType: 'text/plain' });
  expect(problems).toEqual([]);
});

test("every tap on an open quote's checkout leads somewhere that works", async ({ page }) => {
  test.setTimeout(300_000);
  // A wallet that covers the total, so that every way to pay takes its tap.
  const customer = await signInCustomer(page, {}, { wallet_balance: 100 });
  await saveAddress(page, customer);
  const log: string[] = [];
  const problems = await tapAll(
    page,
    '/pharmacy/prescription/:id/checkout',
    '/pharmacy/prescription/73/checkout',
    log,
    // Taps wait for the quote to be in and settled: before it the wallet cannot say whether it
    // covers the total, and a quote landing during the watch for changes of their own hides the tap's.
    '[data-page="PrescriptionQuoteCheckoutScreen"]:has-text("Place order ·"):not(:has([data-quoting]))',
  );
  await test.info().attach('taps', { body: log.join('\n'), contentType: 'text/plain' });
  expect(problems).toEqual([]);
});
