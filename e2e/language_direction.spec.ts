import { expect, test } from './fixtures';

test('switching to Arabic mirrors the page and back to English restores it', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/testbed.html?fixture=l10n');
  const html = page.locator('html');
  const bodyDirection = () => page.evaluate(() => getComputedStyle(document.body).direction);

  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Language');
  await expect(html).toHaveAttribute('dir', 'ltr');

  await page.getByRole('button', { name: 'العربية' }).click();
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('اللغة');
  // The zone's name is its own run inside the Arabic sentence.
  await expect(page.getByTestId('zone')).toHaveText('انتقل إلى \u2068Marina\u2069');
  expect(await bodyDirection()).toBe('rtl');
  // The heading starts at the right edge now.
  const box = await page.getByRole('heading', { level: 1 }).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box && box.x + box.width).toBeGreaterThan(width - 40);

  await page.getByRole('button', { name: 'English' }).click();
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Language');
  expect(await bodyDirection()).toBe('ltr');
  expect(errors).toEqual([]);
});
