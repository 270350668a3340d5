// The pages notification taps open besides the named routes.
import type { NotificationNavigator, NotificationPage } from './notification_navigator';

export class AppNotificationNavigator {
  constructor(readonly nav: NotificationNavigator) {}

  toNamed(route: string, args?: unknown): void {
    this.nav.toNamed(route, args);
  }

  toCoupons(): void {
    let hasCoupons = false;
    try {
      // The lookup may throw; a failure counts as no coupons page, so the tap still opens the
      // wallet.
      hasCoupons = this.nav.hasRoute('/coupons');
    } catch {
      hasCoupons = false;
    }
    this.nav.toNamed(hasCoupons ? '/coupons' : '/wallet');
  }

  /** Yields whether the page opened. */
  toParcel(requestId: number): boolean {
    return this._replaceOrPush({ routeName: '/ParcelRequestedScreen', requestId, quote: null, justRequested: false });
  }

  /** Yields whether the page opened. */
  toTicket(ticketId: number): boolean {
    return this._replaceOrPush({ routeName: '/TicketDetailScreen', ticketId });
  }

  /**
   * Without an id the tap leads to the list of prescriptions instead of a single one.
   */
  toPrescription(id: string | undefined): void {
    this.nav.toNamed(id === undefined ? '/pharmacy/prescriptions' : `/pharmacy/prescription/${id}`);
  }

  /**
   * Only the route name is compared, so a tap for ticket 8 while ticket 7 is on top replaces that
   * page rather than stacking a second one.
   */
  private _replaceOrPush(page: NotificationPage): boolean {
    return this.nav.currentRoute === page.routeName ? this.nav.replacePage(page) : this.nav.pushPage(page);
  }
}
