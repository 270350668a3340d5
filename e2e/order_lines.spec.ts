// An order's lines as the customer chose them, on every page that shows the order: a dish with
// its size, add-ons and note and a product in its variant, chosen through the real pages, read
// back at checkout, on tracking, on the cancelled order, in the orders list's receipt, after a
// reorder and in the receipt's PDF (its bill and its picture).
import { receiptRows } from '../devserver/testing/receipt_text';
import { saveAddress } from './checkout_flow';
import { expect, type Page, test } from './fixtures';
import { shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

test.use({ viewport: { width: 390, height: 844 } });

const PIZZA = 'Large · Mushrooms · Extra cheese · No basil please';
const cartsTab = (page: Page) => page.getByRole('tablist').last().getByRole('tab').nth(2);
const ordersTab = (page: Page) => page.getByRole('tablist').last().getByRole('tab').nth(1);
const toNamed = (page: Page, name: string) => page.evaluate((n) => void window.tavrinTest?.nav.toNamed(n), name);

async function signedIn(page: Page) {
  await page.request.post('/__test/reset');
  await startAsGuest(page);
  const customer = await standInCustomer(page.request, { name: 'Noor', phone: '+15550001111', wallet_balance: 200 });
  await saveAddress(page, customer);
  await page.goto('/');
  await expect(cartsTab(page)).toBeVisible();
  await storeSession(page, customer);
  return customer;
}

/** From the carts tab to the store's checkout, where the order is placed. */
async function checkOut(page: Page, storeName: string) {
  await cartsTab(page).click();
  const card = shownPage(page)
    .getByTestId('shop-cart-card')
    .filter({ has: page.getByText(storeName, { exact: true }) });
  await card.getByRole('button', { name: 'Checkout' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/checkout');
}

async function placeAndTrack(page: Page): Promise<number> {
  await shownPage(page)
    .getByRole('button', { name: /^Place order/ })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-confirmed/:id');
  await shownPage(page).getByRole('button', { name: 'Track order' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/order-tracking/:id');
  return Number(page.url().match(/\/order-tracking\/(\d+)$/)![1]);
}

const trackedLine = (page: Page) => shownPage(page).getByTestId('tracking-sheet').locator('[data-line-details]');

/** The PDF's one page picture, and how far from the page's left edge it is drawn (in points). */
async function pdfPicture(path: string) {
  const bytes = await (await import('node:fs/promises')).readFile(path);
  const { inflateSync } = await import('node:zlib');
  const text = bytes.toString('latin1');
  const streams = [...text.matchAll(/(\/[A-Za-z]+Decode)[\s\S]*?stream\r?\n/g)].map((m) => {
    const from = m.index! + m[0].length;
    return { filter: m[1], data: bytes.subarray(from, text.indexOf('endstream', from)) };
  });
  const jpeg = streams.find((s) => s.filter === '/DCTDecode')!.data;
  const drawing = streams
    .filter((s) => s.filter === '/FlateDecode')
    .map((s) => {
      try {
        return inflateSync(s.data).toString('latin1');
      } catch {
        return '';
      }
    })
    .join('\n');
  const place = drawing.match(/([\d.]+) 0 0 ([\d.]+) ([\d.]+) ([\d.]+) cm\s*\/I\w* Do/);
  return { jpeg: jpeg.toString('base64'), x: Number(place?.[3]) };
}

/** Whether a JPEG holds the colour (within a few steps) in its box from the top left, and how wide it is. */
function pictureHolds(page: Page, jpeg: string, colour: number[], box: number) {
  return page.evaluate(
    async ({ jpeg, colour, box }) => {
      const img = new Image();
      img.src = `data:image/jpeg;base64,${jpeg}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, box, box).data;
      let found = false;
      for (let i = 0; i < data.length && !found; i += 4) {
        found = [0, 1, 2].every((c) => Math.abs(data[i + c]! - colour[c]!) <= 6);
      }
      // The rightmost column that is not paper, over the whole page.
      const all = ctx.getImageData(0, 0, img.width, img.height).data;
      let right = 0;
      for (let i = 0; i < all.length; i += 4) {
        if (all[i]! < 200) right = Math.max(right, (i / 4) % img.width);
      }
      return { found, width: img.width, right };
    },
    { jpeg, colour, box },
  );
}

test('a customised dish keeps its choices on tracking, once cancelled, in the receipt and its PDF, and in a reorder', async ({
  page,
}) => {
  await signedIn(page);
  await toNamed(page, '/food/dish/201');
  const dish = shownPage(page);
  await expect(dish.getByRole('heading', { name: 'Margherita pizza' })).toBeVisible();
  await dish.getByRole('button', { name: /^Large/ }).click();
  await dish.getByRole('button', { name: /^Mushrooms/ }).click();
  await dish.getByRole('button', { name: /^Extra cheese/ }).click();
  await dish.getByRole('textbox', { name: 'Add a note for the kitchen…' }).fill('No basil please');
  await dish.getByRole('button', { name: '+', exact: true }).click();
  await expect(dish.getByTestId('dish-add')).toContainText('$35.00');
  await dish.getByTestId('dish-add').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');

  await checkOut(page, 'Forno Pizza');
  await expect(shownPage(page).getByTestId('checkout-line')).toContainText(`${PIZZA} · ×2`);
  const id = await placeAndTrack(page);
  await expect(trackedLine(page)).toHaveText(PIZZA);

  await shownPage(page).getByRole('button', { name: 'Cancel order' }).click();
  const reasons = page.getByRole('dialog', { name: 'Why are you cancelling?' });
  await reasons.getByRole('button', { name: 'Taking too long' }).click();
  await reasons.getByRole('button', { name: 'Cancel order' }).click();
  await expect(page.getByText('Your order has been cancelled.')).toBeVisible();
  await expect(shownPage(page).getByTestId('tracking-cancellation')).toBeVisible();
  await expect(trackedLine(page)).toHaveText(PIZZA);

  // The PDF: the receipt the app fetched is the order's whole bill, and the drawn page holds it
  // inside the margin with the store's logo.
  const receipt = page.waitForResponse((r) => r.url().endsWith(`/api/orders/${id}/receipt`));
  const download = page.waitForEvent('download');
  await shownPage(page).getByRole('button', { name: 'Download PDF' }).click();
  const rows = receiptRows(await (await receipt).text());
  expect(rows[0]).toEqual([`2× Margherita pizza ${PIZZA} 2 × $17.50`, '$35.00']);
  const totalAt = rows.findIndex(([label]) => label === 'Total');
  const billed = rows.slice(1, totalAt).reduce((sum, [, amount]) => sum + Number(amount!.replace(/[^\d.]/g, '')), 0);
  expect(billed.toFixed(2)).toBe(rows[totalAt]![1]!.slice(1));
  const picture = await pdfPicture((await (await download).path())!);
  expect(picture.x).toBeCloseTo(56.69, 1);
  // Forno Pizza's logo (its tint, #FFEBEE) at the top left, and every amount inside the page's width.
  const drawn = await pictureHolds(page, picture.jpeg, [0xff, 0xeb, 0xee], 300);
  expect(drawn.found).toBe(true);
  expect(drawn.right).toBeLessThan(drawn.width - 8);

  // The orders list's receipt, then a reorder that brings the same line back to checkout.
  await toNamed(page, '/main');
  await ordersTab(page).click();
  const card = shownPage(page).getByTestId(`order-card-${id}`);
  await card.getByRole('button', { name: 'Receipt' }).click();
  const sheet = page.getByRole('dialog', { name: 'Receipt' });
  await expect(sheet.locator('[data-line-details]')).toHaveText(PIZZA);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await card.getByRole('button', { name: 'Reorder' }).click();
  await expect(cartsTab(page)).toHaveAttribute('aria-selected', 'true');
  await checkOut(page, 'Forno Pizza');
  await expect(shownPage(page).getByTestId('checkout-line')).toContainText(`${PIZZA} · ×2`);
  await expect(shownPage(page).getByTestId('checkout-line')).toContainText('$35.00');
});

test('a product in its variant keeps it on tracking and in the delivered order’s receipt', async ({ page }) => {
  await signedIn(page);
  await toNamed(page, '/product/401');
  const product = shownPage(page);
  await expect(product.getByRole('heading', { name: 'Wireless earbuds' })).toBeVisible();
  await product.getByRole('button', { name: /^White/ }).click();
  await expect(product.getByRole('button', { name: /^White/ })).toHaveAttribute('aria-pressed', 'true');
  await product.getByTestId('product-bar').getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByText('Added to cart')).toBeVisible();

  await toNamed(page, '/main');
  await checkOut(page, 'Gadget Hub');
  await expect(shownPage(page).getByTestId('checkout-line')).toContainText('White · ×1');
  await shownPage(page).locator('[data-row="wallet"]').click();
  const id = await placeAndTrack(page);
  await expect(trackedLine(page)).toHaveText('White');

  await page.request.post(`/__test/orders/${id}/state`, { data: { status: 'delivered' } });
  await toNamed(page, '/main');
  await ordersTab(page).click();
  await shownPage(page).getByRole('tab', { name: 'Past' }).click();
  await shownPage(page).getByTestId(`order-card-${id}`).getByRole('button', { name: 'Receipt' }).click();
  const sheet = page.getByRole('dialog', { name: 'Receipt' });
  await expect(sheet.locator('li')).toContainText(['Wireless earbudsWhite$59.00']);
});
