// The doctor list, its booking and family member sheets, "My consultations", "My
// prescriptions" and a quote's checkout walked on a phone in English, Arabic and dark mode: no
// serious accessibility finding and taps over 48 x 48, and the doctor cards mirrored in Arabic.

import { saveAddress } from './checkout_flow';
import { expect, test } from './fixtures';
import { checkPage, WALK_LOOKS } from './page_walk';
import { seedPreferences, shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
// The walks spread over the workers.
test.describe.configure({ mode: 'parallel' });
test.setTimeout(120_000);

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

for (const [look, prefs] of WALK_LOOKS) {
  test(`the doctors, the booking and family sheets and my consultations, in ${look}`, async ({ page, request }) => {
    await startAsGuest(page);
    await seedPreferences(page, prefs);
    await page.goto('/pharmacy/doctors');
    const cards = shownPage(page).getByTestId('doctor-card');
    await expect(cards.first()).toBeVisible();
    await checkPage(page, '/pharmacy/doctors (guest)');
    if (look === 'Arabic') {
      // The avatar sits at the right of the card, the book button at its left.
      const card = cards.first();
      const avatar = (await card.locator('img').first().boundingBox())!;
      const book = (await card.getByRole('button').last().boundingBox())!;
      expect(avatar.x).toBeGreaterThan(book.x);
    }

    const customer = await standInCustomer(request, { name: 'Noor Haddad', has_default_address: true });
    const auth = { authorization: `Bearer ${customer.token}` };
    await storeSession(page, customer);
    await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/pharmacy/consultations'));
    await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/consultations');
    await expect(shownPage(page).getByRole('button').last()).toBeVisible();
    await checkPage(page, '/pharmacy/consultations (empty)');
    await page.evaluate(() => void window.tavrinTest?.nav.back());

    await cards.first().getByRole('button').last().click();
    const sheet = page.getByTestId('doctor-booking-sheet');
    await expect(sheet.locator('[data-row^="gateway-"]').first()).toBeVisible();
    await checkPage(page, 'the booking sheet');
    await sheet.getByRole('group').getByRole('button').last().click();
    await expect(page.getByRole('dialog').last().locator('input')).toBeVisible();
    await checkPage(page, 'the family member sheet');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');

    for (const doctor of [44, 47]) {
      await request.post('/api/consultations', { headers: auth, data: { doctor_profile_id: doctor } });
    }
    await request.post('/api/consultations/501/cancel', { headers: auth });
    await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/pharmacy/consultations'));
    await expect(shownPage(page).getByTestId('consultation-card')).toHaveCount(2);
    await checkPage(page, '/pharmacy/consultations');

    await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/pharmacy/prescriptions'));
    await expect(shownPage(page).getByTestId('prescription-card').first()).toBeVisible();
    await checkPage(page, '/pharmacy/prescriptions');
    await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/pharmacy/prescription'));
    await expect(shownPage(page).getByTestId('rx-pharmacies').getByRole('button')).toHaveCount(3);
    await checkPage(page, '/pharmacy/prescription');
    const chooser = page.waitForEvent('filechooser');
    await shownPage(page).locator('[data-source="gallery"]').click();
    await (await chooser).setFiles('e2e/files/snap.png');
    await expect(shownPage(page).getByTestId('rx-file')).toHaveCount(1);
    await checkPage(page, '/pharmacy/prescription (a file picked)');
    for (const id of [73, 74, 75, 71]) {
      await page.evaluate((id) => void window.tavrinTest?.nav.toNamed(`/pharmacy/prescription/${id}`), id);
      await expect(shownPage(page).getByTestId('rx-status')).toBeVisible();
      await checkPage(page, `/pharmacy/prescription/${id}`);
    }

    // The open quote's checkout, without an address and then with one, and the expired one's.
    const openCheckout = (id: number) =>
      page.evaluate((id) => void window.tavrinTest?.nav.toNamed(`/pharmacy/prescription/${id}/checkout`), id);
    await openCheckout(73);
    await expect(shownPage(page).getByTestId('rx-checkout-totals')).toBeVisible();
    await checkPage(page, '/pharmacy/prescription/73/checkout (no address)');
    await saveAddress(page, customer);
    await page.evaluate(() => void window.tavrinTest?.nav.back());
    await openCheckout(73);
    await expect(shownPage(page).getByTestId('rx-checkout-address')).toContainText('120 Market Street');
    await expect(shownPage(page).getByRole('button', { name: /Place order|الطلب/ })).toBeEnabled();
    await checkPage(page, '/pharmacy/prescription/73/checkout');
    await openCheckout(74);
    await expect(shownPage(page).getByRole('alert')).toBeVisible();
    await checkPage(page, '/pharmacy/prescription/74/checkout (no longer open)');
  });
}
