// A pharmacist's quote checked out as a customer does it: from home through the profile, "My
// prescriptions" and the quoted prescription to its checkout, then paid in cash (the
// confirmation page) or by a payment left at the gateway (the order saved and not paid).
import { closeCardForm } from './card_form';
import { saveAddress } from './checkout_flow';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
test.setTimeout(90_000);

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const gatewayPage = (page: Page) => page.frameLocator('iframe[title="payment"]');
const placeButton = (page: Page) => shownPage(page).getByRole('button', { name: /^Place order/ });

async function posted(request: APIRequestContext, path = '/api/orders'): Promise<Array<Record<string, unknown>>> {
  const logged = (await (await request.get(`/__test/requests?path=${path}`)).json()).data as Array<{
    method: string;
    body: Record<string, unknown>;
  }>;
  return logged.filter((r) => r.method === 'POST').map((r) => r.body);
}

/** A customer with a home address, tapped from home to the checkout of prescription 73's quote. */
async function checkoutFromHome(page: Page) {
  await startAsGuest(page);
  const customer = await standInCustomer(page.request, { name: 'Noor Haddad', phone: '+15550001111' });
  await saveAddress(page, customer);
  await saveAddress(page, customer, { label: 'Work', line1: '9 Harbor Lane', is_default: false });
  await page.goto('/');
  // Navigation right after the load is dropped while the splash shows: the shell comes first.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  await storeSession(page, customer);
  await page.getByRole('tab').last().click();
  await shownPage(page).getByRole('button', { name: 'My prescriptions' }).click();
  await shownPage(page).getByTestId('prescription-card').filter({ hasText: 'Prescription #73' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/prescription/:id');
  await shownPage(page).getByRole('button', { name: 'Review & check out' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/prescription/:id/checkout');
  await expect(placeButton(page)).toBeEnabled();
}

test('an open quote checked out with cash from home reaches the confirmation, and its prescription lists the order', async ({
  page,
  request,
}) => {
  await checkoutFromHome(page);
  const checkout = shownPage(page);
  await expect(checkout.getByRole('heading', { name: 'Check out quote' })).toBeVisible();
  await expect(checkout.getByTestId('rx-checkout-address')).toHaveText(/120 Market Street, Riverside\s*Change/);
  await expect(checkout.getByRole('heading', { name: 'Quote from Care Pharmacy' })).toBeVisible();
  await expect(checkout.getByTestId('rx-checkout-line')).toHaveText([
    /^1×\s*Amoxicillin 250 mg\s*\$7\.50$/,
    /^2×\s*Paracetamol 500 mg\s*\$5\.98$/,
  ]);
  await expect(checkout.getByText("1 item isn't available")).toBeVisible();
  await expect(checkout.locator('[data-row="cash"]')).toHaveAttribute('aria-checked', 'true');
  const totals = checkout.getByTestId('rx-checkout-totals');
  await expect(totals.getByTestId('summary-row')).toHaveText([
    /^Subtotal\s*\$13\.48$/,
    /^Delivery fee\s*\$1\.99$/,
    /^Service fee\s*\$0\.99$/,
    /^Service tax\s*\$0\.10$/,
    /^Includes sales tax\s*\$0\.64$/,
  ]);
  await expect(totals).toContainText('Total$16.56');
  await expect(placeButton(page)).toHaveText('Place order · $16.56');

  // Change opens the picker; the address chosen there comes back and is quoted.
  await checkout.getByTestId('rx-checkout-address').click();
  const picker = page.getByRole('dialog');
  await picker.getByTestId('address-tile').filter({ hasText: '9 Harbor Lane' }).getByRole('button').first().click();
  await expect(picker).toBeHidden();
  await expect(checkout.getByTestId('rx-checkout-address')).toHaveText(/9 Harbor Lane, Riverside\s*Change$/);
  await expect
    .poll(async () => new Set((await posted(request, '/api/orders/quote')).map((b) => b.address_id)).size)
    .toBe(2);
  const work = (await posted(request, '/api/orders/quote')).at(-1)!.address_id;
  await expect(placeButton(page)).toBeEnabled();

  await placeButton(page).click();
  const confirmed = shownPage(page);
  await expect(confirmed).toHaveAttribute('data-route', '/order-confirmed/:id', { timeout: 20_000 });
  await expect(confirmed.getByRole('heading', { name: 'Order placed' })).toBeVisible();
  // Only the quote's id of the prescription keys goes with the quote's own lines.
  expect(await posted(request)).toEqual([
    expect.objectContaining({
      items: [
        { product_id: 302, qty: 1 },
        { product_id: 301, qty: 2 },
      ],
      address_id: work,
      payment_method: 'cash',
      prescription_quote_id: 731,
    }),
  ]);
  const [body] = (await posted(request)) as Array<Record<string, unknown>>;
  expect(Object.keys(body!).filter((k) => k.startsWith('prescription'))).toEqual(['prescription_quote_id']);

  // The status page below reloads: the quote is ordered and the order is listed.
  await page.evaluate(() => window.tavrinTest!.nav.back());
  const status = shownPage(page);
  await expect(status).toHaveAttribute('data-route', '/pharmacy/prescription/:id');
  await expect(status.getByTestId('rx-quote').getByText('You ordered from this quote.')).toBeVisible();
  // The quote step is behind the customer now, told in the same words.
  await expect(status.getByTestId('rx-timeline').locator('[data-state="done"]')).toHaveCount(3);
  await expect(status.getByRole('button', { name: 'Review & check out' })).toHaveCount(0);
  await expect(status.getByRole('button', { name: /TV-\d+/ })).toBeVisible();
});

for (const [method, leave] of [
  [
    'Card',
    async (page: Page) => {
      await closeCardForm(page);
    },
  ],
  [
    'PayPal',
    async (page: Page) => {
      await gatewayPage(page).getByRole('link', { name: 'Cancel' }).click({ timeout: 20_000 });
    },
  ],
] as const) {
  test(`a ${method} payment cancelled at the gateway leaves the order saved and unpaid, on its tracking page`, async ({
    page,
    request,
  }) => {
    await checkoutFromHome(page);
    await shownPage(page).locator('[data-row^="gateway-"]', { hasText: method }).click();
    await expect(shownPage(page).locator('[data-row^="gateway-"]', { hasText: method })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(placeButton(page)).toBeEnabled();
    await placeButton(page).click();
    await leave(page);
    await expect(page.getByText('Order saved — not paid')).toBeVisible({ timeout: 20_000 });
    await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');
    expect(await posted(request)).toEqual([
      expect.objectContaining({ payment_method: 'card', prescription_quote_id: 731 }),
    ]);
  });
}
