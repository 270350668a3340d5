// What the support area gives the rest of the app at start-up: the profile's "My support
// requests" opener. The pages' code loads with the first tap.
import { setProfileDirectPages } from '@app/core/navigation/profile_direct_pages';

export function wireSupport(): () => void {
  return setProfileDirectPages({
    openSupportTickets: () => void import('./support_pages').then((m) => m.SupportPages.openTickets()),
  });
}
