// The pages of one support request, writing a new one and its thread, pushed as page objects
// without the route gate; each loads on first use.
import { AppNav } from '@app/core/navigation/app_nav';
import { AuthGate } from '@app/core/navigation/auth_gate';
import { lazyPage } from '@app/core/routes/lazy_page';
import type { RoutePageProps } from '@app/core/routes/route_types';
import type { NewTicketContext } from './controllers/new_ticket_form';
import type { SupportTicket } from './data/support_records';
import type { SupportRepository } from './data/support_repository';
import type { NewTicketPageArgs, ThreadPageArgs } from './support_page_args';

const NewTicketPage = lazyPage<RoutePageProps>(() => import('./screens/new_ticket_screen'));
const ThreadPage = lazyPage<RoutePageProps>(() => import('./screens/ticket_detail_screen'));

const isTicket = (value: unknown): value is SupportTicket =>
  typeof value === 'object' && value !== null && typeof (value as SupportTicket).id === 'number';

const threadPage = (args: ThreadPageArgs) => ({ pageName: 'TicketDetailScreen', page: ThreadPage, arguments: args });

export const SupportTicketPages = {
  /** The created request, or null when the customer left without sending. */
  async openNewTicket(context: NewTicketContext, repository?: SupportRepository): Promise<SupportTicket | null> {
    if (!(await AuthGate.require())) return null;
    const args: NewTicketPageArgs = { repository, context };
    const result = await AppNav.pushPage({ pageName: 'NewTicketScreen', page: NewTicketPage, arguments: args });
    return isTicket(result) ? result : null;
  },

  openThread(ticketId: number, repository?: SupportRepository): Promise<unknown> {
    return AppNav.pushPage(threadPage({ ticketId, repository }));
  },

  /** Swaps the open thread for another (a tapped push), so threads never stack. */
  replaceThread(ticketId: number): Promise<unknown> {
    return AppNav.replacePage(threadPage({ ticketId }));
  },
};
