/*
 * Drives a real notification service over the app's navigator and checks which page each payload
 * puts on the stack. A launch payload waits in the in-memory notifications until
 * openPendingLaunch(); a push goes in through the in-memory transport and, once shown, can be
 * tapped. The harness with "/main" comes before the service, so there is a stack to open pages on.
 * Pages whose code loads on demand are waited for instead of checked at once.
 */
import { LiveOrderNotification } from '@app/core/notifications/live_order_notification';
import { NotificationService } from '@app/core/notifications/notification_service';
import { navHarness, settle } from '@app/start/navigation_test_support';
import { MemoryNotifications } from '@platform/notifications/memory_notifications';
import { MemoryPushTransport } from '@platform/push/memory_push_transport';
import { systemClock } from '@platform/time/clock';
import { describe, expect, it, vi } from 'vitest';
import { appNotificationNavigation } from './notification_navigation';

async function started(options: { signedIn: boolean; launch?: string }) {
  const local = new MemoryNotifications();
  // Set before init(); without a launch option the service starts as if no notification had opened
  // the app.
  local.launch = options.launch === undefined ? undefined : { payload: options.launch };
  const push = new MemoryPushTransport();
  const service = new NotificationService({
    session: () => ({ accessToken: 'tok', pushEnabled: true, setPushEnabled: async () => {} }),
    createApi: () => undefined,
    push,
    local,
    navigator: appNotificationNavigation,
    clock: systemClock,
  });
  await service.init();
  return { service, local, push };
}

describe('notification taps over the app navigation', () => {
  // The payloads come in three shapes: a bare order id, a nested `target` object, and flat
  // `target_action` and `target_ref` fields.
  it.each([
    ['an order id as the bare payload', '42', '/order-tracking/42'],
    ['a chat', JSON.stringify({ kind: 'chat_message', target: { action: 'chat', ref: '12' } }), '/chat/12'],
    ['the coupons', JSON.stringify({ target: { action: 'app', ref: 'coupons' } }), '/coupons'],
    [
      'an app page through the screen action router',
      JSON.stringify({ target_action: 'app', target_ref: 'wallet' }),
      '/wallet',
    ],
  ])('the launching notification opens its page after the shell stands: %s', async (_name, payload, page) => {
    const nav = navHarness({ signedIn: true, start: ['/main'] });
    const { service } = await started({ signedIn: true, launch: payload });
    // Called by hand, because no shell is rendered here to ask for the launch after its first
    // frame.
    await service.openPendingLaunch();
    await settle();
    expect(nav.names()).toEqual(['/main', page]);
  });

  it('a parcel push opens its status page, and replaces one already on top instead of stacking a second', async () => {
    const nav = navHarness({ signedIn: true, start: ['/main'] });
    const { service } = await started({
      signedIn: true,
      launch: JSON.stringify({ target: { action: 'app', ref: 'parcel', params: { parcel_request_id: 5 } } }),
    });
    await service.openPendingLaunch();
    await vi.waitFor(() => expect(nav.names()).toEqual(['/main', '/ParcelRequestedScreen']));
    const first = nav.stack.top!;
    // The payload's parcel_request_id of 5 arrives as requestId 5, and a page opened from a push
    // does not count as just requested.
    expect(first.arguments).toEqual({ requestId: 5, justRequested: false });
    // A second service, since a launch payload is handed over before init(). It shares the
    // navigator, so the page for request 5 is still on top when request 6 opens.
    const again = await started({
      signedIn: true,
      launch: JSON.stringify({ target: { action: 'app', ref: 'parcel', params: { parcel_request_id: 6 } } }),
    });
    await again.service.openPendingLaunch();
    // Waits on the arguments because the names are the same before and after the replacement; the
    // names are then checked to show that no second page was stacked.
    await vi.waitFor(() => expect(nav.stack.top?.arguments).toEqual({ requestId: 6, justRequested: false }));
    expect(nav.names()).toEqual(['/main', '/ParcelRequestedScreen']);
  });

  it('a ticket push opens its thread, and replaces a thread already on top instead of stacking', async () => {
    const nav = navHarness({ signedIn: true, start: ['/main'] });
    const { service } = await started({
      signedIn: true,
      launch: JSON.stringify({ target_action: 'ticket', target_ref: '5' }),
    });
    await service.openPendingLaunch();
    // The thread's code loads with the first tap that opens one.
    await vi.waitFor(() => expect(nav.names()).toEqual(['/main', '/TicketDetailScreen']));
    // Asks the navigation directly. The answer true comes at once, while the new arguments are
    // waited for.
    expect(appNotificationNavigation.replacePage({ routeName: '/TicketDetailScreen', ticketId: 6 })).toBe(true);
    await vi.waitFor(() => expect(nav.stack.top?.arguments).toMatchObject({ ticketId: 6 }));
    expect(nav.names()).toEqual(['/main', '/TicketDetailScreen']);
  });

  it('a tap on the live notification of an order, after several updates, opens its tracking', async () => {
    const nav = navHarness({ signedIn: true, start: ['/main'] });
    const { local, push } = await started({ signedIn: true });
    // Three updates of order 77, each given time to be handled before the next, must end as one
    // notification, not three.
    for (const step of ['1', '2', '3']) {
      push.receive({ data: { type: 'order_live', order_id: '77', step, title: 'Order #77', body: 'On its way' } });
      await settle();
    }
    await vi.waitFor(() => expect(local.shown.size).toBe(1));
    local.tap([...local.shown.keys()][0]!);
    // The screen action router loads with the first tap that needs it.
    await vi.waitFor(() => expect(nav.names()).toEqual(['/main', '/order-tracking/77']));
    // The live notification is held in static state that outlasts the test, so it is pointed at an
    // empty store for the tests that follow.
    LiveOrderNotification.use(new MemoryNotifications());
  });

  it('a foreground chat message is not shown while its chat is on top, and is shown elsewhere', async () => {
    const nav = navHarness({ signedIn: true, start: ['/main', '/chat/12'] });
    const { local, push } = await started({ signedIn: true });
    // In push data the target is a JSON string inside the message, where the launch payloads above
    // nest it as an object.
    const message = {
      messageId: 'm1',
      data: { kind: 'chat_message', target: JSON.stringify({ action: 'chat', ref: '12' }) },
      notification: { title: 'Rider', body: 'At the door' },
    };
    push.receive(message);
    await settle();
    expect(local.shown.size).toBe(0);
    // Takes the chat off, leaving "/main" on top. The same message with the same id is then sent
    // again and must be shown, so holding it back the first time must not mark it as already seen.
    nav.stack.pop();
    push.receive(message);
    await settle();
    expect(local.shown.size).toBe(1);
  });
});
