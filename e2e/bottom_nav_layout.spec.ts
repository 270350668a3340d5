import { expect, test } from './fixtures';

// The cart badge sits over the icon's top end corner: 5 px above its top edge and 10 px beyond
// its end edge, which is the left side in right-to-left layouts.
for (const dir of ['ltr', 'rtl'] as const) {
  test(`the cart badge sits over the icon's top end corner (${dir})`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 700 });
    await page.goto(`/testbed.html?fixture=bottom-nav&dir=${dir}&count=102`);
    const cart = page.getByRole('tab', { name: 'Cart (102)' });
    await expect(cart).toHaveAttribute('aria-selected', 'true');
    const badge = page.getByTestId('nav-badge');
    await expect(badge).toHaveText('99+');
    const icon = cart.locator('[data-glyph]');
    const b = (await badge.boundingBox())!;
    const i = (await icon.boundingBox())!;
    expect(b.height).toBeCloseTo(17, 0);
    expect(i.y - b.y).toBeCloseTo(5, 0);
    if (dir === 'ltr') expect(b.x + b.width - (i.x + i.width)).toBeCloseTo(10, 0);
    else expect(i.x - b.x).toBeCloseTo(10, 0);
    const bar = (await page.getByRole('navigation').boundingBox())!;
    expect(bar.height).toBeCloseTo(63, 0);
  });
}
