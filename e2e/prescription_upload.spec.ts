// Sending a prescription for a pharmacist's quote as a customer does it: from home to the upload
// page, a photo and a PDF picked, sent to a pharmacy, the status page with the pictures served
// back, a quote arriving and declined, and the list after returning; a failed upload retried.
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
test.setTimeout(90_000);

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const PDF = { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

async function logged(request: APIRequestContext, path: string): Promise<Array<{ method: string; body: unknown }>> {
  return (await (await request.get(`/__test/requests?path=${encodeURIComponent(path)}`)).json()).data;
}

async function signedIn(page: Page, request: APIRequestContext) {
  await startAsGuest(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible({ timeout: 15_000 });
  const customer = await standInCustomer(request, { name: 'Noor Haddad', has_default_address: true });
  await storeSession(page, customer);
  return customer;
}

async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
}

/** Opens a source's chooser and picks the files in it. */
async function pick(
  page: Page,
  source: string,
  files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0],
) {
  const chooser = page.waitForEvent('filechooser');
  await shownPage(page).getByRole('button', { name: source, exact: true }).click();
  await (await chooser).setFiles(files);
}

test('a photo and a PDF sent from home to a pharmacy, the status page, a quote declined and the list after', async ({
  page,
  request,
}) => {
  const customer = await signedIn(page, request);
  const auth = { authorization: `Bearer ${customer.token}` };
  await shownPage(page).getByRole('button', { name: 'Pharmacy', exact: true }).first().click();
  await shownPage(page).getByRole('button', { name: 'Upload prescription' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/prescription');
  const send = shownPage(page).getByRole('button', { name: 'Send to pharmacist' });
  await expect(send).toBeDisabled();
  await expect(shownPage(page).getByTestId('rx-pharmacies').getByRole('button')).toHaveText([
    /Any nearby pharmacy/,
    /Care Pharmacy/,
    /Night Pharmacy/,
  ]);

  // A closed chooser adds nothing; an empty file, one over 10 MB and text named as a photo or a
  // PDF are each refused at once, by name.
  const closed = page.waitForEvent('filechooser');
  await shownPage(page).getByRole('button', { name: 'Files', exact: true }).click();
  await (await closed).setFiles([]);
  const text = Buffer.from('Amoxicillin 500 mg, twice a day');
  for (const [source, file, told] of [
    ['Files', { name: 'empty.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) }, '"empty.pdf" is empty.'],
    [
      'Files',
      { name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10 * 1024 * 1024 + 1) },
      '"big.pdf" is larger than 10 MB.',
    ],
    ['Gallery', { name: 'rx.jpg', mimeType: 'image/jpeg', buffer: text }, '"rx.jpg" is not a photo or a PDF.'],
    ['Files', { name: 'notes.pdf', mimeType: 'application/pdf', buffer: text }, '"notes.pdf" is not a photo or a PDF.'],
  ] as const) {
    await pick(page, source, file);
    await expect(page.getByText(told)).toBeVisible();
  }
  await shot(page, 'rx-refused-file');
  await expect(shownPage(page).getByTestId('rx-file')).toHaveCount(0);

  await pick(page, 'Gallery', 'e2e/files/snap.png');
  await pick(page, 'Files', PDF);
  await expect(shownPage(page).getByText('2 files added')).toBeVisible();
  await expect(shownPage(page).getByTestId('rx-file')).toHaveText([/snap\.jpg/, /scan\.pdf/]);
  await shownPage(page).getByRole('button', { name: 'Care Pharmacy' }).click();
  await shownPage(page).getByLabel('Note for the pharmacist (optional)').fill('  after meals  ');
  await send.click();

  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/prescription/:id');
  expect(page.url()).toMatch(/\/pharmacy\/prescription\/801$/);
  const [self] = (await (await request.get('/api/patients', { headers: auth })).json()).data as Array<{ id: number }>;
  const uploads = await logged(request, '/api/uploads');
  expect(uploads).toHaveLength(2);
  const posted = (await logged(request, '/api/prescriptions')).filter((r) => r.method === 'POST');
  expect(posted.map((r) => JSON.stringify(r.body))).toEqual([
    JSON.stringify({
      kind: 'quote',
      patient_id: self!.id,
      seller_profile_id: 61,
      notes: 'after meals',
      files: [
        { path: 'prescriptions/1-snap.jpg', mime_type: 'image/jpeg' },
        { path: 'prescriptions/2-scan.pdf', mime_type: 'application/pdf' },
      ],
    }),
  ]);
  const status = shownPage(page).getByTestId('rx-status');
  await expect(status).toContainText('Prescription #801');
  await expect(status).toContainText('Care Pharmacy');
  await expect(status).toContainText('The pharmacy is preparing your quote.');
  // The photo is served back as a picture: the grid draws it.
  const picture = status.getByRole('button', { name: 'Open prescription page' }).first().locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await status.getByRole('button', { name: 'Open prescription page' }).first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/PrescriptionImageViewer');
  await shownPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/prescription/:id');

  // The pharmacy answers; the customer finds it in the list and declines it.
  await request.post('/__test/prescriptions/801/quote', { headers: auth });
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
  await page.getByRole('tab').nth(3).click();
  await shownPage(page).getByRole('button', { name: 'My prescriptions' }).click();
  const cards = shownPage(page).getByTestId('prescription-card');
  await expect(cards.first()).toContainText('Prescription #801');
  await expect(cards.first()).toContainText('Quote ready');
  await expect(cards.first()).toContainText(/Quote: \W?\$13\.48/);
  await cards.first().click();
  const quote = shownPage(page).getByTestId('rx-quote');
  await quote.getByRole('button', { name: 'Decline quote' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Decline quote' }).click();
  await expect(quote).toContainText('Quote declined.');
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/prescriptions');
  await expect(cards.first()).toContainText('Prescription #801');
  await expect(cards.first()).not.toContainText('Quote:');
});

test('the second of three uploads failing keeps every file and posts nothing; the retry sends only the rest', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/pharmacy/prescriptions'));
  await shownPage(page).getByRole('button', { name: 'Upload a prescription' }).first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/prescription');
  await pick(page, 'Take photo', 'e2e/files/snap.jpg');
  await pick(page, 'Files', PDF);
  await pick(page, 'Files', PDF);
  await request.post('/__test/faults', {
    data: { path: '/api/uploads', method: 'POST', skip: 1, status: 422, body: { message: 'The upload was refused.' } },
  });
  await shownPage(page).getByRole('button', { name: 'Send to pharmacist' }).click();
  await expect(shownPage(page).getByRole('alert')).toHaveText('The upload was refused.');
  await expect(shownPage(page).getByTestId('rx-file')).toHaveCount(3);
  expect((await logged(request, '/api/prescriptions')).filter((r) => r.method === 'POST')).toHaveLength(0);

  await shownPage(page).getByRole('button', { name: 'Send to pharmacist' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/pharmacy/prescription/:id');
  expect(await logged(request, '/api/uploads')).toHaveLength(4);
  const [sent] = (await logged(request, '/api/prescriptions')).filter((r) => r.method === 'POST');
  expect((sent!.body as { files: Array<{ path: string }> }).files.map((f) => f.path)).toEqual([
    'prescriptions/1-snap.jpg',
    'prescriptions/2-scan.pdf',
    'prescriptions/3-scan.pdf',
  ]);
  expect((sent!.body as Record<string, unknown>).seller_profile_id).toBeUndefined();
});
