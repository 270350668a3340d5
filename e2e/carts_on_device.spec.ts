/*
 * Starts the app with three stored carts, one of them damaged, and then changes the stored carts
 * from a second tab. The tab's item count shows what the app took over, and local storage shows
 * what it kept.
 */
import { expect, test } from './fixtures';
import { seedPreferences, startAsGuest } from './way_in';

const line = (productId: number, qty: number) => ({ productId, title: `Product ${productId}`, price: 2.5, qty });
const cart = (shopId: string, items: object[]) => ({ shopId, kind: shopId.split(':')[0], shopName: shopId, items });

test('carts kept on the device come back after a load, a damaged one alone is dropped, and another tab is followed', async ({
  context,
  page,
}) => {
  await startAsGuest(page);
  // The text quantity 'one' costs the pizza cart its valid line too: 2 + 1 + 2 gives the 5
  // expected below, where keeping product 201 would give 6.
  const stored = [
    cart('shop:gadget-hub', [line(401, 2), line(402, 1)]),
    cart('food:forno-pizza', [line(201, 1), { ...line(202, 1), qty: 'one' }]),
    cart('grocery:tavrin-fresh', [line(101, 2)]),
  ];
  await seedPreferences(page, { carts_state_v1: { t: 's', v: JSON.stringify(stored) } });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Cart (5)' })).toBeVisible();
  const kept = await page.evaluate(() => {
    const raw = JSON.parse(localStorage.getItem('tavrin.carts_state_v1') ?? '{}') as { v?: string };
    return (JSON.parse(raw.v ?? '[]') as { shopId: string }[]).map((c) => c.shopId);
  });
  expect(kept).toEqual(['shop:gadget-hub', 'grocery:tavrin-fresh']);

  // Another tab of the same browser writes the carts: this tab takes them instead of keeping a stale copy.
  const other = await context.newPage();
  // Browsers report a storage change only to other pages of the same origin, so the write has to
  // come from a second page.
  await other.goto('/testbed.html');
  await other.evaluate(
    (text) => {
      localStorage.setItem('tavrin.carts_state_v1', JSON.stringify({ t: 's', v: text }));
    },
    JSON.stringify([cart('shop:bloom-gifts', [line(412, 7)])]),
  );
  await expect(page.getByRole('tab', { name: 'Cart (7)' })).toBeVisible();
});
