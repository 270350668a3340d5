import { expect, type Page, test } from './fixtures';
import { signInCustomer } from './profile_session';
import { seedPreferences } from './way_in';

// A sign-out leaves no live order of the last account on the device.

test.use({ permissions: ['notifications'], viewport: { width: 390, height: 844 } });

const ZONE = { id: 1, name: 'Lakeview', slug: 'lakeview', city: 'Chicago', country: 'US', is_active: true };

function liveTags(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const tags: string[] = [];
    for (const registration of await navigator.serviceWorker.getRegistrations()) {
      for (const n of await registration.getNotifications()) tags.push(n.tag);
    }
    return tags;
  });
}

test('logging out removes every live order notification', async ({ page, request }) => {
  await request.post('/__test/reset');
  await seedPreferences(page, {
    onboarding_complete: { t: 'b', v: true },
    delivery_zone: { t: 's', v: JSON.stringify(ZONE) },
    push_notifications_enabled: { t: 'b', v: true },
  });
  await signInCustomer(page);
  let token = '';
  await expect
    .poll(async () => {
      token = (await (await request.get('/__test/push/devices')).json()).data[0]?.fcm_token ?? '';
      return token;
    })
    .not.toBe('');
  // (id & 0x0FFFFFFF) | 0x30000000. A push message may be lost, as on a real push service (one
  // that reaches the page just after the sign-in sometimes shows nothing on a busy machine), so
  // each is sent again until its order's notification shows.
  const send = async (order: string) => {
    const message = { data: { type: 'order_live', order_id: order, step: '2', steps: '4', title: `Order #${order}` } };
    return (await (await request.post('/__test/push/send', { data: { token, message } })).json()).delivered;
  };
  for (const [order, tag] of [
    ['12', String(0x3000000c)],
    ['13', String(0x3000000d)],
  ] as const) {
    await expect
      .poll(
        async () =>
          (await liveTags(page)).includes(tag) || ((await send(order)) === 1 && (await liveTags(page)).includes(tag)),
        {
          intervals: [500, 1000, 2000],
          timeout: 20_000,
        },
      )
      .toBe(true);
  }
  await expect.poll(() => liveTags(page)).toEqual([String(0x3000000c), String(0x3000000d)]);

  await page.getByRole('tab', { name: 'Profile' }).click();
  const shown = page.locator('section[data-shown="true"]');
  await shown.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Log out' }).click();
  await expect(shown).toHaveAttribute('data-route', '/auth');
  await expect.poll(() => liveTags(page)).toEqual([]);
});
