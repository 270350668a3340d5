// The parcel pages pushed as page objects (no route name, no sign-in gate): the live status of
// one request and the history. Each loads on first use.
import { AppNav } from '@app/core/navigation/app_nav';
import { lazyPage } from '@app/core/routes/lazy_page';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { ParcelStatusPages } from './parcel_status_page';

const HistoryPage = lazyPage<RoutePageProps>(() => import('./screens/parcel_history_screen'));

export const ParcelPages = {
  ...ParcelStatusPages,
  openHistory: (): Promise<unknown> => AppNav.pushPage({ pageName: 'ParcelHistoryScreen', page: HistoryPage }),
};
