// Starting states of the app for browser tests: a guest with a delivery zone, a device that has
// finished the welcome, and a stored session of a stand-in customer.
import type { APIRequestContext, Page } from '@playwright/test';

export type Pref = { t: 's'; v: string } | { t: 'b'; v: boolean };

/** Writes preferences before the app's scripts run, on every load of the page. */
export async function seedPreferences(page: Page, prefs: Record<string, Pref>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`tavrin.${key}`, JSON.stringify(value));
  }, prefs);
}

const ZONE = { id: 1, name: 'Lakeview', slug: 'lakeview', city: 'Chicago', country: 'US', is_active: true };

/**
 * A guest who has chosen a delivery zone: the splash lets them through to the shell. Push is
 * off in the app's settings, so the notification primer does not stand over the pages.
 */
export function startAsGuest(page: Page): Promise<void> {
  return seedPreferences(page, {
    onboarding_complete: { t: 'b', v: true },
    delivery_zone: { t: 's', v: JSON.stringify(ZONE) },
    push_notifications_enabled: { t: 'b', v: false },
  });
}

export function finishedWelcome(page: Page): Promise<void> {
  return seedPreferences(page, { onboarding_complete: { t: 'b', v: true } });
}

export interface StandInCustomer {
  token: string;
  user: Record<string, unknown>;
}

/** A customer the stand-in knows, with the given account state. */
export async function standInCustomer(
  request: APIRequestContext,
  fields: Record<string, unknown> = {},
): Promise<StandInCustomer> {
  return (await (await request.post('/__test/customer', { data: fields })).json()) as StandInCustomer;
}

/** Signs the customer in, in the open app, as a sign-in would (no restart needed). */
export async function storeSession(page: Page, customer: StandInCustomer): Promise<void> {
  await page.waitForFunction(() => window.tavrinTest !== undefined);
  await page.evaluate(({ token, user }) => window.tavrinTest!.signIn(token, user), customer);
}

/** Finishes a sign-in with the customer in the open app, as the sign-in page does after Firebase. */
export async function completeSignIn(page: Page, customer: StandInCustomer): Promise<void> {
  await page.waitForFunction(() => window.tavrinTest !== undefined);
  await page.evaluate(({ token, user }) => window.tavrinTest!.completeSignIn(token, user), customer);
}

/** The page the stack shows on top. */
export const shownPage = (page: Page) => page.locator('section[data-shown="true"]');

/** Drags the map by a pixel offset, as a finger would, starting from the middle of the pin band. */
export async function dragMap(page: Page, dx: number, dy: number) {
  const map = page.locator('[data-page="location-setup"] .leaflet-container');
  const box = (await map.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 8 });
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/** Books the stand-in's first lab package at its first free slot, to the customer's first saved address. */
export async function bookLabPackage(request: APIRequestContext, token: string): Promise<number> {
  const headers = { authorization: `Bearer ${token}` };
  const days = (await (await request.get('/api/lab-tests/slots?package_ids[0]=11', { headers })).json()).data
    .days as Array<{ slots: Array<{ start: string; end: string; available: boolean }> }>;
  // The last free slot: an earlier one may start within the hours after which a booking no
  // longer moves, and what the page offers would then depend on the time of day.
  const free = days
    .flatMap((d) => d.slots)
    .filter((s) => s.available)
    .at(-1)!;
  const address = (await (await request.get('/api/addresses', { headers })).json()).data[0].id;
  const booked = await request.post('/api/lab-tests/book', {
    headers,
    data: {
      test_ids: [],
      package_ids: [11],
      slot_start: free.start,
      slot_end: free.end,
      address_id: address,
      payment_method: 'card',
    },
  });
  return (await booked.json()).data.id as number;
}
