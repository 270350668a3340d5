// What the status page is opened with, and where its "Get help" goes.
import { loadSupportPages } from '@app/features/support';
import type { ParcelQuote } from './models/parcel_quote';

export interface ParcelStatusArguments {
  readonly requestId: number;
  readonly quote?: ParcelQuote;
  readonly justRequested: boolean;
}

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
  void loadSupportPages().then((m) =>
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
