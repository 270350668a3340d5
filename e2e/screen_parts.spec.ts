import { expect, type Page, test } from './fixtures';

async function open(page: Page, query = '') {
  await page.goto(`/testbed.html?fixture=screen-parts${query}`);
  await page.evaluate(() => document.fonts.ready);
}

test('labels shrink with real fonts until their widest word fits, never below 9.5', async ({ page }) => {
  await open(page);
  const sizes = async () =>
    page.evaluate(() =>
      ['label-wide', 'label-narrow', 'label-tiny'].map((id) => {
        const label = document.querySelector(`[data-testid="${id}"] [data-fitted-size]`) as HTMLElement;
        const shown = label.lastElementChild as HTMLElement;
        return { size: Number(label.dataset.fittedSize), fits: shown.scrollWidth <= shown.clientWidth + 0.5 };
      }),
    );
  await expect.poll(async () => (await sizes())[1]!.size).toBeLessThan(14);
  const [wide, narrow, tiny] = await sizes();
  expect(wide!.size).toBe(14);
  expect(narrow!.fits).toBe(true);
  expect(narrow!.size % 0.5).toBe(0);
  expect(tiny!.size).toBe(9.5);
  await expect(page.getByText('Supercalifragilistic', { exact: true }).first()).toBeAttached();
});

test('a textured header lines its texture up with the top of the scroll content', async ({ page }) => {
  await open(page);
  const texture = page.getByTestId('textured').locator('[data-texture-phase]');
  // 500 px below the scroller's top: 500 mod 320.
  await expect(texture).toHaveAttribute('data-texture-phase', '180');
  expect(await texture.evaluate((e) => getComputedStyle(e).backgroundSize)).toBe('64px 320px');
});

test('a gradient on a wide box runs along its diagonal', async ({ page }) => {
  await open(page);
  const css = await page
    .getByTestId('gradient')
    .locator('[data-section-background]')
    .evaluate((e) => getComputedStyle(e).backgroundImage);
  expect(css).toContain('104.036deg');
});

for (const [dir, lang, back, forward] of [
  ['ltr', 'en', 'e058', 'e06c'],
  ['rtl', 'ar', 'e06c', 'e058'],
] as const) {
  test(`direction arrows point along the reading direction and are not mirrored again (${lang})`, async ({ page }) => {
    await open(page, `&dir=${dir}&lang=${lang}`);
    const arrows = page.getByTestId('arrows');
    expect(await arrows.getByRole('img', { name: 'back' }).getAttribute('data-glyph')).toBe(back);
    expect(await arrows.getByRole('img', { name: 'forward' }).getAttribute('data-glyph')).toBe(forward);
    const transform = await arrows.getByRole('img', { name: 'back' }).evaluate((e) => getComputedStyle(e).transform);
    expect(transform).toBe('none');
  });
}

test('a picture keeps its box while it loads, and fades in when it lands', async ({ page }) => {
  await page.request.post('/__test/faults', { data: { path: '/media/products/bananas.png', delayMs: 1500 } });
  await open(page);
  const after = page.getByText('after the picture');
  const before = await after.boundingBox();
  const box = page.getByRole('img', { name: 'Bananas' });
  expect(await box.getAttribute('data-screen-image')).toBe('loading');
  expect((await box.boundingBox())?.height).toBe(120);
  await expect(box).toHaveAttribute('data-screen-image', 'shown', { timeout: 5000 });
  expect(await after.boundingBox()).toEqual(before);
  await page.request.post('/__test/reset');
});
