// The parcel pages pushed as page objects (no route name, no sign-in gate): the live status of
// one request and the history. Each loads on first use.
import { AppNav } from '@app/core/navigation/app_nav';
import { lazyPage } from '@app/core/routes/lazy_page';
import type { RoutePageProps } from '@app/core/routes/route_types';
import type { ParcelQuote } from './models/parcel_quote';

export interface ParcelStatusArguments {
  readonly requestId: number;
  readonly quote?: ParcelQuote;
  readonly justRequested: boolean;
}

/** The status page's name on the stack, by which a parcel push finds one on top. */
export const PARCEL_STATUS_PAGE = 'ParcelRequestedScreen';

const StatusPage = lazyPage<RoutePageProps>(() => import('./screens/parcel_requested_screen'));
const HistoryPage = lazyPage<RoutePageProps>(() => import('./screens/parcel_history_screen'));

const statusPage = (args: ParcelStatusArguments) => ({
  pageName: PARCEL_STATUS_PAGE,
  page: StatusPage,
  arguments: args,
});

export const ParcelPages = {
  /** Resolves when the page closes. */
  openStatus: (args: ParcelStatusArguments): Promise<unknown> => AppNav.pushPage(statusPage(args)),
  replaceStatus: (args: ParcelStatusArguments): Promise<unknown> => AppNav.replacePage(statusPage(args)),
  openHistory: (): Promise<unknown> => AppNav.pushPage({ pageName: 'ParcelHistoryScreen', page: HistoryPage }),
};

/** The status page's arguments from a visit; none when they are not a status page's. */
export function statusArguments(value: unknown): ParcelStatusArguments | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const args = value as Partial<ParcelStatusArguments>;
  return typeof args.requestId === 'number' && Number.isSafeInteger(args.requestId)
    ? { requestId: args.requestId, quote: args.quote, justRequested: args.justRequested === true }
    : undefined;
}

// A new support request about the parcel; the support pages' code loads with the first tap.
let helpOpener: (requestId: number, number: string | undefined) => void = (requestId, number) =>
  void import('@app/features/support/support_pages').then((m) =>
    m.SupportPages.openNewTicket({ parcelRequestId: requestId, parcelNumber: number, initialCategory: 'parcel' }),
  );

/** "Get help" on the status page. */
export const ParcelHelp = {
  open: (requestId: number, number: string | undefined) => helpOpener(requestId, number),
  install(open: typeof helpOpener): () => void {
    const previous = helpOpener;
    helpOpener = open;
    return () => {
      helpOpener = previous;
    };
  },
};
