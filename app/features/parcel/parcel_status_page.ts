// The live status page of one request, pushed as a page object; its code loads on first use.
import { AppNav } from '@app/core/navigation/app_nav';
import { lazyPage } from '@app/core/routes/lazy_page';
import type { RoutePageProps } from '@app/core/routes/route_types';
import type { ParcelStatusArguments } from './parcel_status_args';

/** The status page's name on the stack, by which a parcel push finds one on top. */
export const PARCEL_STATUS_PAGE = 'ParcelRequestedScreen';

const StatusPage = lazyPage<RoutePageProps>(() => import('./screens/parcel_requested_screen'));

const statusPage = (args: ParcelStatusArguments) => ({
  pageName: PARCEL_STATUS_PAGE,
  page: StatusPage,
  arguments: args,
});

export const ParcelStatusPages = {
  /** Resolves when the page closes. */
  openStatus: (args: ParcelStatusArguments): Promise<unknown> => AppNav.pushPage(statusPage(args)),
  replaceStatus: (args: ParcelStatusArguments): Promise<unknown> => AppNav.replacePage(statusPage(args)),
};
