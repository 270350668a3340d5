// Doctors and consultations as a customer reaches them: the doctor list from the pharmacy page
// (open to guests), a consultation booked for a family member and paid at the local gateway,
// a payment left and paid again, and "My consultations" with its cancel.
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { type StandInCustomer, shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
test.setTimeout(90_000);

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const gatewayPage = (page: Page) => page.frameLocator('iframe[title="payment"]');
const sheet = (page: Page) => page.getByTestId('doctor-booking-sheet');
const cards = (page: Page) => shownPage(page).getByTestId('doctor-card');

async function logged(
  request: APIRequestContext,
  path: string,
): Promise<Array<{ method: string; body: unknown; query: Record<string, string> }>> {
  return (await (await request.get(`/__test/requests?path=${encodeURIComponent(path)}`)).json()).data;
}

/** `before` runs with the customer made, before the page signs in and loads the family members. */
async function signedIn(page: Page, request: APIRequestContext, before?: (customer: StandInCustomer) => Promise<void>) {
  await startAsGuest(page);
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main', { timeout: 15_000 });
  const customer = await standInCustomer(request, { name: 'Noor Haddad', has_default_address: true });
  await before?.(customer);
  await storeSession(page, customer);
  return customer;
}

async function openDoctors(page: Page) {
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/pharmacy/doctors'));
  await expect(cards(page).first()).toBeVisible();
}

/** Opens the booking sheet of a doctor and pays with PayPal, up to the gateway page. */
async function bookWithPayPal(page: Page, doctor: string) {
  await cards(page)
    .filter({ hasText: doctor })
    .getByRole('button', { name: /^(Consult|Book)$/ })
    .click();
  await expect(sheet(page).locator('[data-row^="gateway-"]').first()).toBeVisible();
  await sheet(page).locator('[data-row^="gateway-"]', { hasText: 'PayPal' }).click();
  await sheet(page)
    .getByRole('button', { name: /Consult ·|Retry payment ·/ })
    .click();
  await expect(gatewayPage(page).getByRole('link', { name: 'Return' })).toBeVisible({ timeout: 20_000 });
}

test('a guest reaches the doctors from the pharmacy page and filters them by chip, online now and a search', async ({
  page,
  request,
}) => {
  await startAsGuest(page);
  await page.goto('/module/pharmacy');
  await shownPage(page).getByRole('button', { name: 'Consult a doctor' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/doctors');
  await expect(cards(page)).toHaveCount(3);
  await expect(shownPage(page).getByText(/^2 online now · from \W?\$12\.00\W? per consultation$/)).toBeVisible();

  await shownPage(page).getByRole('button', { name: 'Dental', exact: true }).click();
  await expect(cards(page)).toHaveText([/Dr\. Mehmet Aydın/]);
  // A doctor without a rating or reviews shows none, and no separator before the experience.
  await expect(cards(page).first()).toContainText('Dentist · BDS5 yrs exp · English · Turkish');
  const toggle = shownPage(page).getByRole('button', { name: 'Online now' });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await expect(shownPage(page).getByText('No doctors are online for this specialty right now.')).toBeVisible();

  await shownPage(page).getByRole('searchbox').fill('psych');
  await expect(cards(page)).toHaveText([/Dr\. Omar Farouk/]);
  await shownPage(page).getByRole('searchbox').fill('');
  await expect(shownPage(page).getByText('No doctors are online for this specialty right now.')).toBeVisible();
  const queries = (await logged(request, '/api/doctors')).map((r) => r.query);
  expect(queries).toContainEqual({ specialty: 'dental', online_now: '1' });
  expect(queries).toContainEqual({ online_now: '1', search: 'psych' });

  // The rating opens that doctor's reviews.
  await shownPage(page).getByRole('button', { name: 'Online now' }).click();
  await shownPage(page).getByRole('button', { name: 'General', exact: true }).click();
  await page.evaluate(() => {
    const nav = window.tavrinTest!.nav;
    const open = nav.toNamed.bind(nav);
    const asked: unknown[] = [];
    Object.assign(window, { asked });
    nav.toNamed = (name, args, accept) => {
      asked.push([name, args]);
      return open(name, args, accept);
    };
  });
  await cards(page)
    .first()
    .getByRole('button', { name: /See all 1234 reviews/ })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/reviews');
  const asked = await page.evaluate(() => (window as unknown as { asked: unknown[] }).asked);
  expect(asked).toEqual([['/reviews', { kind: 'doctor', id: '41', title: 'Dr. Amara Okafor' }]]);
});

test('a consultation booked for a new family member and paid at the gateway opens the doctor chat', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openDoctors(page);
  await shownPage(page).getByRole('button', { name: 'Child', exact: true }).click();
  await cards(page).filter({ hasText: 'Dr. Priya Raman' }).getByRole('button', { name: 'Consult' }).click();
  const pills = sheet(page).getByRole('group', { name: 'Who is this for?' }).getByRole('button');
  await expect(pills).toHaveText([/Myself$/, /Add member$/]);
  await expect(pills.first()).toHaveAttribute('aria-pressed', 'true');

  await pills.last().click();
  const family = page.getByRole('dialog', { name: 'Add family member' });
  // A name of spaces does nothing.
  await family.getByPlaceholder('Full name').fill('   ');
  await family.getByRole('button', { name: 'Add member' }).click();
  await expect(family).toBeVisible();
  await family.getByPlaceholder('Full name').fill('Sam Haddad');
  await family.getByRole('button', { name: 'Child' }).click();
  await family.getByRole('button', { name: 'Add member' }).click();
  await expect(family).toHaveCount(0);
  await expect(pills).toHaveText([/Myself$/, /Sam Haddad$/, /Add member$/]);
  await expect(pills.nth(1)).toHaveAttribute('aria-pressed', 'true');

  await sheet(page).locator('[data-row^="gateway-"]', { hasText: 'PayPal' }).click();
  await sheet(page)
    .getByRole('button', { name: /Consult · \S*\$24\.00/ })
    .click();
  await gatewayPage(page).getByRole('link', { name: 'Return' }).click({ timeout: 20_000 });
  await expect(shownPage(page)).toHaveAttribute('data-route', '/chat/:conversationId', { timeout: 20_000 });
  const booked = await logged(request, '/api/consultations');
  const patients = await logged(request, '/api/patients');
  expect(patients.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
    { name: 'Sam Haddad', relation: 'child' },
  ]);
  expect(booked.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
    { doctor_profile_id: 45, patient_id: expect.any(Number) },
  ]);
  expect(page.url()).toMatch(/\/chat\/\d+$/);
});

test("a family too long for the booking sheet scrolls its pills across the sheet's whole width", async ({
  page,
  request,
}) => {
  // The family is made before the page signs in: the app loads the members once, at sign-in.
  await signedIn(page, request, async (customer) => {
    for (const [name, relation] of [
      ['Layla Haddad', 'spouse'],
      ['Omar Haddad', 'child'],
      ['Salma Haddad', 'parent'],
    ]) {
      const added = await request.post('/api/patients', {
        headers: { authorization: `Bearer ${customer.token}` },
        data: { name, relation },
      });
      expect(added.status()).toBe(201);
    }
  });
  await openDoctors(page);
  await cards(page).first().getByRole('button', { name: 'Consult' }).click();
  const row = sheet(page).getByRole('group', { name: 'Who is this for?' });
  await expect(row.getByRole('button')).toHaveCount(5);
  const [sheetBox, rowBox, label, first] = await Promise.all([
    sheet(page).boundingBox(),
    row.boundingBox(),
    sheet(page).getByText('Who is this for?').boundingBox(),
    row.getByRole('button').first().boundingBox(),
  ]);
  // The row is not cut by the sheet's padding; its first pill starts where the sheet's texts do.
  expect([rowBox!.x, rowBox!.x + rowBox!.width]).toEqual([sheetBox!.x, sheetBox!.x + sheetBox!.width]);
  expect(first!.x).toBe(label!.x);
  // Scrolled to its end, the last pill stops where the sheet's texts end.
  await row.evaluate((el) => el.scrollBy({ left: el.scrollWidth, behavior: 'instant' }));
  const last = row.getByRole('button').last();
  await expect
    .poll(async () => {
      const box = (await last.boundingBox())!;
      return box.x + box.width;
    })
    .toBeCloseTo(label!.x + label!.width, 0);
});

test('a payment left at the gateway keeps the booking, and its retry pays the same consultation', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openDoctors(page);
  await bookWithPayPal(page, 'Dr. Amara Okafor');
  await gatewayPage(page).getByRole('link', { name: 'Cancel' }).click();
  await expect(
    page.getByText('Your consultation is booked but not paid yet — tap Retry payment to pay for it.'),
  ).toBeVisible({
    timeout: 20_000,
  });
  await expect(sheet(page).getByRole('button', { name: /Retry payment · \S*\$19\.00/ })).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: /Retry payment/ })
    .click();
  await gatewayPage(page).getByRole('link', { name: 'Return' }).click({ timeout: 20_000 });
  await expect(shownPage(page)).toHaveAttribute('data-route', '/chat/:conversationId', { timeout: 20_000 });
  expect((await logged(request, '/api/consultations')).filter((r) => r.method === 'POST')).toHaveLength(1);
  const paid = await logged(request, '/api/payments/consultations');
  expect(paid.map((r) => r.body)).toEqual([
    { consultation_id: 501, gateway: 'paypal' },
    { consultation_id: 501, gateway: 'paypal' },
  ]);
});

test('"My consultations" from the profile: an unpaid booking is cancelled in place, a paid one opens its chat', async ({
  page,
  request,
}) => {
  const customer = await signedIn(page, request);
  const auth = { authorization: `Bearer ${customer.token}` };
  const [self] = (await (await request.get('/api/patients', { headers: auth })).json()).data as Array<{ id: number }>;
  for (const doctor of [44, 47]) {
    await request.post('/api/consultations', {
      headers: auth,
      data: { doctor_profile_id: doctor, patient_id: self!.id },
    });
  }
  const tabs = page.getByRole('tablist').last().getByRole('tab');
  await tabs.nth(3).click();
  await shownPage(page).getByRole('button', { name: 'My consultations' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/consultations');
  const list = shownPage(page).getByTestId('consultation-card');
  await expect(list).toHaveCount(2);
  await expect(list.first()).toContainText('Dr. Omar Farouk');
  await expect(list.first()).toContainText('Awaiting payment');
  await expect(list.first().getByRole('button', { name: /Pay now · \S*\$35\.00/ })).toBeVisible();
  await expect(list.first().getByRole('button', { name: 'Open chat' })).toHaveCount(0);

  await list.nth(1).getByRole('button', { name: 'Cancel booking' }).click();
  await expect(list.nth(1)).toContainText('Cancelled');
  await expect(list.nth(1)).toContainText('Dr. Leila Haddad');
  await expect(list.nth(1).getByRole('button')).toHaveCount(0);
  await expect(list.first()).toContainText('Awaiting payment');

  // Paying from a card opens the booking sheet for that doctor; once paid the list shows the chat.
  await list
    .first()
    .getByRole('button', { name: /Pay now/ })
    .click();
  await sheet(page).locator('[data-row^="gateway-"]', { hasText: 'PayPal' }).click();
  await sheet(page)
    .getByRole('button', { name: /Retry payment · \S*\$35\.00/ })
    .click();
  await gatewayPage(page).getByRole('link', { name: 'Return' }).click({ timeout: 20_000 });
  await expect(shownPage(page)).toHaveAttribute('data-route', '/chat/:conversationId', { timeout: 20_000 });
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/consultations');
  await expect(list.first()).toContainText('Paid');
  await list.first().getByRole('button', { name: 'Open chat' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/chat/:conversationId');
  expect(page.url()).toMatch(/\/chat\/\d+$/);
});

test('"My prescriptions" from the pharmacy page: each state in words, and a card opened and closed reloads the list', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/module/pharmacy'));
  await shownPage(page).getByRole('button', { name: 'My prescriptions' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/prescriptions');
  const list = shownPage(page).getByTestId('prescription-card');
  await expect(list).toHaveCount(5);
  const seen = await list.evaluateAll((cards) =>
    cards.map((c) => c.textContent?.replace(/[\u2066-\u2069\ue000-\uf8ff]/g, '')),
  );
  expect(seen.map((text) => text?.replace(/\w{3} \d{1,2}, \d{4}/g, '<date>'))).toEqual([
    'Prescription #71Approved<date> · 1 fileValid until <date>',
    'Prescription #72Awaiting review<date>',
    'Prescription #73Quote ready<date>Quote: $13.48',
    'Prescription #74Expired<date>Upload again',
    'Prescription #75Rejected<date>Upload again',
  ]);
  const asked = async () => (await logged(request, '/api/prescriptions')).filter((r) => r.method === 'GET').length;
  const before = await asked();
  await list.nth(2).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/prescription/:id');
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/prescriptions');
  await expect.poll(asked).toBe(before + 1);
});

test("a prescription's status page: the quote declined after asking, a picture opened and closed, a bad id refused", async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/pharmacy/prescription/73'));
  const quote = shownPage(page).getByTestId('rx-quote');
  await expect(quote).toContainText('Quote from Care Pharmacy');
  await expect(quote).toContainText('Instead of Crocin 500');
  await expect(quote).toContainText('Not available');
  await quote.getByRole('button', { name: 'Decline quote' }).click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('Decline this quote? You can still use the prescription for other orders.');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  expect((await logged(request, '/api/prescriptions/73/quote/decline')).length).toBe(0);
  await quote.getByRole('button', { name: 'Decline quote' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Decline quote' }).click();
  await expect(page.getByText('Quote declined.').first()).toBeVisible();
  await expect(quote).toContainText('Quote declined.');
  await expect(quote.getByRole('button')).toHaveCount(0);
  expect((await logged(request, '/api/prescriptions/73/quote/decline')).length).toBe(1);

  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/pharmacy/prescription/71'));
  await shownPage(page).getByRole('button', { name: 'Open prescription page' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/PrescriptionImageViewer');
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/prescription/:id');

  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/pharmacy/prescription/abc'));
  await expect(shownPage(page).getByText('Prescription not found.')).toBeVisible();
  expect((await logged(request, '/api/prescriptions/0')).length).toBe(1);
});
