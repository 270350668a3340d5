import { describe, expect, it } from 'vitest';
import { inertNavigator } from './notification_navigator';
import { wireNotifications } from './notification_ports';
import { NotificationRouter } from './notification_router';
import { NotificationTarget } from './notification_target';
import { RecordingNavigator } from './testing/recording_navigator';

async function route(data: Record<string, unknown>, fallback = true, setup?: (nav: RecordingNavigator) => void) {
  const nav = new RecordingNavigator();
  setup?.(nav);
  const opened = await new NotificationRouter(nav, 'fresh-mart').route(NotificationTarget.fromData(data), fallback);
  return { opened, calls: nav.calls };
}

describe('NotificationRouter', () => {
  it.each([
    ['chat with an integer ref', { target_action: 'chat', target_ref: ' 12 ' }, true, ['to /chat/12']],
    ['chat with another ref', { target_action: 'chat', target_ref: 'abc' }, true, ['to /messages']],
    [
      'prescription with a ref',
      { target_action: 'prescription', target_ref: '31' },
      true,
      ['to /pharmacy/prescription/31'],
    ],
    ['prescription without a ref', { target_action: 'prescription' }, true, ['to /pharmacy/prescriptions']],
    [
      'prescription whose ref would change the path',
      { target_action: 'prescription', target_ref: '../../wallet' },
      true,
      ['to /pharmacy/prescriptions'],
    ],
    ['ticket with an integer ref', { target_action: 'ticket', target_ref: '5' }, true, ['push /TicketDetailScreen 5']],
    ['ticket with another ref', { target_action: 'ticket', target_ref: 'x' }, false, ['to /notifications']],
    ['lab booking', { target_action: 'lab_booking', target_ref: '8' }, true, ['to /pharmacy/lab-bookings/8']],
    [
      'lab booking with another ref',
      { target_action: 'lab_booking', target_ref: '8/../1' },
      false,
      ['to /notifications'],
    ],
    [
      'a lab-test order',
      { target: { action: 'order', ref: '9', params: { module: 'lab_test' } } },
      true,
      ['to /pharmacy/lab-bookings/9'],
    ],
    [
      'a parcel request',
      { target: { action: 'app', ref: 'parcel', params: { parcel_request_id: 44 } } },
      true,
      ['push /ParcelRequestedScreen 44'],
    ],
    ['the messages', { target_action: 'app', target_ref: 'messages' }, true, ['to /messages']],
    ['the coupons', { target_action: 'app', target_ref: 'coupons' }, true, ['to /coupons']],
    ['the inbox', { target_action: 'app', target_ref: 'notifications' }, true, ['to /notifications']],
    ['"none"', { target_action: 'none', target_ref: '1' }, false, ['to /notifications']],
    ['nothing', { kind: 'hello' }, false, ['to /notifications']],
    [
      'an order, through the screen action router',
      { kind: 'order_status', order_id: '42' },
      true,
      ['screen order order 42 {} @notification'],
    ],
    [
      'an action the screen router cannot act on',
      { target_action: 'wormhole', target_ref: '1' },
      false,
      ['screen unknown wormhole 1 {} @notification', 'to /notifications'],
    ],
    [
      'an app target with a parcel id that is no integer',
      { target: { action: 'app', ref: 'parcel', params: { parcel_request_id: 'x' } } },
      false,
      ['screen app app parcel {"parcel_request_id":"x"} @notification', 'to /notifications'],
    ],
  ])('routes %s', async (_label, data, opened, calls) => {
    expect(await route(data)).toEqual({ opened, calls });
  });

  it('opens nothing for an unknown target without the fallback (a tap in the inbox)', async () => {
    expect(await route({ target_action: 'ticket', target_ref: 'x' }, false)).toEqual({ opened: false, calls: [] });
  });

  it('replaces the ticket page when it is already on top', async () => {
    const result = await route({ target_action: 'ticket', target_ref: '6' }, true, (nav) => {
      nav.currentRoute = '/TicketDetailScreen';
    });
    expect(result.calls).toEqual(['replace /TicketDetailScreen 6']);
  });

  it.each([
    ['ticket', { target_action: 'ticket', target_ref: '5' }, 'push /TicketDetailScreen 5'],
    [
      'parcel request',
      { target: { action: 'app', ref: 'parcel', params: { parcel_request_id: 44 } } },
      'push /ParcelRequestedScreen 44',
    ],
  ])('falls back to the inbox when the %s page does not exist in the app', async (_name, data, push) => {
    const result = await route(data, true, (nav) => {
      nav.objectPages = false;
    });
    expect(result).toEqual({ opened: false, calls: [push, 'to /notifications'] });
  });

  it('falls back to the wallet when the route table has no coupons page', async () => {
    const result = await route({ target_action: 'app', target_ref: 'coupons' }, true, (nav) =>
      nav.routes.delete('/coupons'),
    );
    expect(result.calls).toEqual(['to /wallet']);
  });

  it('treats a failing screen action router as having opened nothing', async () => {
    const result = await route({ target_action: 'store', target_ref: 's' }, true, (nav) => {
      nav.screenRouterOpens = () => {
        throw new Error('boom');
      };
    });
    expect(result.opened).toBe(false);
    expect(result.calls.at(-1)).toBe('to /notifications');
  });
});

describe('NotificationTarget.open', () => {
  it('routes through the wired navigation, without the inbox fallback unless asked', async () => {
    const nav = new RecordingNavigator();
    wireNotifications({ navigator: nav, officialGrocerySlug: () => 'fresh-mart' });
    try {
      const ticket = NotificationTarget.fromData({ target_action: 'ticket', target_ref: 'x' });
      expect(await ticket.open()).toBe(false);
      expect(nav.calls).toEqual([]);
      expect(await ticket.open({ fallbackToInbox: true })).toBe(false);
      expect(await NotificationTarget.fromData({ target_action: 'chat', target_ref: '3' }).open()).toBe(true);
      expect(nav.calls).toEqual(['to /notifications', 'to /chat/3']);
    } finally {
      wireNotifications({ navigator: inertNavigator, officialGrocerySlug: () => undefined });
    }
  });
});
