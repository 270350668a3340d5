// Which page a notification opens. The actions particular to notifications are a table;
// everything else goes to the screen action router.
import { AppNotificationNavigator } from './app_notification_navigator';
import type { NotificationNavigator } from './notification_navigator';
import { type NotificationPorts, notificationPorts } from './notification_ports';
import { type JsonMap, pathId, textOf } from './notification_text';

const INBOX = '/notifications';
const MESSAGES = '/messages';
// A reference that goes into a route path must not change what the path names.
const SAFE_SEGMENT = /^[A-Za-z0-9_-]{1,64}$/;

/** What the router reads of a notification's target. */
export interface RoutedTarget {
  readonly action: string | undefined;
  readonly ref: string;
  readonly params: Readonly<JsonMap>;
}

interface RouteContext {
  target: RoutedTarget;
  ref: string;
  nav: AppNotificationNavigator;
}

/** true: opened; false: opens nothing; undefined: for the screen action router. */
type Rule = (c: RouteContext) => boolean | undefined;

const rules: Record<string, Rule> = {
  none: () => false,
  chat: ({ ref, nav }) => {
    const id = pathId(ref);
    nav.toNamed(id === undefined ? MESSAGES : `/chat/${id}`);
    return true;
  },
  prescription: ({ ref, nav }) => {
    nav.toPrescription(SAFE_SEGMENT.test(ref) ? ref : undefined);
    return true;
  },
  ticket: ({ ref, nav }) => {
    const id = pathId(ref);
    // Nothing opened (the app has no such page) counts as not opened, so a tap can fall back to the inbox.
    return id === undefined ? false : nav.toTicket(Number(id));
  },
  lab_booking: ({ ref, nav }) => {
    const id = pathId(ref);
    if (id === undefined) return false;
    nav.toNamed(`/pharmacy/lab-bookings/${id}`);
    return true;
  },
  order: ({ target, ref, nav }) => {
    const id = pathId(ref);
    if (target.params.module !== 'lab_test' || id === undefined) return undefined;
    nav.toNamed(`/pharmacy/lab-bookings/${id}`);
    return true;
  },
  app: ({ target, ref, nav }) => {
    switch (ref) {
      case 'parcel': {
        const id = pathId(textOf(target.params.parcel_request_id));
        if (id === undefined) return undefined;
        return nav.toParcel(Number(id));
      }
      case 'messages':
        nav.toNamed(MESSAGES);
        return true;
      case 'coupons':
        nav.toCoupons();
        return true;
      case 'notifications':
        nav.toNamed(INBOX);
        return true;
      default:
        return undefined;
    }
  },
};

export class NotificationRouter {
  readonly navigator: AppNotificationNavigator;

  constructor(
    nav: NotificationNavigator,
    readonly officialGrocerySlug: string | undefined,
  ) {
    this.navigator = new AppNotificationNavigator(nav);
  }

  /** The router over the app's wired navigation and the official grocery store's slug. */
  static app(): NotificationRouter {
    return NotificationRouter.over(notificationPorts());
  }

  static over(ports: Pick<NotificationPorts, 'navigator' | 'officialGrocerySlug'>): NotificationRouter {
    let slug: string | undefined;
    try {
      slug = ports.officialGrocerySlug();
    } catch {
      slug = undefined;
    }
    return new NotificationRouter(ports.navigator, slug);
  }

  /** Opens the target's page; with `fallbackToInbox`, the inbox when nothing fits. Yields whether the target opened a page. */
  async route(target: RoutedTarget, fallbackToInbox: boolean): Promise<boolean> {
    const opened = await this._route(target);
    if (!opened && fallbackToInbox) this.navigator.toNamed(INBOX);
    return opened;
  }

  private async _route(target: RoutedTarget): Promise<boolean> {
    const action = target.action;
    if (action === undefined) return false;
    const ref = target.ref.trim();
    const rule = Object.hasOwn(rules, action) ? rules[action] : undefined;
    const handled = rule?.({ target, ref, nav: this.navigator });
    if (handled !== undefined) return handled;
    try {
      // The screen action's reader loads with the first tap that needs it.
      const { ScreenAction, ScreenActionType } = await import('@screens/models/screen_action');
      const screenAction = new ScreenAction(ScreenActionType.parse(action), action, ref, {
        ...target.params,
      });
      return await this.navigator.nav.routeScreenAction(screenAction, {
        screenName: 'notification',
        officialGrocerySlug: this.officialGrocerySlug,
      });
    } catch {
      return false;
    }
  }
}
