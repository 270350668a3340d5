import { expect, type Page, test } from './fixtures';
import { seedPreferences, startAsGuest } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

async function preference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(`tavrin.${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

const cart = (shopId: string, shopName: string) => ({
  shopId,
  kind: shopId.split(':')[0],
  shopName,
  items: [{ productId: 401, title: 'Thing', price: 2.5, qty: 1 }],
});

/** A signed-in customer with the fixture addresses (in each zone, outside, without a pin), on the shell. */
async function signedInWithAddresses(page: Page) {
  const customer = await (await page.request.post('/__test/customer', { data: { name: 'Noor' } })).json();
  await page.request.post('/__test/addresses', { headers: { authorization: `Bearer ${customer.token}` } });
  await startAsGuest(page);
  return customer;
}

/** The home header's delivery address ("Delivery in 12 min, Home"), which opens the picker. */
const headerAddress = (page: Page) => page.locator('button[data-home-address]');

async function openPicker(page: Page, customer: { token: string; user: unknown }) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  await page.evaluate(({ token, user }) => window.tavrinTest?.signIn(token, user), customer);
  await headerAddress(page).click();
  const picker = page.getByTestId('address-picker');
  await expect(picker).toBeVisible();
  return picker;
}

test('the picker shows each address with its reach, and a zone change offers to remove the carts of stores that no longer deliver', async ({
  page,
}) => {
  const customer = await signedInWithAddresses(page);
  await seedPreferences(page, {
    carts_state_v1: {
      t: 's',
      v: JSON.stringify([cart('shop:gadget-hub', 'Gadget Hub'), cart('shop:lakeview-home', 'Lakeview Home')]),
    },
  });
  const picker = await openPicker(page, customer);
  const tiles = picker.getByTestId('address-tile');
  await expect(tiles).toHaveCount(4);
  await expect(tiles.nth(0)).toHaveAttribute('data-reach', 'ok');
  await expect(tiles.nth(0)).toContainText('Delivering here');
  await expect(tiles.nth(1)).toHaveAttribute('data-reach', 'ok');
  await expect(tiles.nth(2)).toContainText('Outside our delivery area');
  await expect(tiles.nth(2).getByRole('button').first()).toBeDisabled();
  await expect(tiles.nth(3)).toContainText('Add a pin to deliver here');
  await page.screenshot({ path: 'test-results/address_picker.png' });

  // "Work" lies in the other zone: choosing it closes the sheet and moves the delivery address.
  await tiles.nth(1).getByRole('button').first().click();
  await expect(picker).toBeHidden();
  expect(await preference(page, 'delivery_label')).toBe('9 Harbor Lane, Riverside');

  // Once the sheet is gone, the store of the old zone is named; "Remove" drops only its cart.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText("Some baskets can't be delivered here");
  await expect(dialog).toContainText("Gadget Hub doesn't deliver to your new address.");
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(async () =>
      (JSON.parse(String(await preference(page, 'carts_state_v1'))) as { shopId: string }[]).map((c) => c.shopId),
    )
    .toEqual(['shop:lakeview-home']);
});

test('"Use my current location" reuses the saved address within 150 m of the device', async ({ page, context }) => {
  const customer = await signedInWithAddresses(page);
  await context.grantPermissions(['geolocation']);
  // About 100 m north of "Home" (120 Market Street).
  await context.setGeolocation({ latitude: 41.8798, longitude: -87.6359 });
  const picker = await openPicker(page, customer);
  await expect(picker.getByTestId('address-tile')).toHaveCount(4);
  await picker.getByRole('button', { name: 'Use my current location' }).click();
  await expect(picker).toBeHidden();
  expect(await preference(page, 'delivery_address_id')).toBe(1);
  expect(await preference(page, 'delivery_label')).toBe('120 Market Street, Riverside');
});

test('the no-coverage radar turns and grows while the page shows, and stays still under reduced motion', async ({
  page,
}) => {
  const ringScale = () =>
    page
      .locator('[data-layer="ring"]')
      .first()
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  await page.goto('/testbed.html?fixture=home-empty&kind=outsideZone');
  await expect(page.getByTestId('no-coverage')).toContainText("We don't deliver to 77 Old Mill Road yet.");
  await expect(page.getByTestId('radar').locator('[data-layer]')).toHaveCount(7);
  const first = await ringScale();
  await expect.poll(ringScale).not.toBeCloseTo(first, 2);
  await page.screenshot({ path: 'test-results/no_coverage.png' });

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.reload();
  const layers = page.getByTestId('radar').locator('[data-layer]');
  await expect(layers).toHaveCount(7);
  // Nothing runs: every layer shows its value at the start of its cycle.
  expect(await layers.evaluateAll((els) => els.reduce((n, el) => n + el.getAnimations().length, 0))).toBe(0);
  expect((await ringScale()).toFixed(3)).toBe('0.273');
});

test('a guest\'s current location is kept on the device as "Other"; a refused permission says why', async ({
  page,
  context,
}) => {
  await startAsGuest(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  const open = async () => {
    await headerAddress(page).click();
    const picker = page.getByTestId('address-picker');
    await expect(picker).toContainText('No saved addresses yet. Add one to get started.');
    return picker;
  };

  // Not granted: the browser refuses without asking, and nothing changes.
  let picker = await open();
  await picker.getByRole('button', { name: 'Use my current location' }).click();
  await expect(picker.getByRole('alert')).toHaveText('Location permission is required to find your delivery zone.');
  expect(await preference(page, 'guest_address')).toBeNull();
  await picker.getByRole('button', { name: 'Close' }).click();

  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 41.9502, longitude: -87.6501 });
  picker = await open();
  await picker.getByRole('button', { name: 'Use my current location' }).click();
  await expect(picker).toBeHidden();
  const guest = JSON.parse(String(await preference(page, 'guest_address'))) as { label: string };
  const zone = JSON.parse(String(await preference(page, 'delivery_zone'))) as { id: number };
  expect([guest.label, zone.id, await preference(page, 'delivery_address_id')]).toEqual(['Other', 2, null]);
  expect(await preference(page, 'delivery_label')).toContain('9 Harbor Lane');
});
