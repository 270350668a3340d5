// What each support page is opened with.
import type { NewTicketContext } from './controllers/new_ticket_form';
import type { SupportRepository } from './data/support_repository';

export interface TicketsPageArgs {
  readonly repository?: SupportRepository;
}

export interface NewTicketPageArgs {
  readonly repository?: SupportRepository;
  readonly context: NewTicketContext;
}

/**
 * Without a `repository` the thread screen creates its own; `ticketId` is still checked there,
 * since arguments reach the page untyped.
 */
export interface ThreadPageArgs {
  readonly ticketId: number;
  readonly repository?: SupportRepository;
}
