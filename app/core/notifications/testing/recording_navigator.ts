// A navigator that writes down where it was sent, for tests.
import type { ScreenAction } from '@screens/models/screen_action';
import type { NotificationNavigator, NotificationPage } from '../notification_navigator';

/**
 * Logs navigation requests in call order as short text lines, while the public fields decide what
 * it answers, so a test can steer it without a subclass. hasRoute() is a plain query and leaves no
 * entry.
 */
export class RecordingNavigator implements NotificationNavigator {
  currentRoute: string | undefined = '/main';
  readonly calls: string[] = [];
  routes = new Set(['/coupons', '/wallet', '/messages', '/notifications']);
  /** What the screen action router answers. */
  screenRouterOpens: (action: ScreenAction) => boolean = (a) => a.type === 'order' && /^\d+$/.test(a.ref);

  toNamed(route: string): void {
    this.calls.push(`to ${route}`);
  }
  hasRoute(route: string): boolean {
    return this.routes.has(route);
  }
  /** Whether the object pages exist in the app. */
  objectPages = true;

  /**
   * The entry is written whatever the answer, so a push refused because objectPages is false still
   * appears in calls.
   */
  pushPage(page: NotificationPage): boolean {
    this.calls.push(`push ${describe(page)}`);
    return this.objectPages;
  }
  replacePage(page: NotificationPage): boolean {
    this.calls.push(`replace ${describe(page)}`);
    return this.objectPages;
  }
  /**
   * The slug in the context is not logged. By default an order with ref "12" opens and one with
   * ref "a1" does not.
   */
  routeScreenAction(action: ScreenAction, context: { screenName: string; officialGrocerySlug: string | undefined }) {
    this.calls.push(
      `screen ${action.type} ${action.rawType} ${action.ref} ${JSON.stringify(action.params)} @${context.screenName}`,
    );
    return this.screenRouterOpens(action);
  }
}

function describe(page: NotificationPage): string {
  return page.routeName === '/TicketDetailScreen'
    ? `${page.routeName} ${page.ticketId}`
    : `${page.routeName} ${page.requestId}`;
}
