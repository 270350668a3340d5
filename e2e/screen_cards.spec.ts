// Product and store cards of server-driven screens in the screen view, with the test host's cart,
// its event posts and its list pages going to the stand-in.
import { expect, type Locator, type Page, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

async function open(page: Page, screen: string, draw: string) {
  await page.goto(`/testbed.html?fixture=screen-view&screen=${screen}&draw=${draw}`);
  await expect(page.locator(`[data-screen-view="${screen}"]`)).toBeVisible();
}

interface Logged {
  path: string;
  query: Record<string, string>;
  body: { events?: Array<Record<string, unknown>> };
  status?: number;
}

async function logged(page: Page, path?: string): Promise<Logged[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return (await (await page.request.get(`/__test/requests${query}`)).json()).data as Logged[];
}

const cartCount = (page: Page) => page.evaluate(() => window.screenTest?.host.basketSummary()?.itemCount ?? 0);
const hostActions = (page: Page) => page.evaluate(() => window.screenTest?.host.actions ?? []);

/**
 * A mouse tap at a point of `card`, once the point is really the card's: for a frame or two
 * after a jump scroll the browser still skips the sections it has just brought on screen, and
 * a tap there meets their empty box.
 */
async function tapAt(page: Page, card: Locator, x: number, y: number) {
  await expect
    .poll(() => card.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px!, py!)), [x, y]))
    .toBe(true);
  await page.mouse.click(x, y);
}

test('a product card adds through the host, then its stepper changes what the cart holds', async ({ page }) => {
  await open(page, 'module.grocery', 'product_rail');
  const card = page.locator('[data-product-card="101"]');
  const add = card.getByRole('button', { name: 'Add, Bananas' });
  const stepper = card.locator('[data-stepper]');
  await expect(stepper).toHaveCount(0);
  await add.click();
  await expect(stepper).toContainText('1 in cart');
  await expect(add).toHaveCount(0);
  expect(await cartCount(page)).toBe(1);

  const steps: Array<[string, string, number]> = [
    ['Increase quantity', '2 in cart', 2],
    ['Decrease quantity', '1 in cart', 1],
  ];
  for (const [button, shown, held] of steps) {
    await stepper.getByRole('button', { name: button }).click();
    await expect(stepper).toContainText(shown);
    expect(await cartCount(page)).toBe(held);
  }
  await stepper.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(add).toBeVisible();
  expect(await cartCount(page)).toBe(0);
  // The add control's taps are its own: the product did not open.
  expect(await hostActions(page)).toEqual([]);
});

test('a tap on the picture beside its add control opens the product and adds nothing', async ({ page }) => {
  await open(page, 'module.grocery', 'product_rail');
  const card = page.locator('[data-product-card="101"]');
  await card.scrollIntoViewIfNeeded();
  const picture = (await card.getByRole('button', { name: /^Bananas,/ }).boundingBox())!;
  const add = (await card.getByRole('button', { name: 'Add, Bananas' }).boundingBox())!;
  // Level with the add control, near the picture's other edge: the control's row lies there too.
  await tapAt(page, card, picture.x + 12, add.y + add.height / 2);
  await expect.poll(async () => (await hostActions(page)).length).toBe(1);
  expect(await cartCount(page)).toBe(0);
});

// The strip between a picture and its texts belongs to the card, and so does a deal's stock line:
// a tap there opens the product. A promo tile's add control overhangs that strip and keeps its
// own taps.
for (const { kind, screen, draw, card, spot } of [
  {
    kind: "product card's picture",
    screen: 'module.grocery',
    draw: 'product_rail',
    card: '[data-product-card="101"]',
    spot: 'under',
  },
  {
    kind: "promo tile's picture",
    screen: 'module.grocery',
    draw: 'promo_block',
    card: '[data-mini-tile="carded"]',
    spot: 'under',
  },
  { kind: "deal's stock line", screen: 'home', draw: 'deals_countdown', card: '[data-deal-card]', spot: 'stock' },
] as const) {
  test(`a tap just under a ${kind} opens the product and adds nothing`, async ({ page }) => {
    await open(page, screen, draw);
    const tile = page.locator(card).first();
    await tile.scrollIntoViewIfNeeded();
    const picture = (await tile.getByRole('button').first().boundingBox())!;
    const stock = spot === 'stock' ? (await tile.getByRole('img', { name: /left/ }).boundingBox())! : null;
    // Away from the add control.
    await tapAt(page, tile, picture.x + 12, stock ? stock.y + 2 : picture.y + picture.height + 3);
    await expect.poll(async () => (await hostActions(page)).length).toBe(1);
    expect(await cartCount(page)).toBe(0);
    // The add control's lowest pixels.
    const add = (await tile.getByRole('button', { name: /^Add/ }).boundingBox())!;
    await tapAt(page, tile, add.x + add.width / 2, add.y + add.height - 2);
    await expect.poll(() => cartCount(page)).toBe(1);
    expect(await hostActions(page)).toHaveLength(1);
  });
}

test('a sponsored product reports its ad tap before the screen hears of the tap', async ({ page }) => {
  await open(page, 'module.grocery', 'product_rail');
  await page
    .locator('[data-product-card="101"]')
    .getByRole('button', { name: /^Bananas,/ })
    .click();
  const taps = async () =>
    (await logged(page))
      .filter((r) => r.path === '/api/ad-events' || r.path === '/api/screen-events')
      .flatMap((r) => (r.body.events ?? []).filter((e) => e.type === 'tap').map((e) => ({ path: r.path, ...e })));
  await expect.poll(async () => (await taps()).length).toBe(2);
  const [ad, screen] = await taps();
  expect(ad).toEqual({ path: '/api/ad-events', ad_id: 8101, type: 'tap' });
  expect(screen).toMatchObject({
    path: '/api/screen-events',
    screen: 'module.grocery',
    section: 'g-picks',
    item: '101',
  });
  expect(await hostActions(page)).toHaveLength(1);
});

test('the store list keeps the newest reply when an older one comes back late', async ({ page }) => {
  const path = '/api/screens/module.food/sections/f-list/items';
  await open(page, 'module.food', 'store_list');
  const list = page.locator('[data-store-list]');
  const cards = list.locator('[data-store-cover-card]');
  const toFoot = () =>
    page.locator('[data-screen-scroller]').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  // Every page in first, so that no further page can take the slow answer.
  await toFoot();
  await expect(cards).toHaveCount(13);
  await toFoot();
  await expect(cards).toHaveCount(18);
  await expect.poll(async () => (await logged(page, path)).every((r) => r.status === 200)).toBe(true);

  await page.request.post('/__test/faults', { data: { path, delayMs: 2000 } });
  await list.getByRole('button', { name: 'Sort', exact: true }).click();
  await page.getByRole('button', { name: 'Fastest delivery' }).click();
  await expect.poll(async () => (await logged(page, path)).map((r) => r.query.chip)).toContain('sort:eta');
  await list.getByRole('button', { name: 'Free delivery', exact: true }).click();

  // Burger Barn is the restaurant that delivers for free.
  await expect(cards).toHaveCount(8);
  await expect
    .poll(() => page.evaluate(() => window.screenTest?.host.itemPages.slice(-2)))
    .toEqual(['1|free_delivery,sort:eta', '1|sort:eta']);
  // The late answer held every restaurant; none of the others may show.
  await expect(cards).toHaveCount(8);
  await expect(list).not.toContainText('Forno Pizza');
});
