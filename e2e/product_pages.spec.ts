import { expect, test } from './fixtures';
import { shownPage, startAsGuest } from './way_in';

test('a product page: an option chosen, the stepper stopped at the stock with its notice, then added to the cart', async ({
  page,
}) => {
  await startAsGuest(page);
  await page.goto('/product/412');
  const shown = shownPage(page);
  const bar = shown.getByTestId('product-bar');
  await expect(shown.getByRole('heading', { name: 'Spring bouquet' })).toBeVisible();
  await shown.getByRole('button', { name: 'Thank you' }).click();
  await expect(shown.getByRole('button', { name: 'Thank you' })).toHaveAttribute('aria-pressed', 'true');
  const plus = bar.getByRole('button', { name: '+', exact: true });
  for (let i = 0; i < 6; i++) await plus.click();
  await expect(bar.getByTestId('product-qty')).toHaveText('6');
  await expect(page.getByText('Only 6 left of Spring bouquet')).toBeVisible();
  await bar.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByText('Added to cart')).toBeVisible();
});

test('a grocery product is added and stepped in its bar', async ({ page }) => {
  await startAsGuest(page);
  await page.goto('/grocery/product/102');
  const shown = shownPage(page);
  const bar = shown.getByTestId('product-bar');
  await expect(shown.getByRole('heading', { name: 'Gala apples, 1 kg' })).toBeVisible();
  await bar.getByRole('button', { name: 'Add to cart' }).click();
  await expect(bar.getByTestId('grocery-cart-qty')).toHaveText('1');
  await bar.getByRole('button', { name: '+', exact: true }).click();
  await expect(bar.getByTestId('grocery-cart-qty')).toHaveText('2');
  await bar.getByRole('button', { name: '−', exact: true }).click();
  await bar.getByRole('button', { name: '−', exact: true }).click();
  await expect(bar.getByRole('button', { name: 'Add to cart' })).toBeVisible();
});

test('sharing uses the browser share sheet when there is one, else copies the link with a toast', async ({ page }) => {
  await startAsGuest(page);
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await page.goto('/product/412');
  await shownPage(page).getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: { text: string }[] }).shared[0]?.text ?? ''))
    .toContain('Check out Spring bouquet');
});

test('without a share sheet the link goes to the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startAsGuest(page);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await page.goto('/grocery/product/102');
  await shownPage(page).getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Copied')).toBeVisible();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text).toContain('Check out Gala apples, 1 kg');
  expect(text).toContain('/p/102?m=grocery&o=1');
});

test('the bottom bar shows its whole total on a narrow phone, shrunk to its place rather than cut', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await startAsGuest(page);
  await page.goto('/product/412');
  const bar = shownPage(page).getByTestId('product-bar');
  const plus = bar.getByRole('button', { name: '+', exact: true });
  for (let i = 0; i < 5; i++) await plus.click();
  const total = bar.locator('strong');
  await expect(total).toHaveText('$174.00');
  const [outer, inner] = await total.evaluate((el) => [
    el.getBoundingClientRect().toJSON(),
    el.firstElementChild!.getBoundingClientRect().toJSON(),
  ]);
  expect(inner.left).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(inner.right).toBeLessThanOrEqual(outer.right + 0.5);
});

test('the rating pill under the title keeps its own width', async ({ page }) => {
  await startAsGuest(page);
  await page.goto('/product/412');
  const shown = shownPage(page);
  const pill = shown.getByRole('button', { name: /ratings/ }).first();
  await expect(pill).toBeVisible();
  const [pillWidth, cardWidth] = await pill.evaluate((el) => [
    el.getBoundingClientRect().width,
    el.closest('section')!.getBoundingClientRect().width,
  ]);
  expect(pillWidth).toBeLessThan(cardWidth / 2);
});
