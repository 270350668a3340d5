// Laboratory tests on the stand-in, with the device's zone pinned: choosing tests and packages
// (an overlap refused), booking a slot paid by card through the local gateway, the booking in
// the list, moving it and cancelling it; and a device in another zone than the laboratory's.
import { payByCard } from './card_form';
import { expect, type Page, test } from './fixtures';
import { type StandInCustomer, shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });

async function signedIn(page: Page): Promise<StandInCustomer> {
  const customer = await standInCustomer(page.request, { name: 'Noor Haddad', has_default_address: true });
  await page.request.post('/api/addresses', {
    headers: { authorization: `Bearer ${customer.token}` },
    data: { label: 'Home', line1: '300 N State St', city: 'Riverside', country: 'US', lat: 41.88, lng: -87.63 },
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await storeSession(page, customer);
  return customer;
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  await startAsGuest(page);
});

/**
 * The laboratory's tomorrow as the device names it: by the device's calendar day, which in
 * another zone is a day apart from the laboratory's for part of every day.
 */
function labTomorrowLabel(deviceZone: string, now = new Date()): string {
  const dayIn = (zone: string) =>
    new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
  const [y, m, d] = dayIn('Asia/Kolkata').split('-').map(Number) as [number, number, number];
  const tomorrow = new Date(Date.UTC(y, m - 1, d + 1));
  const days = Math.round((tomorrow.getTime() - Date.parse(`${dayIn(deviceZone)}T00:00:00Z`)) / 86_400_000);
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  return new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', weekday: 'short', month: 'short', day: 'numeric' }).format(
    tomorrow,
  );
}

for (const zone of ['Asia/Kolkata', 'America/Chicago']) {
  test(`choose, book by card, see, move and cancel a lab booking (device in ${zone})`, async ({ browser }) => {
    const context = await browser.newContext({ timezoneId: zone, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.request.post('/__test/reset');
    await startAsGuest(page);
    await signedIn(page);

    await page.goto('/module/pharmacy');
    await shownPage(page).getByText('Book a lab test').first().click();
    const catalog = shownPage(page);
    await expect(catalog).toHaveAttribute('data-route', '/pharmacy/lab-tests');
    await catalog.getByRole('button', { name: 'Complete Blood Count (CBC)' }).click();
    await expect(catalog.getByRole('button', { name: 'Choose a slot · 1 test' })).toBeVisible();
    const full = catalog.getByRole('article', { name: 'Full Body Checkup' });
    await full.getByRole('button', { name: 'Add' }).click();
    // The package takes in the single test it holds.
    await expect(catalog.getByText('Included in Full Body Checkup').first()).toBeVisible();
    await expect(catalog.getByRole('button', { name: 'Complete Blood Count (CBC)' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(catalog.getByRole('button', { name: 'Choose a slot · 1 test' })).toBeVisible();
    await catalog.getByRole('article', { name: 'Diabetes Care' }).getByRole('button', { name: 'Add' }).click();
    await expect(
      page.getByText('This package shares tests with Full Body Checkup. Remove that one first.'),
    ).toBeVisible();
    await catalog.getByRole('button', { name: 'Thyroid Profile (T3, T4, TSH)' }).click();
    await catalog.getByRole('button', { name: 'Choose a slot · 2 tests' }).click();

    const slots = shownPage(page);
    await expect(slots).toHaveAttribute('data-route', '/pharmacy/lab-tests/slot');
    await expect(slots.getByRole('button', { name: 'Confirm booking · $69.00' })).toBeDisabled();
    const tomorrow = labTomorrowLabel(zone);
    await expect(slots.getByRole('button', { name: `${tomorrow} · 07:00 · Full` })).toBeDisabled();
    const note = slots.getByText("Times are the lab's local time (Asia/Kolkata).");
    if (zone === 'Asia/Kolkata') await expect(note).toHaveCount(0);
    else await expect(note).toBeVisible();
    await slots.getByRole('button', { name: `${tomorrow} · 09:00` }).click();
    await slots.getByRole('textbox', { name: 'Instructions for the visit (optional)' }).fill('  Gate code 42  ');
    await slots.getByRole('button', { name: 'Confirm booking · $69.00' }).click();
    await payByCard(page);
    await expect(page.getByText('Lab test booked. A phlebotomist will visit at your chosen slot.')).toBeVisible();
    const booked = (await (await page.request.get('/__test/requests?path=/api/lab-tests/book')).json()).data[0].body;
    expect(booked).toMatchObject({
      test_ids: [3],
      package_ids: [11],
      instructions: 'Gate code 42',
      payment_method: 'card',
    });
    expect(booked.slot_start).toMatch(/^\d{4}-\d\d-\d\dT03:30:00\.000Z$/);

    const list = shownPage(page);
    await expect(list).toHaveAttribute('data-route', '/pharmacy/lab-bookings');
    await expect(list.getByTestId('lab-booking')).toHaveCount(1);
    await expect(list.getByTestId('lab-booking')).toContainText('Full Body Checkup, Thyroid Profile (T3, T4, TSH)');
    // The visit reads back as it was picked, in the laboratory's time; its zone is named where
    // the device's clock reads otherwise.
    // The range is set apart to read left to right in any page direction.
    const picked = `${tomorrow} · \u206609:00–10:00\u2069`;
    const zoneNamed = zone === 'Asia/Kolkata' ? 0 : 1;
    await expect(list.getByTestId('lab-booking')).toContainText(picked);
    await expect(list.getByTestId('lab-booking').getByText('Asia/Kolkata')).toHaveCount(zoneNamed);
    await list.getByTestId('lab-booking').click();

    const detail = shownPage(page);
    await expect(detail.getByText('Care Diagnostics Lab')).toBeVisible();
    await expect(detail.getByText('Collection time')).toBeVisible();
    await expect(detail.getByText(picked)).toBeVisible();
    await expect(detail.getByText("Times are the lab's local time (Asia/Kolkata).")).toHaveCount(zoneNamed);
    await expect(detail.getByText('Gate code 42')).toBeVisible();
    await detail.getByRole('button', { name: 'Change time' }).click();
    // The last day's: today's may start within the two hours after which a booking no longer
    // changes, and would take the cancel away.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /· \u206610:00–11:00\u2069$/ })
      .last()
      .click();
    await expect(page.getByText(/^Booking moved to [A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2} · 10:00\.$/)).toBeVisible();
    await detail.getByRole('button', { name: 'Cancel booking' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();
    await expect(detail.getByRole('button', { name: 'Cancel booking' })).toBeVisible();
    await detail.getByRole('button', { name: 'Cancel booking' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel booking' }).click();
    await expect(page.getByText('Booking cancelled.')).toBeVisible();
    await expect(detail.getByText('Cancelled by you')).toBeVisible();
    await page.goBack();
    await expect(shownPage(page).getByTestId('lab-booking')).toContainText('Cancelled');
    await context.close();
  });
}

test('a selection the laboratory refuses to price is told beside the button, and mended in the catalogue', async ({
  page,
}) => {
  await signedIn(page);
  await page.goto('/pharmacy/lab-tests');
  const catalog = shownPage(page);
  await catalog.getByRole('article', { name: 'Full Body Checkup' }).getByRole('button', { name: 'Add' }).click();
  await catalog.getByRole('button', { name: 'HbA1c', exact: true }).click();
  await catalog.getByRole('button', { name: 'Choose a slot · 2 tests' }).click();

  const slots = shownPage(page);
  await expect(slots).toHaveAttribute('data-route', '/pharmacy/lab-tests/slot');
  const refusal = slots.getByRole('alert');
  await expect(refusal).toContainText('HbA1c cannot be added to the Full Body Checkup here. Book it separately.');
  await expect(slots.getByRole('heading', { name: 'Pay with' })).toBeVisible();
  await expect(slots.getByRole('button', { name: /retry/i })).toHaveCount(0);
  await slots
    .getByRole('button', { name: /· 10:00$/ })
    .first()
    .click();
  // The catalogue's total stands in, as for any quote that did not come.
  const confirm = slots.getByRole('button', { name: /^Confirm booking/ });
  await expect(confirm).toBeEnabled();
  // Beside the button, in the bar that stays on screen, not below the fold.
  const [told, button] = [(await refusal.boundingBox())!, (await confirm.boundingBox())!];
  expect(button.y - (told.y + told.height)).toBeGreaterThanOrEqual(0);
  expect(button.y - (told.y + told.height)).toBeLessThan(24);
  expect(button.y + button.height).toBeLessThanOrEqual(844);

  await refusal.getByRole('button', { name: 'Change tests' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/lab-tests');
  await shownPage(page).getByRole('button', { name: 'HbA1c', exact: true }).click();
  await shownPage(page).getByRole('button', { name: 'Choose a slot · 1 test' }).click();
  const again = shownPage(page);
  await expect(again.getByRole('button', { name: 'Confirm booking · $49.00' })).toBeEnabled();
  await expect(again.getByRole('alert')).toHaveCount(0);
});

test('a booking route id that is no number shows the server answer', async ({ page }) => {
  await signedIn(page);
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/pharmacy/lab-bookings/abc'));
  await expect(shownPage(page).getByText('We could not find that booking.')).toBeVisible();
  const asked = (await (await page.request.get('/__test/requests?path=/api/lab-tests/bookings/0')).json()).data;
  expect(asked).toHaveLength(1);
});

test("a package card's chips stay whole inside the card", async ({ page }) => {
  await signedIn(page);
  await page.goto('/pharmacy/lab-tests');
  const card = shownPage(page).getByRole('article', { name: 'Full Body Checkup' });
  await expect(card.getByText('Report in 24 h')).toBeVisible();
  const [box, chips] = await card.evaluate((el) => {
    const cardBox = el.getBoundingClientRect();
    const spans = [...el.querySelectorAll('span')].filter((s) => /fasting|Report in/.test(s.textContent ?? ''));
    return [cardBox.toJSON(), spans.map((s) => s.getBoundingClientRect().toJSON())];
  });
  expect(chips.length).toBeGreaterThan(0);
  for (const chip of chips) expect(chip.right).toBeLessThanOrEqual(box.right - 1);
});

test('a guest who taps "Book a lab test" sees the catalogue; a slot asks for sign-in', async ({ page }) => {
  await page.goto('/module/pharmacy');
  await shownPage(page).getByText('Book a lab test').first().click();
  const catalog = shownPage(page);
  await expect(catalog).toHaveAttribute('data-route', '/pharmacy/lab-tests');
  await expect(catalog.getByRole('article', { name: 'Full Body Checkup' })).toBeVisible();
  await catalog.getByRole('button', { name: 'Complete Blood Count (CBC)' }).click();
  await catalog.getByRole('button', { name: 'Choose a slot · 1 test' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/auth');
});
