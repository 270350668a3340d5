// What notification routing needs of the app's navigation; start-up hands over one built on
// `AppNav` and the screen action router.
import type { ScreenAction } from '@screens/models/screen_action';

/** Pages opened as objects rather than by route name (they do not pass the sign-in gate). */
export type NotificationPage =
  | { routeName: '/ParcelRequestedScreen'; requestId: number; quote: null; justRequested: false }
  | { routeName: '/TicketDetailScreen'; ticketId: number };

export interface NotificationNavigator {
  /** The name of the route on top, if any. */
  readonly currentRoute: string | undefined;
  /** Pushes a route by name; the sign-in gate applies. */
  toNamed(route: string, args?: unknown): void;
  hasRoute(route: string): boolean;
  /** Pushes the page; false when the app has no such page (nothing opens then). */
  pushPage(page: NotificationPage): boolean;
  /** Replaces the top page; false when the app has no such page. */
  replacePage(page: NotificationPage): boolean;
  /**
   * The screen action router of server-driven screens, acting for the screen `screenName`;
   * yields whether it opened something.
   */
  routeScreenAction(
    action: ScreenAction,
    context: { screenName: string; officialGrocerySlug: string | undefined },
  ): boolean | Promise<boolean>;
}

/** Navigates nowhere; the default until start-up wires the app's navigation. */
export const inertNavigator: NotificationNavigator = {
  currentRoute: undefined,
  toNamed: () => {},
  hasRoute: () => false,
  pushPage: () => false,
  replacePage: () => false,
  routeScreenAction: () => false,
};
