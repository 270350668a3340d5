import { expect, test } from './fixtures';

// The sheet of every glyph in use: each beside its name and where it is drawn, and the ones written
// as directional mirrored in right-to-left layouts only.
for (const dir of ['ltr', 'rtl'] as const) {
  test(`the icon sheet names every glyph in use and mirrors the directional ones (${dir})`, async ({ page }) => {
    await page.goto(`/testbed.html?fixture=icon-sheet&dir=${dir}`);
    const rows = page.getByTestId('glyph');
    await expect(rows.first()).toBeVisible();
    const shown = await rows.evaluateAll((all) =>
      all.map((row) => {
        const glyph = row.querySelector<HTMLElement>('[data-glyph]')!;
        return {
          name: glyph.getAttribute('aria-label'),
          font: getComputedStyle(glyph).fontFamily,
          mirrored: row.hasAttribute('data-mirrored'),
          flipped: getComputedStyle(glyph).transform === 'matrix(-1, 0, 0, 1, 0, 0)',
          places: row.textContent?.match(/[\w/]+\.tsx?:\d+/g)?.length ?? 0,
        };
      }),
    );
    await expect(page.getByRole('heading')).toHaveText(`${shown.length} glyphs in use`);
    expect(shown.length).toBeGreaterThan(100);
    for (const g of shown) {
      expect(g.name).toMatch(/^[a-z0-9-]+$/);
      expect(g.font).toMatch(/^"?Phosphor/);
      expect(g.places, g.name!).toBeGreaterThan(0);
      expect(g.flipped, g.name!).toBe(dir === 'rtl' && g.mirrored);
    }
    expect(shown.filter((g) => g.mirrored).map((g) => g.name)).toContain('caret-right');
    const loaded = await page.evaluate(() =>
      ['Phosphor', 'Phosphor-Bold', 'Phosphor-Fill'].map((f) => document.fonts.check(`32px "${f}"`, '\ue184')),
    );
    expect(loaded).toEqual([true, true, true]);
  });
}
