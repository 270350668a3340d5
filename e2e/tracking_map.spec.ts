/*
 * Drives the live order-tracking fixture in a browser and checks where the pins stand, how the
 * rider moves and what a drag and the recentre button do. Each test goes through openLive, which
 * resets the server, seeds a live order and waits for the map. Geographic positions come from data
 * attributes on the markers and screen places from bounding boxes, so a moved pin can be told from
 * a panned map. With SHOTS set to a directory, some tests also save pictures there.
 */
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { pauseClock } from './page_time';
import { issueToken } from './session';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

async function openLive(page: Page, request: APIRequestContext, query = ''): Promise<number> {
  await request.post('/__test/reset');
  const seeded = await request.post('/__test/orders/seed', { data: { customer: 1, history: false, live: true } });
  // The last seeded id is the one opened, so the seed call has to return at least one.
  const id = ((await seeded.json()).data.ids as number[]).at(-1)!;
  const token = await issueToken(request);
  await page.goto(`/testbed.html?fixture=order-tracking&view=live&order=${id}&token=${token}${query}`);
  await expect(page.getByTestId('status')).toHaveText('on_the_way');
  // The status text can be there before the map is drawn. Waiting for the destination's picture
  // lets callers measure that pin straight away.
  await expect(page.locator('[data-marker="destination"][data-drawn="picture"]')).toHaveCount(1);
  return id;
}

const marker = (page: Page, id: string) => page.locator(`[data-marker="${id}"]`);

/**
 * Gives latitude first, then longitude. A marker without these attributes would give NaN, which
 * fails the comparisons.
 */
function position(page: Page, id: string) {
  return marker(page, id).evaluate((el: HTMLElement) => [Number(el.dataset.lat), Number(el.dataset.lng)]);
}

function move(request: APIRequestContext, id: number, lat: number, lng: number) {
  return request.post(`/__test/orders/${id}/state`, { data: { position: { lat, lng } } });
}

test('pins and lines stand in their order, the rider glides to a near point and jumps a far one', async ({
  page,
  request,
}) => {
  // The clock goes in before the page loads, so the page's timers run on it from the start and
  // runFor can drive them later.
  await page.clock.install();
  const id = await openLive(page, request);
  await expect(marker(page, 'pickup')).toHaveAttribute('data-z', '0');
  await expect(page.locator('[data-line]')).toHaveCount(2);

  await move(request, id, 25.2, 55.272);
  await expect(marker(page, 'rider')).toHaveAttribute('data-z', '2');
  expect(await position(page, 'rider')).toEqual([25.2, 55.272]);
  const lines = await page
    .locator('[data-line]')
    .evaluateAll((els) => els.map((e) => [e.getAttribute('data-line'), e.getAttribute('data-dash') ?? '']));
  // The elements come in document order, so this fixes the order of the lines as well as their
  // dashes.
  expect(lines).toEqual([
    ['travelled', '4 8'],
    ['to-go-casing', ''],
    ['to-go', ''],
  ]);
  await expect(marker(page, 'rider')).toHaveAttribute('data-drawn', 'picture');

  // From here the clock moves only as the test runs it, so the rider gets only as far as that.
  await pauseClock(page);
  // 300 m north: part of the way once the glide has had a fifth of a second or less, there after it.
  await move(request, id, 25.2027, 55.272);
  await expect
    .poll(async () => {
      // A try may run before the new position has reached the page, so each one moves the clock
      // again until the rider has left 25.2.
      await page.clock.runFor(200);
      return (await position(page, 'rider'))[0];
    })
    .toBeGreaterThan(25.2);
  // Still short of the target: this is what tells a glide from a jump. Only the latitude changes,
  // by 0.0027 degrees or about 300 m.
  expect((await position(page, 'rider'))[0]).toBeLessThan(25.2027);
  await page.clock.runFor(1600);
  expect(await position(page, 'rider')).toEqual([25.2027, 55.272]);

  // 2.5 km further: placed at once, with no time run at all.
  await move(request, id, 25.2252, 55.272);
  // No runFor here: with the clock paused, a rider that glided would never get to the target.
  await expect.poll(() => position(page, 'rider')).toEqual([25.2252, 55.272]);
  await page.clock.resume();
  if (process.env.SHOTS) {
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${process.env.SHOTS}/tracking-live.png` });
  }
});

test('a drag pans the map without scrolling the page, and recentre fits again', async ({ page, request }) => {
  await openLive(page, request);
  const scroller = page.locator('[data-tracking-map]').locator('xpath=ancestor::div[contains(@class, "scroller")]');
  const before = await position(page, 'destination');
  // The first fit animates (and may start a moment after the pins are drawn): the drag starts
  // once no zoom runs and the pin has stayed put for a while.
  let last = '';
  await expect
    .poll(
      async () => {
        const zooming = await page.locator('.leaflet-zoom-anim').count();
        const at = JSON.stringify(await marker(page, 'destination').boundingBox());
        // Two equal readings 400 ms apart are needed. The first try cannot pass, because last is
        // still empty.
        const still = at === last && zooming === 0;
        last = at;
        return still;
      },
      { intervals: [400] },
    )
    .toBe(true);
  const box = (await marker(page, 'destination').boundingBox())!;
  await page.mouse.move(195, 200);
  await page.mouse.down();
  // 75 px left and 100 px down, in eight steps so the map gets a run of moves. The 40 px check
  // below is on the leftward part.
  await page.mouse.move(120, 300, { steps: 8 });
  await page.mouse.up();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
  const moved = (await marker(page, 'destination').boundingBox())!;
  expect(Math.abs(moved.x - box.x)).toBeGreaterThan(40);
  // The pin keeps its coordinates although it moved on screen, so it was the map that shifted.
  expect(await position(page, 'destination')).toEqual(before);
  await page.getByRole('button', { name: 'Recentre map' }).click();
  await expect.poll(async () => Math.abs((await marker(page, 'destination').boundingBox())!.x - box.x)).toBeLessThan(4);
});

for (const [name, query, scheme] of [
  ['in Arabic', '&lang=ar', 'light'],
  ['in dark mode', '&theme=dark', 'dark'],
] as const) {
  test(`the live map ${name}`, async ({ page, request }) => {
    // Set before the page loads, so its first render already has this colour scheme.
    await page.emulateMedia({ colorScheme: scheme });
    await openLive(page, request, query);
    await expect(
      page.getByRole('button', { name: query.includes('lang=ar') ? 'إعادة توسيط الخريطة' : 'Recentre map' }),
    ).toBeVisible();
    // '&lang=ar' turns into '-lang-ar', which gives tracking-live-lang-ar.png.
    if (process.env.SHOTS)
      await page.screenshot({ path: `${process.env.SHOTS}/tracking-live${query.replace(/[&=]/g, '-')}.png` });
  });
}
