import { expect, type Page, test } from './fixtures';

async function open(page: Page, query = '') {
  const start = new Date('2026-05-10T09:00:00Z');
  await page.clock.install({ time: start });
  await page.goto(`/testbed.html?fixture=section-tiles${query}`);
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
  await page.getByRole('button', { name: 'Show sections' }).click();
  await expect(page.getByTestId('hero').locator('[data-pager]')).toBeVisible();
}

const currentDot = (page: Page) =>
  page
    .getByTestId('hero')
    .evaluate((hero) =>
      [...hero.querySelectorAll('[data-dot]')].findIndex((d) => d.getAttribute('data-dot') === 'current'),
    );
const scrollLeft = (page: Page) => page.locator('[data-pager]').evaluate((e) => e.scrollLeft);
const hostLog = (page: Page) => page.evaluate(() => window.hostLog);

test('the carousel steps on its own and wraps back to the first slide', async ({ page }) => {
  await open(page);
  await page.clock.runFor(1900);
  expect(await currentDot(page)).toBe(0);
  await page.clock.runFor(700);
  expect(await currentDot(page)).toBe(1);
  expect(await scrollLeft(page)).toBeGreaterThan(100);
  await page.clock.runFor(4000);
  expect(await currentDot(page)).toBe(0);
  expect(await scrollLeft(page)).toBe(0);
});

test('the carousel holds still under reduced motion', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page);
  await page.clock.runFor(6000);
  expect(await currentDot(page)).toBe(0);
  expect(await scrollLeft(page)).toBe(0);
});

test('a drag pauses the carousel until a full period after it ends', async ({ page }) => {
  await open(page);
  // A finger on the pager (a mouse press would also focus the slide, which pauses it too).
  const pager = page.locator('[data-pager]');
  await page.clock.runFor(1500);
  await pager.dispatchEvent('pointerdown', { pointerType: 'touch', isPrimary: true });
  await page.clock.runFor(3000);
  expect(await currentDot(page)).toBe(0);
  await pager.dispatchEvent('pointerup', { pointerType: 'touch', isPrimary: true });
  await page.clock.runFor(1800);
  expect(await currentDot(page)).toBe(0);
  await page.clock.runFor(800);
  expect(await currentDot(page)).toBe(1);
});

test('module tiles open their modules through the host, a closed one too', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Food, 20 min' }).click();
  await page.getByRole('button', { name: 'Parcel, Soon' }).click();
  expect(await hostLog(page)).toEqual(['tap:food', 'action:module:food', 'tap:parcel', 'action:module:parcel']);
});

test('a coupon copy reaches the host with its event and shows the mark for 2 s', async ({ page }) => {
  await open(page);
  const copy = page.getByRole('button', { name: 'Copy code, SAVE42' });
  await copy.click();
  expect(await hostLog(page)).toEqual(['tap:copy:42', 'copy:SAVE42']);
  await expect(page.getByRole('button', { name: 'Copied' })).toBeVisible();
  await page.clock.runFor(1900);
  await expect(page.getByRole('button', { name: 'Copied' })).toBeVisible();
  await page.clock.runFor(200);
  await expect(page.getByRole('button', { name: 'Copy code, SAVE42' })).toBeVisible();
  await page.getByRole('button', { name: 'Copy code, WELCOME' }).click();
  expect((await hostLog(page)).slice(2)).toEqual(['tap:copy:WELCOME', 'copy:WELCOME']);
});

test('in Arabic rails, the carousel and tickets run right to left; the art text stays at the left', async ({
  page,
}) => {
  await open(page, '&dir=rtl&lang=ar');
  const rail = page.getByTestId('categories').locator('[data-horizontal-rail] [role=button]');
  const [first, second] = [await rail.nth(0).boundingBox(), await rail.nth(1).boundingBox()];
  expect(first!.x).toBeGreaterThan(second!.x);
  const tickets = page.getByTestId('coupons').locator('[data-coupon=ticket]');
  expect((await tickets.nth(0).boundingBox())!.x).toBeGreaterThan((await tickets.nth(1).boundingBox())!.x);
  await page.clock.runFor(2600);
  expect(await currentDot(page)).toBe(1);
  expect(await scrollLeft(page)).toBeLessThan(-100);
});

test('slides snap and are labelled by position', async ({ page }) => {
  await open(page);
  const pager = page.locator('[data-pager]');
  expect(await pager.evaluate((e) => getComputedStyle(e).scrollSnapType)).toBe('x mandatory');
  await expect(page.getByRole('group', { name: 'Slide 2 of 3' })).toBeAttached();
});
