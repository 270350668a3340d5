import { expect, test } from './fixtures';

// The home header in a real browser: the bell at the row's end with its badge over the top end
// corner, the art at the end of the address area, the photo-search button on the search bar's
// end, all mirrored in right-to-left layouts.
for (const dir of ['ltr', 'rtl'] as const) {
  test(`the home header keeps its places (${dir})`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto(`/testbed.html?fixture=home-header&dir=${dir}&art=1&theme=dark&unread=12`);
    const bell = page.getByRole('button', { name: 'Notifications' });
    await expect(bell.locator('[data-bell-badge]')).toHaveText('9+');
    const address = page.getByRole('button', { name: 'Delivery in 25 min, 7JVW+52 Marina Walk, Dubai' });
    await expect(address).toContainText('Marina Walk, Dubai');
    await expect(address).not.toContainText('7JVW');
    const b = (await bell.boundingBox())!;
    const badge = (await bell.locator('[data-bell-badge]').boundingBox())!;
    const art = (await page.locator('[data-header-art]').boundingBox())!;
    const snap = (await page.getByRole('button', { name: 'Snap to shop' }).boundingBox())!;
    const search = (await page.getByRole('button', { name: 'Search for groceries' }).boundingBox())!;
    expect([b.width, b.height]).toEqual([42, 42]);
    expect(art.width).toBeCloseTo(76.8, 1);
    expect(badge.y - b.y).toBeCloseTo(-2, 0);
    // The snap button sits inside the search field, at its end.
    expect(snap.y).toBeGreaterThanOrEqual(search.y - 1);
    expect(snap.y + snap.height).toBeLessThanOrEqual(search.y + search.height + 1);
    if (dir === 'ltr') {
      expect(320 - (b.x + b.width)).toBeCloseTo(16, 0);
      expect(badge.x + badge.width - (b.x + b.width)).toBeCloseTo(2, 0);
      expect(b.x - (art.x + art.width)).toBeCloseTo(12, 0);
      expect(320 - (snap.x + snap.width)).toBeCloseTo(20, 0);
    } else {
      expect(b.x).toBeCloseTo(16, 0);
      expect(b.x - badge.x).toBeCloseTo(2, 0);
      expect(art.x - (b.x + b.width)).toBeCloseTo(12, 0);
      expect(snap.x).toBeCloseTo(20, 0);
    }
    // "9+" is not mirrored: the 9 stays left of the plus.
    const [nine, plus] = await bell.locator('[data-bell-badge] bdi').evaluate((el) =>
      [0, 1].map((i) => {
        const range = document.createRange();
        range.setStart(el.firstChild!, i);
        range.setEnd(el.firstChild!, i + 1);
        return range.getBoundingClientRect().x;
      }),
    );
    expect(nine).toBeLessThan(plus!);
  });
}
