// What the support area gives the rest of the app at start-up: the profile's "My support
// requests" opener. The pages' code loads with the first tap.

import { setProfileDirectPages } from '@app/core/navigation/profile_direct_pages';
import { openLater } from '@app/core/utils/open_later';

export function wireSupport(): () => void {
  return setProfileDirectPages({
    openSupportTickets: () =>
      openLater(
        () => import('./support_pages'),
        (m) => m.SupportPages.openTickets(),
      ),
  });
}
