// The support pages, pushed as page objects ("/SupportTicketsScreen", "/NewTicketScreen",
// "/TicketDetailScreen") without the route gate; each resolves with its page's result. Writing a
// request and the list of requests ask a guest to sign in first: the server refuses guests.
import { AppNav } from '@app/core/navigation/app_nav';
import { AuthGate } from '@app/core/navigation/auth_gate';
import { lazyPage } from '@app/core/routes/lazy_page';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { SupportTicketPages } from './support_ticket_pages';

const TicketsPage = lazyPage<RoutePageProps>(() => import('./screens/support_tickets_screen'));

export const SupportPages = {
  async openTickets(): Promise<void> {
    if (!(await AuthGate.require())) return;
    await AppNav.pushPage({ pageName: 'SupportTicketsScreen', page: TicketsPage, arguments: {} });
  },
  ...SupportTicketPages,
};
