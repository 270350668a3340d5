// Wraps the main shell: after the shell's first frame, while it is still shown, opens what was
// held until it stood: a held app link, then the notification that launched the app. A sign-in
// does not always build the shell anew (the gate returns to the page that asked), so after each
// sign-in a held link also opens as soon as the customer is past the sign-in pages.
import { AppNav, afterFrame } from '@app/core/navigation/app_nav';
import { NotificationService } from '@app/core/notifications/notification_service';
import { Get } from '@platform/locator/registry';
import { type ReactNode, useEffect } from 'react';
import { PendingLinkStore } from '../data/pending_link_store';

async function openHeldLink(): Promise<void> {
  // The opener's code loads only when a link is held.
  if (!PendingLinkStore.maybe?.holdsOne) return;
  const { EngagementLinkOpener } = await import('../links/engagement_link_opener');
  EngagementLinkOpener.openPending();
}

let stopWatching: (() => void) | undefined;

/** After a sign-in: the held link opens at the first page that no longer holds it. */
export async function openHeldLinkAfterSignIn(): Promise<void> {
  stopWatching?.();
  if (!PendingLinkStore.maybe?.holdsOne) return;
  const { EngagementLinkOpener } = await import('../links/engagement_link_opener');
  const tryOpen = () => {
    if (!PendingLinkStore.maybe?.holdsOne) return stop();
    if (EngagementLinkOpener.holdsNow()) return;
    stop();
    EngagementLinkOpener.openPending();
  };
  const unlisten = AppNav.onChange(() => afterFrame(tryOpen));
  const stop = () => {
    unlisten();
    if (stopWatching === stop) stopWatching = undefined;
  };
  stopWatching = stop;
  afterFrame(tryOpen);
}

export function PendingLinkLauncher({ children }: { children: ReactNode }) {
  useEffect(() => {
    let shown = true;
    afterFrame(() => {
      if (!shown) return;
      const launch = () => {
        if (shown)
          void Get.maybeFind(NotificationService)
            ?.openPendingLaunch()
            .catch(() => {});
      };
      // With no link held the launch notification opens in this same frame.
      if (!PendingLinkStore.maybe?.holdsOne) launch();
      else
        void openHeldLink()
          .catch(() => {})
          .then(launch);
    });
    return () => {
      shown = false;
    };
  }, []);
  return children;
}
