// Right to left: in the Arabic app, texts that mix Latin words and numbers (a time range, a
// number with its unit, a question, an address with a house number in the home header and the
// checkout, the deals clock, an amount inside a sentence) each read in their own order inside
// the Arabic lines of the home, the offers page, a product, a cart and the checkout; every server
// text of a storefront, a product's tiles and chips, a dish and the health pages is its own run,
// and a run set apart for its direction still stands at the page's start edge.
import { deviceCart, line, saveAddress } from './checkout_flow';
import { expect, type Page, test } from './fixtures';
import { LTR, readingOrder, rightToLeftRunFaults, SHOWN, shownWhole } from './reading_order';
import { bookLabPackage, seedPreferences, shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

async function openArabic(page: Page) {
  await startAsGuest(page);
  const carts = [deviceCart('grocery:tavrin-fresh', 'Tavrin Fresh', [line(102, 3.49, 1, 'Gala apples, 1 kg')])];
  await seedPreferences(page, {
    language_code: { t: 's', v: 'ar' },
    carts_state_v1: { t: 's', v: JSON.stringify(carts) },
  });
  const customer = await standInCustomer(page.request, { name: 'Noor', phone: '+15550001111' });
  await saveAddress(page, customer);
  await page.goto('/');
  await storeSession(page, customer);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('tab').nth(2)).toBeVisible();
  return { shopId: carts[0]!.shopId, customer };
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('the Arabic home, a product, a cart and the checkout keep each mixed run in its own order', async ({ page }) => {
  const { shopId } = await openArabic(page);
  const home = shownPage(page);
  // The delivery time in the header, a coupon's title, a section title with its question mark
  // at its end, a store's time range.
  await expect(readingOrder(home, '12 MIN', ['12', 'MIN'])).resolves.toBe(LTR);
  await expect(readingOrder(home, '10% off your order', ['10', 'off', 'order'])).resolves.toBe(LTR);
  await expect(readingOrder(home, 'What do you need?', ['What', 'need', '?'])).resolves.toBe(LTR);
  await expect(readingOrder(home, '25-35 min', ['25', '35', 'min'])).resolves.toBe(LTR);
  // A collection card's count.
  await expect(readingOrder(home, '12 picks', ['12', 'picks'])).resolves.toBe(LTR);
  // The deals clock reads hours, minutes, seconds from the left.
  await home.locator('[data-key="deals-countdown-boxes"]').first().scrollIntoViewIfNeeded();
  const boxes = home.locator('[data-key="deals-countdown-boxes"]').first().locator('[data-box]');
  await expect(boxes).toHaveCount(3);
  const xs = await boxes.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
  expect(xs[0]! < xs[1]! && xs[1]! < xs[2]!, `boxes at ${xs.join(', ')}`).toBe(true);

  // The offers page's coupon ticket: the line under its title.
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/page/offers'));
  await expect(readingOrder(shownPage(page), '10% off your order', ['10', 'off', 'order'])).resolves.toBe(LTR);

  // A product: its title with a number and its unit.
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/grocery/product/102'));
  await expect(readingOrder(shownPage(page), 'Gala apples, 1 kg', ['Gala', '1', 'kg'])).resolves.toBe(LTR);

  // One store's cart: the item's title.
  await page.goto('/main');
  await page.getByRole('tab').nth(2).click();
  await shownPage(page).getByTestId('shop-cart-card').press('Enter');
  await expect(shownPage(page)).not.toHaveAttribute('data-route', '/main');
  await expect(readingOrder(shownPage(page), 'Gala apples, 1 kg', ['Gala', '1', 'kg'])).resolves.toBe(LTR);

  // The checkout: the delivery address with its house number.
  await page.evaluate((id) => void window.tavrinTest!.nav.toCheckout(id), shopId);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/checkout');
  await expect(
    readingOrder(shownPage(page).getByTestId('checkout-address'), /120 Market Street/, ['120', 'Market']),
  ).resolves.toBe(LTR);
  // The amount inside the Place order button keeps its symbol in front: "$8.56", not "8.56$".
  const place = shownPage(page).locator('button[data-variant="primary"]');
  await expect(place).toBeEnabled();
  await expect(readingOrder(place, /\$\d/, ['$', '.'])).resolves.toBe(LTR);
});

/** The first "hh:mm–hh:mm" of `text`: its start and its end. */
function timeRange(text: string | null): [string, string] {
  const m = /(\d\d:\d\d)\s?–\s?(\d\d:\d\d)/.exec(text ?? '');
  expect(m, `a time range in "${text}"`).not.toBeNull();
  return [m![1]!, m![2]!];
}

test('an Arabic time range reads from its start: the delivery slots, a lab visit and its new times', async ({
  page,
}) => {
  const { shopId, customer } = await openArabic(page);
  await page.evaluate((id) => void window.tavrinTest!.nav.toCheckout(id), shopId);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/checkout');
  await shownPage(page)
    .getByRole('button', { name: /^جدولة/ })
    .click();
  const slots = page.getByTestId('slot-sheet');
  await expect(readingOrder(slots, '09:00 – 11:00', ['09', '11'])).resolves.toBe(LTR);
  expect(await rightToLeftRunFaults(page), 'slot sheet').toEqual([]);
  await slots.getByRole('radio', { name: '09:00 – 11:00' }).click();
  await expect(slots).toHaveCount(0);

  // The lab's times sit inside an Arabic line ("اليوم · 17:00–18:00"); the slot booked is the
  // last one free, so the times are read from the page.
  const booking = await bookLabPackage(page.request, customer.token);
  await page.evaluate((id) => void window.tavrinTest?.nav.toNamed(`/pharmacy/lab-bookings/${id}`), booking);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/lab-bookings/:id');
  const visit = shownPage(page)
    .locator('bdi')
    .filter({ hasText: /\d\d:\d\d–/ })
    .first();
  await expect(visit).toBeVisible();
  const visitText = (await visit.textContent()) ?? '';
  await expect(readingOrder(shownPage(page), visitText, timeRange(visitText))).resolves.toBe(LTR);
  await shownPage(page).getByRole('button', { name: 'تغيير الموعد' }).click();
  const row = page.getByRole('dialog').getByRole('button').first();
  await expect(row).toBeVisible();
  const rowText = (await row.textContent()) ?? '';
  await expect(readingOrder(page.getByRole('dialog'), rowText, timeRange(rowText))).resolves.toBe(LTR);
});

test("the Arabic tracking page's order number keeps its sign in front, a store's reason its full stop, and a long address its house number", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 41.8789, longitude: -87.6359 });
  await startAsGuest(page);
  await seedPreferences(page, { language_code: { t: 's', v: 'ar' } });
  const customer = await standInCustomer(page.request, { name: 'Noor', has_default_address: true });
  const seeded = await page.request.post('/__test/orders/seed', { data: { customer: customer.user.id, live: true } });
  const id = ((await seeded.json()).data.ids as number[]).at(-1)!;
  await page.goto('/');
  await storeSession(page, customer);
  // The splash hands over to the shell by replacing the stack: a page opened before it would go.
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
  await page.evaluate((id) => void window.tavrinTest?.nav.toNamed(`/order-tracking/${id}`), id);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');
  const chip = shownPage(page).getByTestId('tracking-number-chip');
  await expect(chip).toBeVisible();
  await expect(readingOrder(chip, /^#TV-/, ['#', 'TV'])).resolves.toBe(LTR);
  // The store's reason for declining keeps its full stop at the end of its English words.
  const reason = 'The store is too busy right now.';
  await page.request.post(`/__test/orders/${id}/state`, {
    data: { status: 'rejected', fields: { cancellation_reason: reason } },
  });
  const card = shownPage(page).getByTestId('tracking-cancellation');
  await expect(readingOrder(card, reason, ['The', 'now.'])).resolves.toBe(LTR);

  // The pickup found from the device is longer than its row: the row cuts its end, not its start.
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/module/parcel'));
  await expect(shownPage(page)).toHaveAttribute('data-route', '/module/parcel');
  const pickup = shownPage(page).getByTestId('parcel-pickup').locator('[dir="auto"]');
  await expect(pickup).toContainText('120 Market Street');
  await expect(shownWhole(pickup, '120')).resolves.toBe(SHOWN);
});

test("an Arabic page's support request keeps its full stop at the end of its English words", async ({ page }) => {
  await startAsGuest(page);
  await seedPreferences(page, { language_code: { t: 's', v: 'ar' } });
  const customer = await standInCustomer(page.request, { name: 'Noor', has_default_address: true });
  const asked = await page.request.post('/api/support/tickets', {
    headers: { authorization: `Bearer ${customer.token}` },
    data: { category: 'order', message: 'The jar arrived broken.' },
  });
  expect(asked.ok()).toBe(true);
  await page.goto('/');
  await storeSession(page, customer);
  await page.reload();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/profile/help'));
  await expect(shownPage(page)).toHaveAttribute('data-route', '/profile/help');
  await shownPage(page)
    .getByRole('button', { name: /طلبات الدعم/ })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/SupportTicketsScreen');
  await shownPage(page).getByTestId('support-ticket').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/TicketDetailScreen');
  for (const scope of [shownPage(page).locator('h2'), shownPage(page).getByTestId('support-message')]) {
    await expect(readingOrder(scope, 'The jar arrived broken.', ['The', 'broken.'])).resolves.toBe(LTR);
  }
});

/** A signed-in customer with a saved address, in the app in `language`. */
async function openIn(page: Page, language: 'ar' | 'ur', address: Record<string, unknown> = {}) {
  await startAsGuest(page);
  await seedPreferences(page, { language_code: { t: 's', v: language } });
  const customer = await standInCustomer(page.request, { name: 'Noor' });
  await saveAddress(page, customer, address);
  await page.goto('/');
  await storeSession(page, customer);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
  return customer;
}

async function openPage(page: Page, route: string, shown = route) {
  await page.evaluate((n) => void window.tavrinTest?.nav.toNamed(n), route);
  await expect(shownPage(page)).toHaveAttribute('data-route', shown);
}

const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** The faults of the shown page (and its dialogs) from its top to its end, each once. */
async function runFaultsDown(page: Page): Promise<string[]> {
  const found = new Set<string>();
  for (let step = 0; step < 12; step++) {
    await nextFrames(page);
    for (const f of await rightToLeftRunFaults(page)) found.add(`${f.fault}: ${f.text}`);
    const more = await shownPage(page).evaluate((section) => {
      const scrollers = [...section.querySelectorAll<HTMLElement>('*')].filter((e) => {
        const overflow = getComputedStyle(e).overflowY;
        return (overflow === 'auto' || overflow === 'scroll') && e.scrollHeight > e.clientHeight + 4;
      });
      const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) return false;
      scroller.scrollBy(0, scroller.clientHeight * 0.8);
      return true;
    });
    if (!more) break;
  }
  return [...found];
}

test("the Arabic home header's address, chosen in the picker, keeps its house number at its start", async ({
  page,
}) => {
  await openIn(page, 'ar', { line1: '120 Market Street, Apartment 1204, North Tower' });
  const header = shownPage(page).locator('button[data-home-address]');
  await header.click();
  const picker = page.getByTestId('address-picker');
  await picker.getByTestId('address-tile').first().getByRole('button').first().click();
  await expect(picker).toBeHidden();
  // "المنزل · 120 Market Street, …": the saved name, then the address in its own order, too long
  // for the row and so cut at its own end.
  await expect(header).toContainText('المنزل');
  await expect(readingOrder(header, /120 Market Street/, ['120', 'Market', 'Apartment'])).resolves.toBe(LTR);
  await expect(shownWhole(header, '120 Market')).resolves.toBe(SHOWN);
});

test("the Arabic storefront, a product's tiles and chips and a dish keep every server text in its own order", async ({
  page,
}) => {
  await openIn(page, 'ar');
  // The storefront's delivery time: "40-60 min", not "min 40-60".
  await openPage(page, '/seller/gadget-hub', '/seller/:id');
  await expect(readingOrder(shownPage(page), '40-60 min', ['40', '60', 'min'])).resolves.toBe(LTR);
  expect(await runFaultsDown(page), 'storefront').toEqual([]);

  // A product: the best-seller rank and a specification tile's value with its unit.
  await openPage(page, '/product/401', '/product/:id');
  const product = shownPage(page);
  await expect(readingOrder(product, '#3 in Electronics', ['#', '3', 'Electronics'])).resolves.toBe(LTR);
  const battery = product.getByRole('img', { name: /Battery life/ });
  await expect(readingOrder(battery, '24 h', ['24', 'h'])).resolves.toBe(LTR);
  expect(await runFaultsDown(page), 'product').toEqual([]);
  // A variant that costs more: its chip's price keeps its sign in front.
  await openPage(page, '/product/411', '/product/:id');
  await expect(readingOrder(shownPage(page), /^M · \+/, ['+', '$2'])).resolves.toBe(LTR);

  // The dish sheet: the description keeps its full stop at its end, an option's price its sign.
  await openPage(page, '/food/restaurant/forno-pizza', '/food/restaurant/:id');
  const margherita = shownPage(page).getByText('Margherita pizza').first();
  await margherita.scrollIntoViewIfNeeded();
  await margherita.click();
  const dish = page.getByRole('dialog');
  await expect(dish.getByRole('heading', { name: 'Margherita pizza' })).toBeVisible();
  await expect(readingOrder(dish, 'Tomato, mozzarella, basil.', ['Tomato', 'basil', '.'])).resolves.toBe(LTR);
  await expect(readingOrder(dish, '+$3.00', ['+', '$', '3'])).resolves.toBe(LTR);
  expect(await rightToLeftRunFaults(page), 'dish').toEqual([]);
});

test('the Arabic health pages keep every server text in its own order', async ({ page }) => {
  const customer = await openIn(page, 'ar');
  const booking = await bookLabPackage(page.request, customer.token);
  for (const [route, shown] of [
    ['/module/pharmacy', '/module/pharmacy'],
    ['/pharmacy/doctors', '/pharmacy/doctors'],
    ['/pharmacy/lab-tests', '/pharmacy/lab-tests'],
    ['/pharmacy/lab-bookings', '/pharmacy/lab-bookings'],
    [`/pharmacy/lab-bookings/${booking}`, '/pharmacy/lab-bookings/:id'],
    ['/pharmacy/consultations', '/pharmacy/consultations'],
    ['/pharmacy/prescription', '/pharmacy/prescription'],
    ['/pharmacy/prescriptions', '/pharmacy/prescriptions'],
  ] as const) {
    await openPage(page, route, shown);
    await expect(shownPage(page).getByRole('button').first()).toBeVisible();
    expect.soft(await runFaultsDown(page), route).toEqual([]);
  }
});

for (const language of ['ar', 'ur'] as const) {
  test(`in ${language}, a pharmacy's Latin name stands at the start of its row, beside its icon`, async ({ page }) => {
    await openIn(page, language);
    await openPage(page, '/pharmacy/prescription');
    const row = shownPage(page).getByTestId('rx-pharmacies').getByRole('button', { name: 'Care Pharmacy' });
    await expect(row).toBeVisible();
    const [icon, name] = await row.evaluate((el) => {
      const glyph = el.querySelector('[aria-hidden="true"]')!.getBoundingClientRect();
      const bdi = el.querySelector('bdi')!;
      const range = document.createRange();
      range.selectNodeContents(bdi);
      return [glyph.left, range.getBoundingClientRect().right];
    });
    // The row's gap is 12: the name ends right by the icon, at the row's right.
    expect(icon - name, `icon at ${icon}, name ending at ${name}`).toBeLessThan(16);
    expect(icon - name).toBeGreaterThanOrEqual(0);
  });
}
