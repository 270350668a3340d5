// The stand-in's screens walked as a customer scrolls them on a phone (390 x 844, touch), in
// English, Arabic and dark mode: no picture or section without height, no rail card squeezed, no
// text in its background's colour, nothing past the window's sides, nothing left under a bar.
import { expect, type Page, test } from './fixtures';
import { type BlankFault, blankFaults, WALK_LOOKS } from './page_walk';
import { seedPreferences, shownPage, startAsGuest } from './way_in';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
// The walks spread over the workers.
test.describe.configure({ mode: 'parallel' });
test.setTimeout(240_000);

const PAGES = [
  '/module/food',
  '/module/grocery',
  '/module/pharmacy',
  '/module/shops',
  '/page/offers',
  '/page/categories',
  '/product/412',
  '/grocery/product/102',
  '/seller/tavrin-fresh',
];

/** The shown page's scroller, marked for the steps that follow; its height to scroll. */
async function markScroller(page: Page): Promise<number> {
  return page.evaluate(() => {
    for (const e of document.querySelectorAll('[data-walk-scroller]')) e.removeAttribute('data-walk-scroller');
    const scope = document.querySelector('section[data-shown="true"]');
    let best: HTMLElement | null = null;
    for (const e of scope?.querySelectorAll<HTMLElement>('*') ?? []) {
      const s = getComputedStyle(e).overflowY;
      if ((s === 'auto' || s === 'scroll') && e.scrollHeight > e.clientHeight + 4) {
        if (!best || e.scrollHeight > best.scrollHeight) best = e;
      }
    }
    best?.setAttribute('data-walk-scroller', '');
    return best ? best.scrollHeight - best.clientHeight : 0;
  });
}

/** Every fault of the page from its top to its end, each once. */
async function walkScreen(page: Page): Promise<BlankFault[]> {
  // Entrance animations and pictures settle first.
  await page.waitForTimeout(800);
  const found = new Map<string, BlankFault>();
  const add = (faults: BlankFault[]) => {
    for (const f of faults) found.set(`${f.fault} ${f.element}`, f);
  };
  add(await blankFaults(page, { covered: true }));
  let travel = await markScroller(page);
  for (let y = 600; y < travel + 600; y += 600) {
    await page.evaluate((y) => document.querySelector('[data-walk-scroller]')?.scrollTo(0, y), Math.min(y, travel));
    await page.waitForTimeout(350);
    // Lists that load their next page as the end comes near make the way longer.
    travel = Math.max(travel, await markScroller(page));
    add(await blankFaults(page, { covered: y >= travel }));
    if (y >= 6000) break;
  }
  return [...found.values()];
}

for (const [look, prefs] of WALK_LOOKS) {
  test(`home, the module pages, a product and a storefront draw whole, in ${look}`, async ({ page, request }) => {
    await request.post('/__test/reset');
    await startAsGuest(page);
    await seedPreferences(page, prefs);
    await page.goto('/');
    await expect(shownPage(page)).toHaveAttribute('data-route', '/main', { timeout: 15_000 });
    expect.soft(await walkScreen(page), 'home').toEqual([]);
    for (const route of PAGES) {
      await page.evaluate((route) => void window.tavrinTest?.nav.toNamed(route), route);
      await expect(shownPage(page)).not.toHaveAttribute('data-route', '/main');
      expect.soft(await walkScreen(page), route).toEqual([]);
      // Each page opened from home shows its own way back (the English label is the one known here).
      if (look === 'English') await shownPage(page).getByRole('button', { name: 'Back', exact: true }).first().click();
      else await page.evaluate(() => void window.tavrinTest?.nav.back());
      await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
    }
  });
}

test("the storefront's basket bar stands at the foot of the screen while the catalogue scrolls", async ({
  page,
  request,
}) => {
  await request.post('/__test/reset');
  await startAsGuest(page);
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main', { timeout: 15_000 });
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/seller/tavrin-fresh'));
  await shownPage(page).getByRole('button', { name: 'Add to cart' }).first().click();
  const bar = shownPage(page).getByRole('button', { name: /View basket/ });
  await expect(bar).toBeVisible();
  for (const y of [0, 1500]) {
    await shownPage(page)
      .getByTestId('storefront-scroll')
      .evaluate((el, y) => el.scrollTo(0, y), y);
    const box = (await bar.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    expect(box.y).toBeGreaterThan(844 - 120);
  }
  expect(await blankFaults(page, { covered: true })).toEqual([]);
});
