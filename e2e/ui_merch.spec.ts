/*
 * Measures tickets, product cards, a summary footer, payment marks and an animated logo by their
 * boxes and computed styles. Tests load a fixture with open, turn locators into numbers with box
 * and in several cases leave a picture through artefact. Those that run in both directions state
 * one rule twice: what is counted from the left edge in ltr is counted from the right edge in rtl.
 * The logo tests put in the page clock before loading, so that they can run time forward
 * themselves.
 */
import { expect, type Locator, type Page, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The locator has to match a single element, since boundingBox refuses several. An element that
 * isn't visible gives no box and stops the test here.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

async function open(page: Page, fixture: string, dir: 'ltr' | 'rtl' = 'ltr') {
  await page.goto(`/testbed.html?fixture=${fixture}&dir=${dir}`);
  // Text widths decide many of the boxes, so fonts still loading would make the measurements
  // shift.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * test.info() works only while a test is running, so this can't be called at file level.
 */
async function artefact(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

test.describe('tickets', () => {
  for (const dir of ['ltr', 'rtl'] as const) {
    test(`put the stub, notches and tag on the reading side (${dir})`, async ({ page }) => {
      await open(page, 'merch_tickets', dir);
      const ticketHost = page.getByTestId('ticket');
      const ticket = await box(ticketHost);
      const chip = await box(page.getByText('SAVE10'));
      const tag = await box(page.getByText('Used'));
      const chipCentre = chip.x + chip.width / 2;
      // Distance from the ticket's start edge to the middle of the chip. It has to stay under 78,
      // where the notches are, so the chip sits on the stub.
      const fromStart = dir === 'ltr' ? chipCentre - ticket.x : ticket.x + ticket.width - chipCentre;
      expect(fromStart).toBeGreaterThan(0);
      expect(fromStart).toBeLessThan(78);
      // The same kind of distance taken at the other side: from the tag's outer edge to the
      // ticket's end edge.
      const tagEnd = dir === 'ltr' ? ticket.x + ticket.width - (tag.x + tag.width) : tag.x - ticket.x;
      expect(tagEnd).toBeLessThan(12);
      expect(ticket.height).toBe(96);

      // The outline bites both notches 78 from the start edge; the mirrored spot is solid.
      const fill = await ticketHost.evaluate((host, rtl) => {
        const path = host.querySelector('svg path') as SVGPathElement;
        const w = host.getBoundingClientRect().width;
        const h = host.getBoundingClientRect().height;
        const notch = rtl ? w - 78 : 78;
        const mirrored = rtl ? 78 : w - 78;
        // The point is read in the path's own units, while the numbers passed in are CSS pixels.
        // The check therefore relies on the drawing having one unit to the pixel.
        const inFill = (x: number, y: number) => path.isPointInFill(new DOMPoint(x, y));
        return {
          topNotch: inFill(notch, 2),
          bottomNotch: inFill(notch, h - 2),
          mirroredTop: inFill(mirrored, 2),
          body: inFill(w / 2, h / 2),
        };
      }, dir === 'rtl');
      expect(fill).toEqual({ topNotch: false, bottomNotch: false, mirroredTop: true, body: true });

      // Taps follow the outline: the notch belongs to the page, not the ticket.
      const notchX = dir === 'ltr' ? ticket.x + 78 : ticket.x + ticket.width - 78;
      // Both points share the notch's x. The first is 2 px below the top edge, inside the notch,
      // and the second is at half height, where the ticket is solid. elementFromPoint takes
      // viewport coordinates, the same kind that box returns.
      const hits = await page.evaluate(
        ([x, y, my]) => {
          const ticket = document.querySelector('[data-testid="ticket"]')!.firstElementChild!;
          return [
            ticket.contains(document.elementFromPoint(x!, y!)),
            ticket.contains(document.elementFromPoint(x!, my!)),
          ];
        },
        [notchX, ticket.y + 2, ticket.y + ticket.height / 2],
      );
      expect(hits).toEqual([false, true]);
      await artefact(page, `tickets-${dir}`);
    });
  }

  test('shrinks a long code to fit its chip', async ({ page }) => {
    await open(page, 'merch_tickets');
    const code = page.getByText('WELCOMEBACKFRIEND');
    // The chip is the element two levels above the text, so a change of nesting breaks this step.
    const chip = await box(code.locator('xpath=../..'));
    const text = await box(code);
    expect(chip.width).toBeLessThanOrEqual(70.5);
    // The text's box is the one shown on screen, with any transform counted in, so it holds
    // however the shrinking is done.
    expect(text.width).toBeLessThanOrEqual(chip.width);
  });
});

test.describe('product cards', () => {
  for (const dir of ['ltr', 'rtl'] as const) {
    test(`mirror ribbons, hearts, pager and arrows but keep the add control at the right (${dir})`, async ({
      page,
    }) => {
      await open(page, 'merch_cards', dir);
      const card = page.getByTestId('card-ribbon-heart');
      const well = await box(card.locator('[data-square]'));
      const ribbonLabel = card.getByText('Bestseller', { exact: false });
      // The label's parent carries the ribbon's shape, and its box and corners are what count
      // here.
      const ribbon = await box(ribbonLabel.locator('..'));
      const heart = await box(card.getByRole('button', { name: 'Add to favourites' }));
      if (dir === 'ltr') {
        expect(ribbon.x).toBeCloseTo(well.x, 0);
        // With a well from 0 to 160, the heart ends at 156 and the ribbon may reach 122.5 at most,
        // half a pixel being left for rounding.
        expect(heart.x + heart.width).toBeCloseTo(well.x + well.width - 4, 0);
        // Beside the heart a long ribbon ends 38 before the end edge.
        expect(ribbon.x + ribbon.width).toBeLessThanOrEqual(well.x + well.width - 38 + 0.5);
      } else {
        // The mirror image: in a well from 0 to 160 the ribbon ends at 160 and begins no earlier
        // than 37.5, and the heart begins at 4.
        expect(ribbon.x + ribbon.width).toBeCloseTo(well.x + well.width, 0);
        expect(heart.x).toBeCloseTo(well.x + 4, 0);
        expect(ribbon.x).toBeGreaterThanOrEqual(well.x + 38 - 0.5);
      }
      const radii = await ribbonLabel
        .locator('..')
        .evaluate((el) => [getComputedStyle(el).borderBottomLeftRadius, getComputedStyle(el).borderBottomRightRadius]);
      // Only the lower corner facing into the picture is rounded. Computed corners are physical,
      // left and right, so the pair swaps with the direction.
      expect(radii).toEqual(dir === 'ltr' ? ['0px', '10px'] : ['10px', '0px']);

      // Without a heart the ribbon keeps its text's width and the well cuts it.
      const plain = page.getByTestId('card-ribbon');
      const plainWell = await box(plain.locator('[data-square]'));
      const plainRibbon = await box(plain.getByText('Baked', { exact: false }).locator('..'));
      // Cutting by the well doesn't alter the ribbon's own box, so its full width can still be
      // measured.
      expect(plainRibbon.width).toBeGreaterThan(plainWell.width);

      // The pager runs in the reading direction.
      const first = await box(card.locator('[data-page="0"]'));
      const second = await box(card.locator('[data-page="1"]'));
      expect(dir === 'ltr' ? second.x > first.x : second.x < first.x).toBe(true);

      // A directional glyph points forward in the reading direction.
      const arrow = page.getByTestId('signal').locator('[data-glyph="e06c"]');
      const line = await box(page.getByTestId('signal'));
      const arrowBox = await box(arrow);
      const transform = await arrow.evaluate((el) => getComputedStyle(el).transform);
      if (dir === 'ltr') {
        expect(transform).toBe('none');
        expect(arrowBox.x).toBeCloseTo(line.x, 0);
      } else {
        // This matrix flips the glyph left to right and leaves its height alone.
        expect(transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
        expect(arrowBox.x + arrowBox.width).toBeCloseTo(line.x + line.width, 0);
      }

      const add = await box(card.getByRole('button', { name: 'Add', exact: true }));
      // Outside the direction branches on purpose: the add control ends 8 px from the well's right
      // edge in ltr and rtl alike.
      expect(add.x + add.width).toBeCloseTo(well.x + well.width - 8, 0);
      await artefact(page, `cards-${dir}`);
    });
  }

  test('page the pictures with at most five dots and open the stepper after adding', async ({ page }) => {
    await open(page, 'merch_cards');
    const card = page.getByTestId('card-ribbon-heart');
    await expect(card.locator('img')).toHaveCount(7);
    await expect(card.locator('[data-active]')).toHaveCount(1);
    await card
      .locator('[data-page="0"]')
      .locator('..')
      .evaluate((pager) => {
        // Six widths along is the seventh picture. An instant scroll goes there without passing
        // through the pages between.
        pager.scrollTo({ left: pager.clientWidth * 6, behavior: 'instant' });
      });
    // Dots stand for the first five pictures at most, so on the seventh none is lit.
    await expect(card.locator('[data-active]')).toHaveCount(0);
    await card.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(card.getByRole('button', { name: 'Less' })).toBeVisible();
    // One Less takes back the one Add, and the stepper gives way to the Add button again.
    await card.getByRole('button', { name: 'Less' }).click();
    await expect(card.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
  });

  test('leave the well fill where a picture fails', async ({ page }) => {
    await open(page, 'merch_cards');
    const plain = page.getByTestId('card-ribbon');
    // A picture that fails is taken out of the card, so that the well's own colour shows.
    await expect(plain.locator('img')).toHaveCount(0);
    const fill = await plain.locator('[data-square]').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(fill).toBe('rgb(247, 248, 249)');
  });
});

test('the summary footer shrinks a wide total to fit its share', async ({ page }) => {
  await open(page, 'merch_footer');
  const footer = await box(page.getByTestId('footer'));
  const total = await box(page.getByText('$1,234,567,890.99', { exact: true }));
  const checkout = await box(page.getByRole('button', { name: 'Checkout' }));
  // 16 px stay free on both sides of the total. With the footer at 0 and the button at 200, it has
  // to lie between 15.5 and 184.5.
  expect(total.x).toBeGreaterThanOrEqual(footer.x + 16 - 0.5);
  expect(total.x + total.width).toBeLessThanOrEqual(checkout.x - 16 + 0.5);
});

test('the gateway mark falls back to its glyph when its logo fails', async ({ page }) => {
  await open(page, 'merch_marks');
  const mark = page.locator('[data-kind="icon"]');
  // Waiting for the glyph gives the logo time to fail first.
  await expect(mark.locator('[data-glyph="e490"]')).toBeVisible();
  await expect(mark.locator('img')).toHaveCount(0);
  const size = await box(page.locator('[data-kind="card"]'));
  expect([size.width, size.height]).toEqual([44, 28]);
  await artefact(page, 'marks');
});

test.describe('animated logo', () => {
  test('shows the final frame at once under reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await open(page, 'merch_logo');
    const tagline = page.getByText('Everything you need, delivered fast.');
    // Read once, without polling: under reduced motion the tagline has to be there from the start.
    expect(await tagline.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const mark = await box(page.locator('svg[data-part="mark"]'));
    const body = await box(page.locator('[data-part="body"]'));
    expect(mark.width).toBe(150);
    expect(mark.height).toBeCloseTo(107.08, 1);
    // At rest and upright: the body spans design x 146..394 of the 75.5..428.5 box.
    const k = 150 / 353;
    // With k at about 0.425, the body starts some 29.96 px from the mark's left edge and ends some
    // 135.34 px from it.
    expect(body.x - mark.x).toBeCloseTo((146 - 75.5) * k, 0);
    expect(body.x + body.width - mark.x).toBeCloseTo((394 - 75.5) * k, 0);
    expect(body.y + body.height).toBeCloseTo(mark.y + mark.height, 0);
    await expect(page.locator('[data-part="hole"][r="11"]')).toHaveCount(2);
    await expect(page.locator('[data-part="ripple"]')).toHaveCount(0);
    const letters = page.locator('[data-part="letter"], [data-part="stop"]');
    // This must come before the loop, because all() doesn't wait and would take whatever letters
    // exist at that moment.
    await expect(letters).toHaveCount(7);
    const wordmark = await box(page.locator('[data-part="wordmark"]'));
    for (const letter of await letters.all()) {
      const b = await box(letter);
      expect(b.y).toBeCloseTo(wordmark.y, 0);
      // Besides standing level with the wordmark, each letter must have no transform or fading
      // left over from the intro.
      expect(await letter.evaluate((el) => [getComputedStyle(el).transform, getComputedStyle(el).opacity])).toEqual([
        'none',
        '1',
      ]);
    }
    // The same picture a second later: nothing moves.
    const before = await box(page.locator('[data-part="bag"]'));
    await page.clock.runFor(1000);
    expect(await box(page.locator('[data-part="bag"]'))).toEqual(before);
    await artefact(page, 'logo-reduced-motion');
  });

  test('plays the intro from off-screen to the complete logo', async ({ page }) => {
    // The page's clock stands still until the test moves it.
    await page.clock.install({ time: new Date('2025-01-01T08:00:00Z') });
    // pauseAt only goes forward, so its time lies a second after the installed one. The page is
    // loaded after it and so starts with its time at rest.
    await page.clock.pauseAt(new Date('2025-01-01T08:00:01Z'));
    await open(page, 'merch_logo');
    await page.clock.runFor(50);
    const bag = page.locator('[data-part="body"]');
    // A right edge below 0 means the whole body is still beyond the left side of the screen.
    expect((await box(bag)).x + (await box(bag)).width).toBeLessThan(0);
    // With the 50 ms above, the intro has had 2050 ms in all, and by then it must be complete.
    await page.clock.runFor(2000);
    const tagline = page.getByText('Everything you need, delivered fast.');
    expect(await tagline.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const mark = await box(page.locator('svg[data-part="mark"]'));
    expect((await box(bag)).x).toBeGreaterThan(mark.x);
    await artefact(page, 'logo-after-intro');
  });
});
