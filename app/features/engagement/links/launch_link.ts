// The shared web link the app was opened at ("/p/12", "/r/CODE"): when start-up lets links
// through, it opens or waits like any incoming link instead of opening as a page address.

import { peekLaunchRoute, takeLaunchRoute } from '@app/core/navigation/launch_route';
import { openLater } from '@app/core/utils/open_later';

// The web link kinds; only such an address loads the link opener.
const WEB_LINK = /^\/+(p|s|promo|r|o)\/+[^/?#]+\/*(?:[?#]|$)/i;

export function openLaunchLink(origin: string | undefined): void {
  const launch = peekLaunchRoute();
  if (!launch || origin === undefined || !WEB_LINK.test(launch.name)) return;
  takeLaunchRoute();
  openLater(
    () => import('./engagement_link_opener'),
    ({ EngagementLinkOpener }) => {
      const target = EngagementLinkOpener.parseLaunch(launch.name, origin);
      if (target) EngagementLinkOpener.open(target);
    },
  );
}
