import { expect, test } from './fixtures';
import { seriousFindings, smallTapTargets } from './page_walk';

test.use({ viewport: { width: 390, height: 844 } });

const looks = [
  ['in English', '', 'light'],
  ['in Arabic', '&lang=ar&dir=rtl', 'light'],
  ['in dark mode', '&theme=dark', 'dark'],
] as const;

for (const [name, query, scheme] of looks) {
  test(`the cancel sheet and the order chips, ${name}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(`/testbed.html?fixture=order-parts${query}`);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(400);
    if (process.env.SHOTS)
      await page.screenshot({
        path: `${process.env.SHOTS}/cancel-${scheme}${query.includes('lang=ar') ? '-ar' : ''}.png`,
      });
    expect(await seriousFindings(page)).toEqual([]);
    expect(await smallTapTargets(page)).toEqual([]);
    // Reasons stack in their order, each a full-width row.
    const rows = sheet.locator('button[aria-pressed]');
    expect(await rows.count()).toBe(7);
    const box = await sheet.boundingBox();
    const first = await rows.first().boundingBox();
    expect(first!.width).toBeGreaterThan(box!.width - 48);
  });
}

test('the cancel sheet gives the reason and the trimmed note', async ({ page }) => {
  await page.goto('/testbed.html?fixture=order-parts');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('button', { name: 'Other reason' }).click();
  await page.getByRole('button', { name: 'Cancel order' }).click();
  await expect(page.getByRole('alert')).toHaveText('Tell us a little about the reason.');
  await page.getByRole('textbox').fill('  Found it nearer  ');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancel order' }).click();
  await expect(page.getByTestId('choice')).toHaveText('other|Found it nearer');
});

test.describe('pins', () => {
  test.use({ deviceScaleFactor: 2 });
  test('are drawn at the screen’s pixel ratio, the tag sizing the rider pin', async ({ page }) => {
    await page.goto('/testbed.html?fixture=order-parts');
    const sizes = async (name: string) =>
      page.locator(`img[data-pin="${name}"]`).evaluate(async (img: HTMLImageElement) => {
        await img.decode();
        return [img.naturalWidth, img.naturalHeight, img.width, img.height];
      });
    await expect(page.locator('img[data-pin]')).toHaveCount(5);
    expect(await sizes('store')).toEqual([96, 96, 48, 48]);
    expect(await sizes('home')).toEqual([92, 92, 46, 46]);
    expect(await sizes('rider')).toEqual([152, 140, 76, 70]);
    const [, , tagWidth, tagHeight] = await sizes('rider-tag');
    expect(tagWidth).toBeGreaterThanOrEqual(76);
    expect(tagHeight).toBe(96);
    const [, , longWidth] = await sizes('rider-long');
    expect(longWidth).toBeGreaterThan(200);
    // Inside the disc, below the glyph: the white ring is drawn, opaque.
    const centre = await page.locator('img[data-pin="rider"]').evaluate((img: HTMLImageElement) => {
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return [...ctx.getImageData(c.width / 2, (32 + 10) * 2, 1, 1).data];
    });
    expect(centre[3]).toBe(255);
    if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/pins.png` });
  });
});
