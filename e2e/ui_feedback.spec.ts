/*
 * Works the toast, sheet, dialog and form-control fixtures as a user would, and checks their
 * geometry, focus, colours and answers. Each test loads its fixture afresh through open, so
 * nothing on the page carries over from one to the next. Places are measured with box, after
 * settled where an animation would otherwise be caught midway. What a sheet or dialog answered is
 * read from the fixture's answer element.
 */
import { expect, type Page, test } from './fixtures';

/**
 * extra is appended as it stands, so it has to start with '&'.
 */
const open = async (page: Page, fixture: string, extra = '') => {
  await page.goto(`/testbed.html?fixture=${fixture}${extra}`);
  await expect(page.locator('main')).toBeVisible();
};

/** Waits until every animation and transition under `selector` has finished. */
const settled = async (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));

/**
 * Measures the first match, in viewport pixels. An element that isn't visible has no box, and
 * throwing here names the selector and spares callers a null check.
 */
const box = async (page: Page, selector: string) => {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`no box for ${selector}`);
  return b;
};

test.describe('toast', () => {
  test('leaves when swiped up, stays when dragged down, leaves on a tap', async ({ page }, info) => {
    await open(page, 'toast');
    const card = page.locator('[data-kivo-toast-layer] [role="status"]');
    await page.getByRole('button', { name: 'Show toast' }).click();
    await expect(card).toBeVisible();
    await expect(card).toContainText('Saved');
    // The entry must be over before b is measured below, since b.y is the resting place the card
    // is compared with after the drag.
    await settled(page, '[data-kivo-toast-layer]');
    await page.screenshot({ path: info.outputPath('toast.png') });

    const b = await box(page, '[data-kivo-toast-layer] [data-state]');
    const x = b.x + b.width / 2;
    const y = b.y + b.height / 2;
    // Downwards does nothing: the card only moves up.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 80, { steps: 8 });
    await page.mouse.up();
    await settled(page, '[data-kivo-toast-layer]');
    await expect(card).toBeVisible();
    expect((await box(page, '[data-kivo-toast-layer] [data-state]')).y).toBeCloseTo(b.y, 0);

    // The card is back where it was, so the same point still hits its centre.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 60, { steps: 6 });
    await page.mouse.up();
    await expect(card).toHaveCount(0);

    await page.getByRole('button', { name: 'Show error' }).click();
    await expect(card).toContainText('could not reach');
    // A press without movement has to count as a tap and not as a swipe cut short. The point is
    // measured from the card's own top left corner.
    await card.click({ position: { x: 40, y: 20 } });
    await expect(card).toHaveCount(0);
  });

  test('only fades, without sliding, when the system asks for reduced motion', async ({ page }) => {
    // Set ahead of the load, so the page finds the preference in place from its first render.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page, 'toast');
    // Slowed down, so the entry is still running when it is read.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // Has to come before the click. At a rate of 0.01 a 200 ms fade would last 20 seconds, which
    // leaves ample time to read it.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
    await page.getByRole('button', { name: 'Show toast' }).click();
    const keyframes = await page
      .locator('[data-kivo-toast-layer] [data-state] > div')
      .evaluate((el) => el.getAnimations().flatMap((a) => (a.effect as KeyframeEffect).getKeyframes()));
    // This also proves that an animation was caught: on an empty list the transform check below
    // would pass by itself.
    expect(keyframes.some((k) => 'opacity' in k)).toBe(true);
    expect(keyframes.some((k) => 'transform' in k)).toBe(false);
  });

  test('a newer toast replaces the current one at once', async ({ page }) => {
    await open(page, 'toast');
    await page.getByRole('button', { name: 'Show toast' }).click();
    // Clicked without waiting for the first toast to leave, so the two would overlap if they were
    // stacked.
    await page.getByRole('button', { name: 'Show error' }).click();
    const cards = page.locator('[data-kivo-toast-layer] [role="status"]');
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('could not reach');
  });
});

test.describe('sheet', () => {
  test('stays within 90% of the screen and rises above a virtual keyboard', async ({ page }, info) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await open(page, 'sheet');
    await page.getByRole('button', { name: 'Open sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Delivery note' });
    await expect(sheet).toBeVisible();
    await settled(page, '[role="dialog"]');
    let b = await box(page, '[role="dialog"]');
    // 90% of the 800 px screen is 720, and the sheet's lower edge rests on the bottom of the
    // screen.
    expect(b.height).toBeCloseTo(720, 0);
    expect(b.y + b.height).toBeCloseTo(800, 0);

    await page.getByRole('textbox', { name: 'Note' }).fill('Ring twice');
    // A 300 px keyboard: the visual viewport shrinks, the layout viewport does not.
    await page.evaluate(() => {
      const vv = window.visualViewport!;
      // An own property on the object hides the built-in getter behind it. It must be
      // configurable, or the delete further down would fail.
      Object.defineProperty(vv, 'height', { configurable: true, get: () => 500 });
      // Redefining the height fires nothing by itself, so the page has to be told with an event.
      vv.dispatchEvent(new Event('resize'));
    });
    await expect
      .poll(async () => (await box(page, '[role="dialog"]')).y + (await box(page, '[role="dialog"]')).height)
      .toBeCloseTo(500, 0);
    b = await box(page, '[role="dialog"]');
    // The 720 px sheet no longer fits in the 500 px left above the keyboard. With its lower edge
    // at 500 and a height of 488, it starts 12 px from the top.
    expect(b.height).toBeCloseTo(488, 0);
    // Resizing must not rebuild the field and lose what was typed.
    await expect(page.getByRole('textbox', { name: 'Note' })).toHaveValue('Ring twice');
    await page.screenshot({ path: info.outputPath('sheet-keyboard.png') });

    // The keyboard goes and the screen itself gets smaller.
    await page.evaluate(() => {
      const vv = window.visualViewport!;
      // Removing the own property brings the built-in getter back, so the height is the real one
      // again when the screen shrinks.
      delete (vv as unknown as Record<string, unknown>).height;
      vv.dispatchEvent(new Event('resize'));
    });
    await page.setViewportSize({ width: 390, height: 600 });
    // 90% of 600 is 540, so the limit follows the new screen height and isn't kept from opening
    // time.
    await expect.poll(async () => (await box(page, '[role="dialog"]')).height).toBeCloseTo(540, 0);

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('answer')).toHaveText('done');
  });
});

test.describe('dialog', () => {
  test('holds the focus, closes on Escape with no answer and gives the focus back', async ({ page }, info) => {
    await open(page, 'dialog');
    const opener = page.getByRole('button', { name: 'Delete address' });
    // The dialog is opened from the keyboard with the opener focused, so that there is a definite
    // element for the focus to return to at the end.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: info.outputPath('dialog.png') });
    const cancel = dialog.getByRole('button', { name: 'Cancel' });
    const del = dialog.getByRole('button', { name: 'Delete' });
    // Focus starts on Cancel and runs in a ring: Tab from Delete wraps round to Cancel, and
    // Shift+Tab from Cancel goes back to Delete. The page behind is never reached.
    await expect(cancel).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(del).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(cancel).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(del).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Closing without a choice is 'none', which differs from the 'false' that the Cancel button
    // gives.
    await expect(page.getByTestId('answer')).toHaveText('none');
    await expect(opener).toBeFocused();
  });

  // Each row holds a name, the act that closes the dialog and the text expected afterwards. The
  // click at (4, 4) lands in the screen's corner, outside the dialog. The confirm row needs an
  // exact name, because 'Delete' would otherwise also match the 'Delete address' button that
  // opened it.
  for (const [name, act, answer] of [
    ['the barrier', async (page: Page) => page.mouse.click(4, 4), 'none'],
    [
      'the confirm action',
      async (page: Page) => page.getByRole('button', { name: 'Delete', exact: true }).click(),
      'true',
    ],
    ['the cancel action', async (page: Page) => page.getByRole('button', { name: 'Cancel' }).click(), 'false'],
  ] as const) {
    test(`confirmDestructive answers through ${name}`, async ({ page }) => {
      await open(page, 'dialog');
      await page.getByRole('button', { name: 'Delete address' }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await act(page);
      await expect(page.getByTestId('answer')).toHaveText(answer);
    });
  }

  test('alert answers 0 for the primary action and 1 for the link', async ({ page }) => {
    await open(page, 'dialog');
    await page.getByRole('button', { name: 'Ask for alerts' }).click();
    await page.getByRole('button', { name: 'Allow' }).click();
    await expect(page.getByTestId('answer')).toHaveText('0');
    // The second round starts with the 0 of the first still standing as the answer, so it passes
    // only if the link really changes it.
    await page.getByRole('button', { name: 'Ask for alerts' }).click();
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(page.getByTestId('answer')).toHaveText('1');
  });
});

test.describe('form controls', () => {
  for (const dir of ['ltr', 'rtl'] as const) {
    test(`mirror for ${dir}, except the toggle's knob`, async ({ page }, info) => {
      await page.setViewportSize({ width: 390, height: 900 });
      await open(page, 'form_controls', `&dir=${dir}`);
      const rtl = dir === 'rtl';
      // Reading order runs right to left: the earlier thing sits further right.
      const precedes = (a: { x: number }, b: { x: number }) => (rtl ? a.x > b.x : a.x < b.x);

      // Sent key by key, as someone types, where fill would set a value in one go.
      await page.getByRole('textbox', { name: 'Code' }).pressSequentially('123');
      await expect(page.getByTestId('code')).toHaveText('123');
      const b0 = await box(page, '[data-box="0"]');
      const b1 = await box(page, '[data-box="1"]');
      expect(precedes(b0, b1)).toBe(true);
      // The space between the facing edges, whichever box is on the left. In ltr, a first box from
      // 0 to 48 and a second starting at 56 give 8.
      const gap = rtl ? b0.x - (b1.x + b1.width) : b1.x - (b0.x + b0.width);
      expect(gap).toBeCloseTo(8, 0);
      await expect(page.locator('[data-box="0"]')).toHaveText('1');

      const track = await box(page, '[role="switch"][aria-checked="true"]');
      const knobOn = await page.locator('[role="switch"][aria-checked="true"] span').boundingBox();
      // No use of dir here: on is right of the track's centre and off is left of it, in both
      // directions.
      expect(knobOn!.x + knobOn!.width / 2).toBeGreaterThan(track.x + track.width / 2);
      const off = await box(page, '[role="switch"][aria-checked="false"]');
      const knobOff = await page.locator('[role="switch"][aria-checked="false"] span').boundingBox();
      expect(knobOff!.x + knobOff!.width / 2).toBeLessThan(off.x + off.width / 2);

      expect(precedes(await box(page, 'li:nth-child(1)'), await box(page, 'li:nth-child(2)'))).toBe(true);

      const add = page.getByRole('button', { name: 'Add to basket' });
      const icon = await add.locator('[data-glyph]').boundingBox();
      const label = await add.getByText('Add to basket').boundingBox();
      // The icon leads the label in reading order, so in rtl it stands to the right of it.
      expect(precedes(icon!, label!)).toBe(true);

      const search = page.getByPlaceholder('Search groceries');
      // The search bar's frame: the nearest ancestor holding its glyph (a label sits in between).
      const frame = search.locator('xpath=ancestor::*[.//*[@data-glyph]][1]');
      const glyph = await frame.locator('[data-glyph]').first().boundingBox();
      expect(precedes(glyph!, (await search.boundingBox())!)).toBe(true);

      await page.screenshot({ path: info.outputPath(`form-controls-${dir}.png`), fullPage: true });
    });
  }

  test('a text scale of 2.0 doubles the texts and keeps a long label on one line', async ({ page }, info) => {
    await page.setViewportSize({ width: 390, height: 900 });
    await open(page, 'form_controls', '&scale=2');
    const label = page.getByText('A very long label', { exact: false });
    const metrics = await label.evaluate((el) => ({
      size: getComputedStyle(el).fontSize,
      overflow: el.scrollWidth > el.clientWidth,
      lines: el.getClientRects().length,
      height: el.getBoundingClientRect().height,
    }));
    expect(metrics.size).toBe('30px');
    // The label is wider than its box, so it gets cut there and doesn't wrap.
    expect(metrics.overflow).toBe(true);
    // One line of 30 px text stays under 45 px, while two lines would take about 60 or more at
    // ordinary line heights.
    expect(metrics.height).toBeLessThan(45);
    const page390 = await page.evaluate(() => document.documentElement.scrollWidth);
    // The doubled texts must not push the page wider than the screen, which would make it scroll
    // sideways.
    expect(page390).toBeLessThanOrEqual(390);
    await page.screenshot({ path: info.outputPath('form-controls-scale-2.png'), fullPage: true });
  });

  test('buttons take the colours of their state', async ({ page }) => {
    await open(page, 'form_controls');
    // Computed styles come back as rgb() strings however the colour was written, so they can be
    // compared as text. The outline is drawn with a box shadow and is read from there.
    const colours = async (name: string) =>
      page.getByRole('button', { name, exact: true }).evaluate((el) => {
        const css = getComputedStyle(el);
        return { fill: css.backgroundColor, content: css.color, outline: css.boxShadow };
      });
    const white = 'rgb(255, 255, 255)';
    const border = 'rgb(228, 231, 236)';
    // toMatchObject leaves the outline out of the comparison.
    expect(await colours('Disabled danger')).toMatchObject({ fill: border, content: white });
    const ghost = await colours('Disabled ghost');
    expect(ghost.fill).toBe('rgba(0, 0, 0, 0)');
    expect(ghost.content).toBe('rgb(102, 112, 133)');
    // The shadow's text also holds offsets and sizes, so the colour is only looked for inside it.
    expect(ghost.outline).toContain(border);
    // Loading keeps the enabled colours.
    expect(await colours('Loading')).toMatchObject({ fill: 'rgb(232, 89, 12)', content: white });
  });
});
