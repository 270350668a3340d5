// Notification routing over the app's navigation: routes by name through `AppNav` (so the
// sign-in gate applies), the route table for what exists, and the screen action router for
// everything that is not particular to notifications.
import { AppNav } from '@app/core/navigation/app_nav';
import type { NotificationNavigator } from '@app/core/notifications/notification_navigator';
import { AppPages } from './app_pages';

const parcelPages = () => import('@app/features/parcel/parcel_pages');
const supportPages = () => import('@app/features/support/support_pages');

export const appNotificationNavigation: NotificationNavigator = {
  get currentRoute() {
    return AppNav.currentRoute || undefined;
  },
  toNamed(route, args) {
    void AppNav.toNamed(route, args);
  },
  hasRoute(route) {
    return AppPages.byName(route) !== undefined;
  },
  // The parcel status page's and the support thread's code load with the first tap that opens one.
  pushPage(page) {
    if (page.routeName === '/ParcelRequestedScreen') {
      void parcelPages().then((m) => m.ParcelPages.openStatus({ requestId: page.requestId, justRequested: false }));
      return true;
    }
    if (page.routeName === '/TicketDetailScreen') {
      void supportPages().then((m) => m.SupportPages.openThread(page.ticketId));
      return true;
    }
    return false;
  },
  replacePage(page) {
    if (page.routeName === '/ParcelRequestedScreen') {
      void parcelPages().then((m) => m.ParcelPages.replaceStatus({ requestId: page.requestId, justRequested: false }));
      return true;
    }
    if (page.routeName === '/TicketDetailScreen') {
      void supportPages().then((m) => m.SupportPages.replaceThread(page.ticketId));
      return true;
    }
    return false;
  },
  // The screen action router loads with the first tap that needs it.
  async routeScreenAction(action, context) {
    const [{ appScreenNavigator }, { ScreenActionRouter }] = await Promise.all([
      import('@app/features/screens/controllers/app_screen_navigator'),
      import('@app/features/screens/controllers/screen_action_router'),
    ]);
    return new ScreenActionRouter(appScreenNavigator, context.screenName, context.officialGrocerySlug).route(action);
  },
};
