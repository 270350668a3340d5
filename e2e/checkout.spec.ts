import { checkoutPage, deviceCart, line, openCheckout, placeButton, saveAddress } from './checkout_flow';
import { expect, type Page, test } from './fixtures';
import { seedPreferences, shownPage, standInCustomer, startAsGuest } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

const fresh = () => deviceCart('grocery:tavrin-fresh', 'Tavrin Fresh', [line(101, 2.5, 2), line(105, 1.2)]);
const pizza = () => deviceCart('food:forno-pizza', 'Forno Pizza', [line(201, 9.5, 2)]);
const R = 6378137;
/** A latitude `metres` north of the other, along its meridian. */
const north = (lat: number, metres: number) => lat + ((metres / R) * 180) / Math.PI;

async function placedBodies(page: Page) {
  const answer = await (await page.request.get('/__test/requests?path=/api/orders')).json();
  return (answer.data as { method: string; body: Record<string, unknown> }[]).filter((r) => r.method === 'POST');
}

test('a guest checking out signs in through the gate and lands on the checkout of that cart', async ({ page }) => {
  await startAsGuest(page);
  await seedPreferences(page, { carts_state_v1: { t: 's', v: JSON.stringify([pizza()]) } });
  await page.goto('/');
  await page.getByRole('tab', { name: /^Cart/ }).click();
  await shownPage(page).getByRole('button', { name: 'Checkout' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/auth');
  expect(JSON.stringify(await page.evaluate(() => history.state))).toContain('"gate":true');
  const customer = await standInCustomer(page.request, { name: 'Noor' });
  await page.evaluate(({ token, user }) => window.tavrinTest!.completeSignIn(token, user), customer);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/checkout');
  await expect(shownPage(page).getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expect(shownPage(page).getByText('Forno Pizza', { exact: true })).toBeVisible();
  await expect(shownPage(page).getByText('Margherita pizza')).toBeVisible();
});

test('pickup: the toggle comes with the quote, hides the delivery sections and the tip, and keeps them for the way back', async ({
  page,
}) => {
  await openCheckout(page, { carts: [fresh()] });
  const c = checkoutPage(page);
  await expect(c.getByRole('button', { name: 'Delivery', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await c.getByRole('button', { name: 'Call when you arrive' }).click();
  await c.getByRole('button', { name: 'Add a note' }).click();
  await page.getByRole('textbox', { name: 'Note for the rider' }).fill('Blue door');
  await page.getByRole('button', { name: 'Done' }).click();
  await c.getByRole('region', { name: 'Receiver' }).getByRole('button', { name: 'Change' }).click();
  await c.getByRole('textbox', { name: "Receiver's name" }).fill('Sam');
  await expect(c.getByRole('region', { name: "Make your rider's day" })).toBeVisible();

  await c.getByRole('button', { name: 'Pickup', exact: true }).click();
  await expect(c.getByRole('heading', { name: 'Delivery instructions' })).toHaveCount(0);
  await expect(c.getByRole('textbox', { name: "Receiver's name" })).toHaveCount(0);
  await expect(c.getByRole('heading', { name: 'Pickup time' })).toBeVisible();
  await expect(c.getByTestId('checkout-pickup')).toContainText(
    'Collect from the store1 Market SquareCollect at the front desk.',
  );
  await expect(c.getByRole('button', { name: 'Directions' })).toBeVisible();
  await expect(c.getByRole('region', { name: "Make your rider's day" })).toHaveCount(0);

  await c.getByRole('button', { name: 'Delivery', exact: true }).click();
  await expect(c.getByRole('button', { name: 'Call when you arrive' })).toHaveAttribute('aria-pressed', 'true');
  await expect(c.getByRole('button', { name: 'Note added' })).toBeVisible();
  await expect(c.getByRole('textbox', { name: "Receiver's name" })).toHaveValue('Sam');
});

test('a store without pickup shows no toggle', async ({ page }) => {
  await openCheckout(page, { carts: [pizza()] });
  await expect(placeButton(page)).toBeEnabled();
  await expect(checkoutPage(page).getByRole('button', { name: 'Pickup', exact: true })).toHaveCount(0);
});

test.describe('the address box', () => {
  for (const [label, title] of [
    [' HOME ', 'Home'],
    ['work', 'Work'],
    ['Cabin', 'Cabin'],
  ] as const) {
    test(`titles the label ${JSON.stringify(label)} as "${title}"`, async ({ page }) => {
      await openCheckout(page, { carts: [pizza()], address: { label } });
      const box = checkoutPage(page).getByTestId('checkout-address');
      await expect(box).toContainText(`${title}120 Market Street, Riverside`);
    });
  }

  test('Change opens the address picker, and the chosen address comes back to the box', async ({ page }) => {
    const customer = await openCheckout(page, { carts: [pizza()] });
    await saveAddress(page, customer, { label: 'Work', line1: '9 Harbor Lane', is_default: false });
    const box = checkoutPage(page).getByTestId('checkout-address');
    await box.getByRole('button', { name: 'Change' }).click();
    const picker = page.getByRole('dialog');
    const work = picker.getByTestId('address-tile').filter({ hasText: '9 Harbor Lane' });
    await work.getByRole('button').first().click();
    await expect(picker).toBeHidden();
    await expect(box).toContainText('Work9 Harbor Lane, Riverside');
  });

  test('asks for an address in the danger colour when there is none', async ({ page }) => {
    await openCheckout(page, { carts: [pizza()], address: false });
    const missing = checkoutPage(page).getByText('No delivery address yet. Tap Change to add one.');
    await expect(missing).toBeVisible();
    const [color, danger] = await missing.evaluate((el) => [
      getComputedStyle(el).color,
      getComputedStyle(document.documentElement).getPropertyValue('--kivo-danger'),
    ]);
    const probe = await page.evaluate((c) => {
      const span = document.createElement('span');
      span.style.color = c;
      document.body.append(span);
      const value = getComputedStyle(span).color;
      span.remove();
      return value;
    }, danger.trim());
    expect(color).toBe(probe);
    await expect(placeButton(page)).toBeDisabled();
  });

  test('an address that cannot be read gives the inline error with retry, and pickup still works', async ({ page }) => {
    await page.request.post('/__test/faults', {
      data: { path: '/api/addresses', method: 'GET', status: 500, count: 50 },
    });
    await openCheckout(page, { carts: [fresh()] });
    const c = checkoutPage(page);
    await expect(c.getByText('Could not load your saved addresses.')).toBeVisible();
    await c.getByRole('button', { name: 'Pickup', exact: true }).click();
    await expect(placeButton(page)).toBeEnabled();
  });
});

test.describe('the far-from-address chip', () => {
  const device = { latitude: 41.8789, longitude: -87.6359 };
  for (const [metres, shown] of [
    [2001, true],
    [1999.9999, false],
  ] as const) {
    test(`${shown ? 'shows' : 'does not show'} at ${Math.round(metres)} m`, async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(device);
      await openCheckout(page, {
        carts: [pizza()],
        address: { lat: north(device.latitude, metres), lng: device.longitude },
      });
      await expect(placeButton(page)).toBeEnabled();
      await expect(checkoutPage(page).getByText('You seem far from this address')).toHaveCount(shown ? 1 : 0);
    });
  }

  test('once closed, never comes back in this run', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(device);
    await openCheckout(page, {
      carts: [pizza()],
      address: { lat: north(device.latitude, 5000), lng: device.longitude },
    });
    const c = checkoutPage(page);
    await c.getByRole('button', { name: 'Close' }).click();
    await expect(c.getByText('You seem far from this address')).toHaveCount(0);
    await c.getByRole('button', { name: 'Back' }).click();
    await shownPage(page).getByRole('button', { name: 'Checkout' }).click();
    await expect(placeButton(page)).toBeEnabled();
    await expect(checkoutPage(page).getByText('You seem far from this address')).toHaveCount(0);
  });
});

test.describe('the time box', () => {
  test('shows only ASAP without slots', async ({ page }) => {
    await page.route('**/api/sellers/*/delivery-slots', (route) => route.fulfill({ json: { data: { days: [] } } }));
    await openCheckout(page, { carts: [pizza()] });
    const c = checkoutPage(page);
    await expect(c.getByRole('button', { name: /ASAP/ })).toContainText('About 35 min');
    await expect(c.getByRole('button', { name: /Schedule/ })).toHaveCount(0);
  });

  test('reads "Pick a delivery time" until a slot is chosen in the sheet', async ({ page }) => {
    await openCheckout(page, { carts: [pizza()] });
    const c = checkoutPage(page);
    const schedule = c.getByRole('button', { name: /Schedule/ });
    await expect(schedule).toContainText('Pick a delivery time');
    await expect(c.getByRole('button', { name: /ASAP/ })).toHaveAttribute('aria-pressed', 'true');
    await schedule.click();
    await page.getByRole('dialog').getByRole('radio', { name: '11:00 – 13:00' }).click();
    await expect(schedule).toContainText('Tomorrow, 11:00 – 13:00');
    await expect(schedule).toHaveAttribute('aria-pressed', 'true');
    await placeButton(page).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id');
    expect((await placedBodies(page))[0]!.body.scheduled_for).toEqual(expect.any(String));
  });

  test('a closed store that schedules dims ASAP and shows the chosen slot', async ({ page }) => {
    await openCheckout(page, {
      carts: [deviceCart('food:sora-sushi', 'Sora Sushi', [line(211, 12)])],
      button: 'Schedule',
    });
    const c = checkoutPage(page);
    const asap = c.getByRole('button', { name: /ASAP/ });
    await expect(asap).toContainText('The store is closed right now');
    await expect(asap).toBeDisabled();
    await expect(asap).toHaveCSS('opacity', '0.5');
    await expect(c.getByRole('button', { name: /Schedule/ })).toContainText('Tomorrow, 09:00 – 11:00');
  });
});

test('instructions travel in declaration order, the note holds 500 characters, "Use my details" empties the receiver', async ({
  page,
}) => {
  await openCheckout(page, { carts: [pizza()] });
  const c = checkoutPage(page);
  await c.getByRole('button', { name: 'Call when you arrive' }).click();
  await c.getByRole('button', { name: 'Leave at my door' }).click();
  await c.getByRole('button', { name: "Don't ring the bell" }).click();
  await c.getByRole('button', { name: "Don't ring the bell" }).click();
  await c.getByRole('button', { name: 'Add a note' }).click();
  const note = page.getByRole('textbox', { name: 'Note for the rider' });
  await note.fill('x'.repeat(600));
  await expect(note).toHaveValue('x'.repeat(500));
  await note.fill('  Gate 4  ');
  await page.getByRole('button', { name: 'Done' }).click();
  const receiver = c.getByRole('region', { name: 'Receiver' });
  await receiver.getByRole('button', { name: 'Change' }).click();
  await c.getByRole('textbox', { name: "Receiver's name" }).fill('Sam');
  await c.getByRole('textbox', { name: "Receiver's phone" }).fill('5551234');
  await c.getByRole('button', { name: 'Use my details' }).click();
  await receiver.getByRole('button', { name: 'Change' }).click();
  await expect(c.getByRole('textbox', { name: "Receiver's name" })).toHaveValue('');
  await expect(c.getByRole('textbox', { name: "Receiver's phone" })).toHaveValue('');
  await c.getByRole('button', { name: 'Use my details' }).click();
  await placeButton(page).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id');
  const [placed] = await placedBodies(page);
  expect(placed!.body.delivery_instructions).toEqual(['leave_at_door', 'call_on_arrival']);
  expect(placed!.body.delivery_notes).toBe('Gate 4');
  expect(placed!.body).not.toHaveProperty('receiver_name');
});

for (const [rootSize, height] of [
  ['100%', 66],
  ['200%', 92.4],
  ['80%', 66],
] as const) {
  test(`the instruction rail is ${height} px high at a text size of ${rootSize}`, async ({ page }) => {
    await openCheckout(page, { carts: [pizza()] });
    await page.evaluate((size) => {
      document.documentElement.style.fontSize = size;
    }, rootSize);
    const box = await checkoutPage(page).getByTestId('instruction-rail').boundingBox();
    expect(box!.height).toBeCloseTo(height, 1);
  });
}
