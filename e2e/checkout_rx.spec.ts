// A pharmacy cart that needs a prescription, checked out with prescriptions attached in the
// checkout's sheet: one on file and a new photo in the order's body; a failed upload retried.
import { checkoutPage, deviceCart, line, openCheckout, placeButton } from './checkout_flow';
import { expect, type Page, test } from './fixtures';
import { shownPage } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });
test.setTimeout(90_000);

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

const rxCart = () =>
  deviceCart('shop:care-pharmacy', 'Care Pharmacy', [{ ...line(302, 6.4, 1), requiresPrescription: true }]);
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Attach a prescription' });

async function logged(page: Page, path: string): Promise<Array<{ method: string; body: unknown }>> {
  const answer = await (await page.request.get(`/__test/requests?path=${encodeURIComponent(path)}`)).json();
  return (answer.data as Array<{ method: string; body: unknown }>).filter((r) => r.method === 'POST');
}

/** Adds one photo from the sheet's gallery button. */
async function addPhoto(page: Page, file = 'e2e/files/snap.png') {
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
}

test('one prescription on file and one new photo go with the order, for the selected family member', async ({
  page,
}) => {
  const customer = await openCheckout(page, { carts: [rxCart()] });
  const c = checkoutPage(page);
  await c.getByRole('button', { name: /Some items need a prescription\. Tap to attach one\./ }).click();
  await sheet(page)
    .getByRole('checkbox', { name: /Prescription #71/ })
    .check();
  await addPhoto(page);
  await expect(sheet(page).getByTestId('rx-file')).toHaveText([/snap\.jpg/]);
  await sheet(page).getByRole('button', { name: 'Done' }).click();
  await expect(c.getByRole('button', { name: /1 prescription attached · 1 file added/ })).toBeVisible();
  await placeButton(page).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id', { timeout: 20_000 });
  const auth = { authorization: `Bearer ${customer.token}` };
  const [self] = (await (await page.request.get('/api/patients', { headers: auth })).json()).data as Array<{
    id: number;
  }>;
  const [order] = await logged(page, '/api/orders');
  expect(order!.body).toMatchObject({
    prescription_ids: [71],
    prescription_files: [{ path: 'prescriptions/1-snap.jpg', mime_type: 'image/jpeg' }],
    prescription_patient_id: self!.id,
  });
});

test('the second photo failing to upload keeps the cart and the sheet; the retry uploads only that photo', async ({
  page,
}) => {
  await openCheckout(page, { carts: [rxCart()] });
  const c = checkoutPage(page);
  await c.getByRole('button', { name: /Some items need a prescription/ }).click();
  await addPhoto(page);
  await addPhoto(page, 'e2e/files/snap.jpg');
  // Removing a file forgets it; the other stays.
  await addPhoto(page);
  await sheet(page).getByRole('button', { name: 'Remove' }).last().click();
  await expect(sheet(page).getByTestId('rx-file')).toHaveCount(2);
  await sheet(page).getByRole('button', { name: 'Done' }).click();
  await page.request.post('/__test/faults', {
    data: { path: '/api/uploads', method: 'POST', skip: 1, status: 500, body: { message: 'Server error' } },
  });
  await placeButton(page).click();
  await expect(c.getByText('Could not upload your prescription photos. Please try again.')).toBeVisible();
  expect(await logged(page, '/api/orders')).toHaveLength(0);
  await expect(c.getByRole('button', { name: /2 files added/ })).toBeVisible();

  await placeButton(page).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id', { timeout: 20_000 });
  expect(await logged(page, '/api/uploads')).toHaveLength(3);
  const [order] = await logged(page, '/api/orders');
  expect((order!.body as { prescription_files: unknown }).prescription_files).toEqual([
    { path: 'prescriptions/1-snap.jpg', mime_type: 'image/jpeg' },
    { path: 'prescriptions/2-snap.jpg', mime_type: 'image/jpeg' },
  ]);
});
